// A small header icon with a count badge at its top right.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import { VectorIcon, type IconDescriptor } from '../../components/icons/VectorIcon';
import { useAppTheme } from '../../lib/theme';

export interface HeaderBadgeButtonProps {
  icon: IconDescriptor;
  label: string;
  count: number;
  badgeColor: string;
  iconColor: string;
  onPress: () => void;
  testID?: string;
}

export function HeaderBadgeButton({ icon, label, count, badgeColor, iconColor, onPress, testID }: HeaderBadgeButtonProps): React.JSX.Element {
  const { fontFamily } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count}`}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <VectorIcon icon={icon} color={iconColor} size={24} />
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <Text style={[styles.badgeText, { fontFamily: fontFamily.regular }]} accessible={false}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, lineHeight: 10 },
});
