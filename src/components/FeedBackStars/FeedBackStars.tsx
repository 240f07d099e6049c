// Five round rating stars over a background, the chosen one enlarged with its label under it, and
// a submit button. Every star press and the submit report the rating through `onPress`.
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path, Rect } from 'react-native-svg';
import { t } from '../../lib/i18n';
import { StyledButton } from '../StyledButton/StyledButton';
import { Text } from '../Text/Text';

/**
 * A star press and the submit arrive through the same callback: choosing star 4 and then
 * submitting calls it twice with 4.
 */
export interface FeedBackStarsProps {
  /** Called with the rating, 1 (lowest) to 5. */
  onPress: (rating: number) => void;
}

/** The five ratings: label (the same in every language) and the two colours of the disc's gradient. */
export const RATINGS = [
  { label: 'Worst', colors: ['#EF604D', '#FFD43A'] },
  { label: 'Bad', colors: ['#97AE3B', '#FFD43A'] },
  { label: 'Medium', colors: ['#A4AA56', '#A7E731'] },
  { label: 'Good', colors: ['#38821E', '#84EF82'] },
  { label: 'Lovely', colors: ['#00CC21', '#128300'] },
] as const;

const UNLIT = '#CDD5DF';
const BUBBLE = '#101828';
const ANIMATION_MS = 200;
/**
 * The padding around a star that is not chosen, as a share of its slot. In a slot of 70 it is
 * about 5.8 on each side, which leaves a disc of about 58; the chosen star goes to padding 0 and
 * fills all 70.
 */
const BASE_INSET = 0.0834;
/**
 * The coordinates fit the 24 by 24 view box in `StarPicture`; the two have to change together.
 */
const STAR_PATH = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/**
 * The white outline is drawn in both states and only the fill changes, so a star keeps its shape
 * and size when it lights up.
 */
function StarPicture({ lit, size }: { lit: boolean; size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={lit ? 'star-lit' : 'star-unlit'}>
      <Path d={STAR_PATH} fill={lit ? '#FFFFFF' : 'none'} stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Without an aspect ratio to preserve, the 100 by 20 drawing stretches to whatever size the row
 * has. The band covers 16 of the 20 units, which leaves a tenth of the height free above and
 * below. It takes no touches.
 */
function RowBackground(): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 20" preserveAspectRatio="none">
        <Rect x={0} y={2} width={100} height={16} rx={8} fill="#FBA818" fillOpacity={0.08} />
      </Svg>
    </View>
  );
}

export function FeedBackStars({ onPress }: FeedBackStarsProps): React.JSX.Element {
  // 0 means that nothing is chosen yet: no star is lit, no label is shown and the submit button is
  // disabled.
  const [rating, setRating] = useState(0);
  // Stays 0 until the row has been laid out, so the stars have no size in the first draw.
  const [starSize, setStarSize] = useState(0);
  // The animated values must be the same objects in every draw, or a running animation would lose
  // its target. The ref keeps the first set, one value for each rating in the same order.
  const insets = useRef(RATINGS.map(() => new Animated.Value(0))).current;
  const baseInset = starSize * BASE_INSET;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The divisor has to match the number of ratings: a row 350 wide gives five slots of 70.
      const size = event.nativeEvent.layout.width / 5;
      setStarSize(size);
      // A new measure starts every star at the base inset; the rating stays.
      for (const inset of insets) inset.setValue(size * BASE_INSET);
    },
    [insets],
  );

  // The star chosen before shrinks back to the base inset while the new one grows to inset 0. The
  // order matters when the chosen star is pressed again: both animations then act on the same
  // value, the later one stops the earlier, and the star ends enlarged. `rating` still holds the
  // old choice throughout this call, which is why the callback gets `star`.
  const press = (star: number) => {
    if (rating > 0) Animated.timing(insets[rating - 1], { toValue: baseInset, duration: ANIMATION_MS, useNativeDriver: false }).start();
    // The native driver cannot animate layout properties such as padding, so these animations run
    // in JavaScript.
    Animated.timing(insets[star - 1], { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }).start();
    setRating(star);
    onPress(star);
  };

  // Ratings count from 1 and the table from 0: rating 4 gives the entry at index 3, 'Good'. The
  // label under it is placed by the same step, so with slots of 70 its left edge is at 210.
  const chosen = rating > 0 ? RATINGS[rating - 1] : undefined;

  return (
    <View>
      <View style={styles.row} onLayout={onLayout} testID="rating-stars">
        <RowBackground />
        {RATINGS.map((entry, index) => {
          const star = index + 1;
          // All stars up to the chosen one light up, and they share its gradient: rating 3 draws
          // stars 1 to 3 in the colours of 'Medium'. Only the chosen star itself is marked as
          // pressed.
          const lit = star <= rating;
          return (
            <Animated.View key={entry.label} testID={`rating-star-${star}`} style={{ width: starSize, height: starSize, padding: insets[index] }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                aria-pressed={star === rating}
                onPress={() => press(star)}
                style={styles.disc}
              >
                {lit && chosen ? (
                  <LinearGradient colors={chosen.colors} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.fill} testID={`star-disc-${rating}`} />
                ) : (
                  <View style={[styles.fill, { backgroundColor: UNLIT }]} />
                )}
                <View style={[StyleSheet.absoluteFill, styles.center]}>
                  <StarPicture lit={lit} size={starSize * (1 - 0.24)} />
                </View>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
      <View style={[styles.labelRow, { height: starSize * 0.4 + 28 }]}>
        {chosen ? (
          <View style={[styles.bubbleWrap, { left: starSize * (rating - 1), width: starSize, top: starSize * 0.4 - 16 }]}>
            <View style={styles.arrow} />
            <View style={styles.bubble}>
              <Text style={styles.bubbleText}>{chosen.label}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <StyledButton
        title={t('all.submit_now')}
        icon={{ type: 'material', name: 'star', color: '#FFFFFF' }}
        disabled={rating === 0}
        onPress={() => onPress(rating)}
        style={styles.submit}
      />
    </View>
  );
}

/**
 * `arrow` has no width or height of its own: its coloured bottom border between two transparent
 * side borders forms a triangle pointing up at the star. `overflow: 'hidden'` on `disc` cuts the
 * square fill to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  disc: { flex: 1, borderRadius: 999, overflow: 'hidden' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  labelRow: { width: '100%' },
  bubbleWrap: { position: 'absolute', alignItems: 'center' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE,
  },
  bubble: { backgroundColor: BUBBLE, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  bubbleText: { color: '#FFFFFF', fontSize: 12 },
  submit: { width: '50%', alignSelf: 'center' },
});
