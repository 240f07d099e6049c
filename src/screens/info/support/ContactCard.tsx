// The support centre's rows: a coloured square with an icon, then a title above a subtitle. The
// phone row and an office row differ only in the icon.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import Svg, { Path } from 'react-native-svg';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { useAppTheme } from '../../../lib/theme';

/**
 * Both cards take these same props; the icon is left out because each card supplies its own.
 */
export interface ContactCardProps {
  title: string;
  subtitle: string;
  onPress: () => void;
}

/**
 * The icon comes in as a finished element and is only centred on the square. The square takes the
 * theme's primary colour while both icons are drawn in fixed white, so a new icon has to bring its
 * own colour. The test id is the same for phone and office rows, so it does not tell them apart.
 */
function ContactRow({ title, subtitle, onPress, icon }: ContactCardProps & { icon: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="contact-row">
      <View style={[styles.square, { backgroundColor: colors.primary }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} weight="semiBold">{title}</Text>
        <Text style={[styles.subtitle, { color: colors.grey2 }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

export function PhoneCard(props: ContactCardProps): React.JSX.Element {
  return <ContactRow {...props} icon={<VectorIcon icon={{ type: 'feather', name: 'phone' }} color="#ffffff" size={24} />} />;
}

/** A map pin over a building's outline. */
function OfficePin(): React.JSX.Element {
  // Both shapes are strokes without a fill, so the square's colour shows through. The view box
  // equals the drawn size, which makes one path unit one layout unit.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7Z" stroke="#ffffff" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M9 12V8.5L12 6.5L15 8.5V12H9Z" stroke="#ffffff" strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function LocationCard(props: ContactCardProps): React.JSX.Element {
  return <ContactRow {...props} icon={<OfficePin />} />;
}

/**
 * A 24-wide icon in the 48-wide square leaves 12 on each side. The texts take the rest of the row,
 * so a long address wraps inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  square: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18 },
  subtitle: { fontSize: 14 },
});
