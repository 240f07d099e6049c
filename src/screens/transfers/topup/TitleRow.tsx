// The title row of the top-up screens: the title and an icon; a press anywhere on it goes back.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

/**
 * The whole row is one button labelled with the title, so the icon needs no label of its own. The
 * icon's type is taken from the icon set's props, so an unknown name fails type checking.
 */
export function TitleRow({ title, icon, onPress }: { title: string; icon: React.ComponentProps<typeof MaterialCommunityIcons>['name']; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <Text weight="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <MaterialCommunityIcons name={icon} size={26} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The title takes the free width and so pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 18 },
});
