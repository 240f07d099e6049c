// The card screen's strip: every account as a detailed face, snapping one face at a time, with a dot
// per account under it. The face at rest in front, a tapped dot and a changed current account are
// handed to `onPress`.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { getCardTitle } from '../../lib/format';
import { useAppTheme } from '../../lib/theme';
import { Card } from './Card';
import { dotLight, restingIndex, snapGeometry } from './cardInfoRules';
import { sameAccountNumber } from './sliderRules';

export interface SnapCardSliderProps {
  accounts: readonly PaymentAccount[];
  currentAccount: PaymentAccount | undefined;
  /**
   * May be called repeatedly for the same account, so it has to tolerate repeats: if a tapped dot
   * makes the account current, the effect below reports it again.
   */
  onPress: (account: PaymentAccount) => void;
  onPressInfo: (account: PaymentAccount) => void;
}

/** Mixes two "#RRGGBB" colours; `share` 1 gives the second. */
function mix(from: string, to: string, share: number): string {
  // Channel `i` takes two hex digits after the "#": for `i` = 1 the slice is 3 to 5, the green
  // pair.
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  // Other colour forms, such as names or short hex, can't be split into channels, so the result
  // switches from one colour to the other at the halfway point.
  if (!/^#[0-9a-f]{6}$/i.test(from) || !/^#[0-9a-f]{6}$/i.test(to)) return share >= 0.5 ? to : from;
  // Each channel moves in a straight line: from #000000 to #ffffff with `share` 0.5 gives 127.5,
  // rounded to 128, so the result is #808080.
  const parts = [0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * share));
  // The padding keeps two digits per channel; without it a channel below 16 would shorten the
  // string.
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

const FOLLOW_DELAY_MS = 200;

export function SnapCardSlider({ accounts, currentAccount, onPress, onPressInfo }: SnapCardSliderProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // The live scroll position. It only feeds the dots' colours, which therefore blend while the
  // strip moves.
  const [offset, setOffset] = useState(0);
  const { faceWidth, faceHeight, step } = snapGeometry(width);
  // The refs let the delayed callback use the newest `onPress` and accounts without listing them
  // as effect dependencies, where each new function or array would restart the timer.
  const report = useRef(onPress);
  report.current = onPress;
  const list = useRef(accounts);
  list.current = accounts;

  // A changed current account is brought in front a moment later; a newer change cancels it.
  const current = currentAccount?.Account;
  // Also runs on mount and when `step` changes, since a new window width moves every face to
  // another offset.
  useEffect(() => {
    if (current === undefined) return undefined;
    const timer = setTimeout(() => {
      const index = list.current.findIndex((account) => sameAccountNumber(account.Account, current));
      // A current account that isn't in the strip causes neither a scroll nor a report.
      if (index < 0) return;
      scroll.current?.scrollTo({ x: index * step, animated: true });
      report.current(list.current[index]);
    }, FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [current, step]);

  // Takes the index from the event's own offset rather than from state, and skips an index with no
  // account, as with an empty list.
  const atRest = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const account = accounts[restingIndex(event.nativeEvent.contentOffset.x, width)];
    if (account) onPress(account);
  };

  // Reports at once, without waiting for the scroll to finish.
  const goTo = (index: number): void => {
    scroll.current?.scrollTo({ x: index * step, animated: true });
    onPress(accounts[index]);
  };

  // Keys include the index, so a repeated account number still yields distinct keys.
  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        snapToInterval={step}
        snapToAlignment="start"
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
        onMomentumScrollEnd={atRest}
        contentContainerStyle={styles.strip}
        testID="snap-card-slider"
      >
        {accounts.map((account, index) => (
          <View key={`${String(account.Account)}-${index}`} style={[{ width: faceWidth, height: faceHeight }, index > 0 ? styles.gap : null]}>
            <Card account={account} aspectRatio={1.7} focused isDetailed onPressInfo={onPressInfo} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {accounts.map((account, index) => (
          <Pressable
            key={`${String(account.Account)}-dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${getCardTitle(account)} ${String(account.Account)}`.trim()}
            accessibilityState={{ selected: sameAccountNumber(account.Account, current) }}
            onPress={() => goTo(index)}
            hitSlop={6}
            style={[styles.dot, { backgroundColor: mix(colors.grey3, colors.primary, dotLight(index, offset, width)) }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `step` has to equal the face width plus this 16-unit gap, otherwise the offsets `index * step`
 * drift further from the faces with each one.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  gap: { marginLeft: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
