// A read-only bar of an amount used against a maximum, with a bubble over the end of the fill that
// shows the amount on request. While the bubble shows, one tap anywhere on the screen hides it.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { NumText } from '../../api/records';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useLockShown } from '../../state/selectors';
import { CRYPTO_PURPLE, CRYPTO_PURPLE_TRACK } from './cryptoLook';

/** The fill's share of the track in per cent: not clamped, so a value over the maximum overflows. */
export function fillPercent(value: NumText, maxValue: number): number {
  // The amount may come as text, so it is made a number before the division: '25' against 200
  // gives 12.5, and 150 against 100 gives 150.
  return (Number(value) * 100) / maxValue;
}

/**
 * The two style props are laid after the bubble's own styles, so where both set the same property
 * the caller's value wins.
 */
export interface BubbleProps {
  value?: NumText;
  bubbleMaxWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Stacks a rounded box over a downward arrow. The arrow is a view of zero size with three borders,
 * of which the top one has a colour and the side ones are transparent. Touches pass through the
 * bubble, so it doesn't block what lies under it.
 */
export function Bubble({ value = '0', bubbleMaxWidth = 100, containerStyle, textStyle }: BubbleProps): React.JSX.Element {
  return (
    <View style={[styles.bubble, containerStyle]} pointerEvents="none">
      <View style={[styles.bubbleBox, { maxWidth: bubbleMaxWidth }]}>
        <Text style={[styles.bubbleText, textStyle]}>{String(value)}</Text>
      </View>
      <View style={styles.triangle} />
    </View>
  );
}

export interface SliderLimitProps {
  /** The amount used; 10 when absent. */
  value?: NumText;
  /** The maximum; 100 when absent. */
  maxValue?: number;
}

/**
 * Lets a parent switch the bubble through a ref. It flips the same state that a press on the bar
 * sets to shown.
 */
export interface SliderLimitHandle {
  toggleBubble(): void;
}

/**
 * The anchor is this wide and is pulled left by half of it, 50, which centres it on the end of the
 * fill. It equals the default bubbleMaxWidth of Bubble, so keep the two in step or a wide box no
 * longer fits its anchor.
 */
const BUBBLE_WIDTH = 100;

export const SliderLimit = forwardRef<SliderLimitHandle, SliderLimitProps>(function SliderLimit({ value, maxValue = 100 }, ref) {
  // Missing, null and empty amounts become 10, while a real 0 or '0' is kept and draws an empty
  // bar. A plain truthiness test would turn the number 0 into 10.
  const shown = value === undefined || value === null || value === '' ? 10 : value;
  const [bubble, setBubble] = useState(false);
  const lockShown = useLockShown();
  // The updater form reads the current state, so the handle can be built once with an empty
  // dependency list and still toggle correctly.
  useImperativeHandle(ref, () => ({ toggleBubble: () => setBubble((visible) => !visible) }), []);
  // One figure sets both the width of the fill and the left edge of the bubble's anchor, which
  // keeps the bubble over the end of the bar: 30 of 120 puts both at 25%.
  const fill = fillPercent(shown, maxValue);
  return (
    <Pressable
      style={styles.slider}
      onPress={() => setBubble(true)}
      accessibilityRole="progressbar"
      accessibilityLabel={t('all.monthly_limit')}
      accessibilityValue={{ now: Number(shown), min: 0, max: maxValue }}
      testID="slider-limit"
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fill}%` }]} testID="slider-fill" />
      </View>
      {bubble ? (
        <View style={[styles.bubbleAnchor, { left: `${fill}%` }]} pointerEvents="none">
          <Bubble value={shown} />
        </View>
      ) : null}
      {bubble && !lockShown ? (
        <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => setBubble(false)}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setBubble(false)}
            accessibilityRole="button"
            accessibilityLabel={t('all.close')}
            testID="bubble-catcher"
          />
        </Modal>
      ) : null}
    </Pressable>
  );
});
SliderLimit.displayName = 'SliderLimit';

const styles = StyleSheet.create({
  slider: { flex: 1, paddingVertical: 8, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: CRYPTO_PURPLE_TRACK },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2, backgroundColor: CRYPTO_PURPLE },
  bubbleAnchor: { position: 'absolute', bottom: 14, width: BUBBLE_WIDTH, marginLeft: -BUBBLE_WIDTH / 2, alignItems: 'center' },
  bubble: { alignItems: 'center' },
  bubbleBox: { backgroundColor: CRYPTO_PURPLE, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  bubbleText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: CRYPTO_PURPLE,
  },
});
