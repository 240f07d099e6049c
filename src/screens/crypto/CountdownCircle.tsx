// A ring that empties as the seconds run out, with the whole seconds left in its centre.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../../components/Text/Text';
import { CRYPTO_PURPLE, CRYPTO_PURPLE_TRACK } from './cryptoLook';

/**
 * Draws two equal circles, a full track and a coloured arc whose single dash is shifted to show
 * the fraction left. The component holds no timer, so the ring moves only when the parent passes a
 * new `remaining`.
 */
const SIZE = 72;
const STROKE = 6;
/**
 * A stroke is centred on its radius: (72 - 6) / 2 = 33, plus half the stroke, reaches exactly 36,
 * the edge of the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The circumference, about 207.3, used as the dash length so that one dash covers the whole ring.
 */
const LENGTH = 2 * Math.PI * RADIUS;

export function CountdownCircle({ remaining, total }: { remaining: number; total: number }): React.JSX.Element {
  // Clamped to 0..1, and 0 when `total` is not positive, which avoids a division by zero. With 15
  // of 60 left it is 0.25, so the dash is shifted by about 155.5 and a quarter of the ring stays
  // coloured. The rotation by -90 degrees starts the arc at the top.
  const left = total > 0 ? Math.max(0, Math.min(1, remaining / total)) : 0;
  return (
    <View style={styles.box} accessibilityRole="timer" accessibilityLabel={String(remaining)} testID="order-countdown">
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={CRYPTO_PURPLE_TRACK} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={CRYPTO_PURPLE}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={LENGTH * (1 - left)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text weight="bold" style={styles.seconds}>{String(remaining)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  centre: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  seconds: { fontSize: 22 },
});
