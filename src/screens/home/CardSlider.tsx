// The home strip of card faces and the new-card tile. The focused card follows the home account;
// a card the customer picks is centred, grows, and is reported once it has finished growing.
// A long press on an unfocused card copies its account number.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { copyText } from '../../platform/clipboard';
import { AnimatedCard } from './AnimatedCard';
import { NewCard } from './NewCard';
import { centreOffset, homePosition, sameAccountNumber } from './sliderRules';

export interface CardSliderProps {
  account?: PaymentAccount | null;
  accounts?: readonly PaymentAccount[];
  onPress: (account: PaymentAccount) => void;
  onPressInfo: (account: PaymentAccount) => void;
  onPressActive: (account: PaymentAccount) => void;
  onPressNewCard: () => void;
}

export function CardSlider({ account, accounts, onPress, onPressInfo, onPressActive, onPressNewCard }: CardSliderProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const [focusedIndex, setFocusedIndex] = useState(0);
  const [pending, setPending] = useState<PaymentAccount | null>(null);
  const [animating, setAnimating] = useState(false);
  const report = useRef(onPress);
  report.current = onPress;

  const centre = useCallback((index: number) => {
    scroll.current?.scrollTo({ x: Math.max(0, centreOffset(index)), animated: true });
  }, []);

  // Follow the home account, without a report: it already is the home account.
  useEffect(() => {
    const position = homePosition(accounts, account);
    if (position < 0) return;
    setFocusedIndex(position);
    centre(position);
  }, [account, accounts, centre]);

  useEffect(() => {
    if (animating || !pending) return;
    setPending(null);
    report.current(pending);
  }, [animating, pending]);

  const choose = (chosen: PaymentAccount, index: number): void => {
    if (!accounts) return;
    centre(index);
    setFocusedIndex(index);
    if (!sameAccountNumber(chosen.Account, account?.Account)) setPending(chosen);
    if (index !== focusedIndex) setAnimating(true);
  };

  const copyNumber = (pressed: PaymentAccount): void => {
    copyText(String(pressed.Account), t('expressions.text_copied')).catch(warnFailure('Copying the account number'));
  };

  const elements: ReadonlyArray<PaymentAccount | null> = [...(accounts ?? []), null];
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="card-slider"
    >
      {elements.map((element, index) =>
        element && String(element.Account ?? '') !== '' ? (
          <AnimatedCard
            key={index}
            index={index}
            account={element}
            focused={index === focusedIndex}
            onPress={choose}
            onLongPress={copyNumber}
            onAnimationEnd={() => setAnimating(false)}
            onPressInfo={onPressInfo}
            onPressActive={onPressActive}
          />
        ) : (
          <View key={index} style={styles.tile}>
            <NewCard onPress={onPressNewCard} />
          </View>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: -15, height: 140, flexGrow: 0 },
  content: { paddingHorizontal: 15, alignItems: 'center' },
  tile: { justifyContent: 'center' },
});
