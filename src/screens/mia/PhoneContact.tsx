// One row of the contact picker: the contact's picture (or a grey circle with the name's first
// letter), the name and the stored digits of the number.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import { useAppTheme } from '../../lib/theme';

export interface PhoneContactProps {
  displayName: string;
  phoneNumber: string;
  thumbnailPath?: string;
  onPress: () => void;
}

export function PhoneContact({ displayName, phoneNumber, thumbnailPath, onPress }: PhoneContactProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {thumbnailPath ? (
        <Image source={{ uri: thumbnailPath }} style={styles.avatar} testID="phone-contact-picture" />
      ) : (
        // The initial stands in for a picture: the row is named by the contact's name and number.
        <View style={[styles.avatar, styles.letter, { backgroundColor: colors.grey400 }]} aria-hidden>
          <Text weight="semiBold" style={{ color: colors.white }}>
            {displayName.toUpperCase().charAt(0)}
          </Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text weight="semiBold" numberOfLines={1}>
          {displayName}
        </Text>
        <Text color="textDisabled">{phoneNumber}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  letter: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
