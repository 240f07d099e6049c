// A chip with a person's name and a small round avatar: the contact's picture, or the first
// letter of the name.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';

export interface ContactBadgeProps {
  name?: string;
  /** The address of the contact's picture. */
  thumbnailPath?: string;
  /** The recipient comes from the phone book. */
  highlight?: boolean;
}

/** The avatar's letters: the name's first character upper-cased, "ZV" without a name. */
export function avatarLetters(name: string | undefined): string {
  return name ? name.charAt(0).toUpperCase() : 'ZV';
}

export function ContactBadge({ name, thumbnailPath, highlight = false }: ContactBadgeProps): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  return (
    <View
      style={[styles.row, { borderColor: highlight ? colors.primary : colors.grey5 }]}
      accessibilityLabel={name}
      testID="contact-badge"
    >
      {thumbnailPath ? (
        <Image source={{ uri: thumbnailPath }} style={styles.avatar} testID="contact-badge-picture" />
      ) : (
        <View style={[styles.avatar, styles.letters, { backgroundColor: colors.grey0 }]}>
          <Text style={[styles.lettersText, { color: colors.white, fontFamily: fontFamily.semiBold }]}>
            {avatarLetters(name)}
          </Text>
        </View>
      )}
      <Text
        style={[styles.name, { fontFamily: fontFamily.regular, color: highlight ? colors.primary : colors.text }]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  avatar: { width: 16, height: 16, borderRadius: 8 },
  letters: { alignItems: 'center', justifyContent: 'center' },
  lettersText: { fontSize: 7 },
  name: { fontSize: 14, marginLeft: 6 },
});
