// A card face in a frame that grows to 1.25 times its size while it is the slider's focused card.
// Scale and side margins move together in one 400 ms animation, so the neighbours make room; each
// finished animation is reported.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { Card } from './Card';

export const REST_SCALE = 1;
export const FOCUS_SCALE = 1.25;
export const FOCUS_DURATION_MS = 400;
export const REST_MARGIN = 5;
export const DEFAULT_CARD_WIDTH = 171.43;
export const DEFAULT_CARD_HEIGHT = 100;

/** The side margin at the focus value: 5 at rest, 5 plus half the growth when focused. */
export function focusMargin(focusValue: number, width: number = DEFAULT_CARD_WIDTH): number {
  return REST_MARGIN + ((focusValue - REST_SCALE) * width) / 2;
}

export interface AnimatedCardProps {
  index: number;
  account: PaymentAccount;
  focused: boolean;
  onPress?: (account: PaymentAccount, index: number) => void;
  onLongPress?: (account: PaymentAccount) => void;
  onAnimationEnd?: () => void;
  onPressInfo?: (account: PaymentAccount) => void;
  onPressActive?: (account: PaymentAccount) => void;
  isDetailed?: boolean;
  initialWidth?: number;
  initialHeight?: number;
}

export function AnimatedCard({
  index,
  account,
  focused,
  onPress,
  onLongPress,
  onAnimationEnd,
  onPressInfo,
  onPressActive,
  isDetailed = false,
  initialWidth = DEFAULT_CARD_WIDTH,
  initialHeight = DEFAULT_CARD_HEIGHT,
}: AnimatedCardProps): React.JSX.Element {
  const focus = useRef(new Animated.Value(focused ? FOCUS_SCALE : REST_SCALE)).current;
  // Where the focus value rests; unknown while an animation moves it.
  const restsAt = useRef<number | null>(focused ? FOCUS_SCALE : REST_SCALE);
  const onEnd = useRef(onAnimationEnd);
  onEnd.current = onAnimationEnd;

  useEffect(() => {
    const target = focused ? FOCUS_SCALE : REST_SCALE;
    // Already there: nothing moves, and the end is reported when the animation would have ended.
    if (restsAt.current === target) {
      const timer = setTimeout(() => onEnd.current?.(), FOCUS_DURATION_MS);
      return () => clearTimeout(timer);
    }
    restsAt.current = null;
    const animation = Animated.timing(focus, {
      toValue: target,
      duration: FOCUS_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      restsAt.current = target;
      onEnd.current?.();
    });
    return () => animation.stop();
  }, [focused, focus]);

  const margin = focus.interpolate({
    inputRange: [REST_SCALE, FOCUS_SCALE],
    outputRange: [focusMargin(REST_SCALE, initialWidth), focusMargin(FOCUS_SCALE, initialWidth)],
  });

  return (
    <Animated.View
      style={[
        styles.frame,
        { width: initialWidth, height: initialHeight, marginLeft: margin, marginRight: margin, transform: [{ scale: focus }] },
      ]}
      testID={`animated-card-${index}`}
    >
      <Card
        account={account}
        focused={focused}
        isDetailed={isDetailed}
        aspectRatio={initialWidth / initialHeight}
        onPress={(pressed) => onPress?.(pressed, index)}
        onLongPress={onLongPress}
        onPressInfo={onPressInfo}
        onPressActive={onPressActive}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 9.36, overflow: 'hidden' },
});
