// A round cell of the access-code pad (74 by 74, a thin translucent white ring over a translucent
// white fill) holding any content; `PinButton` is the cell of one digit.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/Text/Text';

/**
 * Half of this is the corner radius, 37, which is what makes the cell round; width and height must
 * stay equal.
 */
export const PIN_CELL_SIZE = 74;

export interface PinContainerProps {
  onPress?: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The caller's `style` comes last and wins over both the base and the pressed look, so a
 * background passed in also hides the pressed highlight. Without `onPress` the cell still
 * announces itself as a button.
 */
export function PinContainer({ onPress, accessibilityLabel, style, children, testID }: PinContainerProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Hands its own digit back, so one handler can serve a whole pad. The digit is also the
 * accessibility label, by which the tests find the key.
 */
export function PinButton({ digit, onPress }: { digit: string; onPress: (digit: string) => void }): React.JSX.Element {
  return (
    <PinContainer accessibilityLabel={digit} onPress={() => onPress(digit)}>
      <Text weight="medium" style={styles.digit}>
        {digit}
      </Text>
    </PinContainer>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: PIN_CELL_SIZE,
    height: PIN_CELL_SIZE,
    borderRadius: PIN_CELL_SIZE / 2,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.28)' },
  digit: { color: '#FFFFFF', fontSize: 36 },
});
