// The app's check box: a 20 by 20 rounded box, with a bold tick when checked.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useAppTheme } from '../../lib/theme';

export interface CustomCheckBoxProps {
  /**
   * The box keeps no state of its own: the tick changes only when the caller passes a new value
   * after `onPress`.
   */
  checked: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

// The box is 20 by 20; this brings the touch area to 44.
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The checked state is also given as `aria-checked`, because the tick is a bare icon without a
 * label. `containerStyle` comes after the own container style and so wins over it.
 */
export function CustomCheckBox({ checked, onPress, containerStyle, accessibilityLabel, testID }: CustomCheckBoxProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      style={[styles.container, containerStyle]}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: checked ? '#FBA818' : '#D0D5DD' }]}>
        {checked ? <MaterialCommunityIcons name="check-bold" size={14} color={colors.primary} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The container has no padding or border and does not stretch across its parent, so it stays as
 * large as the 20 by 20 box. The touch area relies on that: 12 + 20 + 12 = 44.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', borderWidth: 0, margin: 0, padding: 0, alignSelf: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
