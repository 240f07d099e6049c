// The detailed card face of the card details screen: the card face with the full number, the
// expiry and the CVV when given. Its balance and number are hidden per account, a choice kept in
// "hidden_accounts" across restarts; a tap on the mark, the balance or one of the lines flips it.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { CurrencyFormatter } from '../../components/CurrencyFormatter/CurrencyFormatter';
import { Text } from '../../components/Text/Text';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { faceControl, faceLook, faceScale } from './cardFace';
import { detailedNumberLine, expiryText, isHiddenIn, parseHiddenList, toggleHidden } from './cardDetailsRules';
import { CardPictureArt, FaceCornerMark, FaceMark, InfoDrawing } from './pictures/CardPictures';

export interface DetailedPaymentCardProps {
  /** The account with the expiry and the opened CVV added when known. */
  account: PaymentAccount & { ValidTo?: string; cvv?: string };
  aspectRatio: number;
  focused: boolean;
  isDetailed: boolean;
  /** The full number grouped by fours; empty until loaded. */
  cardNumber: string;
}

const WHITE = '#ffffff';
const INFO_GREY = '#D0D5DD';

async function readHiddenList(): Promise<unknown[] | null> {
  const stored = await keyValue.getItem(KeyValueKeys.hiddenAccounts);
  return stored === null ? null : parseHiddenList(stored);
}

export function DetailedPaymentCard({ account, aspectRatio, cardNumber }: DetailedPaymentCardProps): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  const [width, setWidth] = useState<number | null>(null);
  const [hidden, setHidden] = useState(false);
  const s = faceScale(width);
  const look = faceLook(account);
  const control = faceControl(account, true);

  const accountNumber = account.Account;
  useEffect(() => {
    let live = true;
    readHiddenList()
      .then((list) => {
        if (live && list && isHiddenIn(list, { Account: accountNumber })) setHidden(true);
      })
      .catch(warnFailure('Card details: reading the hidden accounts'));
    return () => {
      live = false;
    };
  }, [accountNumber]);

  const toggle = (): void => {
    readHiddenList()
      .then(async (list) => {
        const next = toggleHidden(list, { Account: accountNumber });
        setHidden(next.hidden);
        await keyValue.setItem(KeyValueKeys.hiddenAccounts, JSON.stringify(next.list));
      })
      .catch(warnFailure('Card details: writing the hidden accounts'));
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const number = detailedNumberLine(account, cardNumber, hidden);
  const validTo = account.ValidTo ? expiryText(account.ValidTo) : '';
  const toggleProps = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: t('all.balance'),
    accessibilityState: { checked: !hidden },
    onPress: toggle,
  };
  const lineStyle = { fontSize: 9 * s, letterSpacing: 0.6 };

  return (
    <View
      onLayout={onLayout}
      style={[styles.face, { height: (width ?? 170) / aspectRatio, borderRadius: 9.36 * s, backgroundColor: colors.background }]}
      testID={`detailed-face-${account.Account}`}
    >
      {look.picture ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`face-picture-${look.picture}`}>
          <CardPictureArt picture={look.picture} />
        </View>
      ) : null}
      {colors.darkOverlay ? <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.darkOverlay }]} pointerEvents="none" /> : null}

      <View style={[styles.topRow, { paddingHorizontal: 10 * s, paddingTop: 9 * s }]}>
        <Pressable {...toggleProps} hitSlop={6} testID="detailed-mark">
          <FaceMark width={42 * s} height={16.24 * s} />
        </Pressable>
        {look.label ? (
          <Text color="white" weight="medium" style={[styles.kind, { fontSize: 9 * s, marginRight: look.labelGap * s }]} testID="face-label">
            {look.label}
          </Text>
        ) : null}
      </View>
      <FaceCornerMark card={look.cardMark} crypto={look.cryptoMark} scale={s} />

      <Pressable {...toggleProps} style={[styles.abs, { left: 10 * s, top: 34 * s }]} testID="detailed-balance">
        <CurrencyFormatter
          amount={Number(account.Sum)}
          currency={account.Currency?.Name}
          isCurrencyHidden={hidden}
          amountStyle={[{ color: WHITE, fontFamily: fontFamily.semiBold, fontSize: 14 * s }]}
          fractionStyle={{ color: WHITE, fontSize: 10 * s }}
          currencyStyle={{ color: WHITE, fontSize: 10 * s }}
        />
      </Pressable>

      <View style={[styles.abs, styles.lines, { left: 10 * s, bottom: 9 * s }]}>
        {validTo || account.cvv ? (
          <View style={[styles.linesRow, { marginBottom: 3 * s }]}>
            {validTo ? (
              <Pressable {...toggleProps} accessibilityLabel={`VALID THRU. ${validTo}`} style={{ marginRight: 12 * s }}>
                <Text color="white" weight="medium" style={lineStyle}>
                  VALID THRU. {validTo}
                </Text>
              </Pressable>
            ) : null}
            {account.cvv ? (
              <Pressable {...toggleProps} accessibilityLabel={`CCV ${account.cvv}`}>
                <Text color="white" weight="medium" style={lineStyle}>
                  CCV {account.cvv}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Pressable {...toggleProps} accessibilityLabel={number}>
          <Text color="white" weight="medium" style={lineStyle} testID="face-number">
            {number}
          </Text>
        </Pressable>
      </View>

      {control === 'info' ? (
        <View style={[styles.abs, { right: 9 * s, bottom: 7 * s }]} pointerEvents="none">
          <InfoDrawing size={13 * s} color={INFO_GREY} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  kind: { letterSpacing: 0.4, marginTop: 2 },
  abs: { position: 'absolute' },
  lines: { right: 40 },
  linesRow: { flexDirection: 'row' },
});
