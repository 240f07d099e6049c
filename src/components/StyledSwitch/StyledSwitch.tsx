// The app's on/off switch: a round white knob that travels along a rounded bar. Every setting
// the caller gives wins over the app's own.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../lib/theme';

export interface StyledSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Bar colour when on; the theme's primary colour by default. */
  backgroundActive?: string;
  /** Bar colour when off. */
  backgroundInactive?: string;
  circleActiveColor?: string;
  circleInActiveColor?: string;
  circleSize?: number;
  circleBorderWidth?: number;
  barHeight?: number;
  switchWidthMultiplier?: number;
  switchBorderRadius?: number;
  /** Space between the knob and the bar's left end when off. */
  switchLeftPx?: number;
  /** Space between the knob and the bar's right end when on. */
  switchRightPx?: number;
  innerCircleStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function StyledSwitch({
  value,
  onValueChange,
  disabled = false,
  backgroundActive,
  backgroundInactive = '#F2F4F7',
  circleActiveColor = '#ffffff',
  circleInActiveColor = '#ffffff',
  circleSize = 16,
  circleBorderWidth = 0,
  barHeight = 20,
  switchWidthMultiplier = 2.25,
  switchBorderRadius = 10,
  switchLeftPx = 2,
  switchRightPx = 2,
  innerCircleStyle,
  accessibilityLabel,
  testID,
}: StyledSwitchProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const width = circleSize * switchWidthMultiplier;
  const offX = switchLeftPx;
  const onX = width - circleSize - switchRightPx;
  const position = useRef(new Animated.Value(value ? onX : offX)).current;
  const drawn = useRef(false);

  // The knob starts where the value puts it and travels only when the value changes.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    Animated.timing(position, {
      toValue: value ? onX : offX,
      duration: 150,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [value, onX, offX, position]);

  // Touch area of at least 44 points around the bar without changing its size.
  const hitSlop = {
    top: Math.max(0, (44 - barHeight) / 2),
    bottom: Math.max(0, (44 - barHeight) / 2),
    left: Math.max(0, (44 - width) / 2),
    right: Math.max(0, (44 - width) / 2),
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={() => onValueChange?.(!value)}
      testID={testID}
      style={[
        styles.bar,
        {
          width,
          height: barHeight,
          borderRadius: switchBorderRadius,
          backgroundColor: value ? (backgroundActive ?? colors.primary) : backgroundInactive,
        },
      ]}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            borderWidth: circleBorderWidth,
            backgroundColor: value ? circleActiveColor : circleInActiveColor,
            transform: [{ translateX: position }],
          },
          innerCircleStyle,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    shadowColor: '#101828',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
});
