// The detailed card face of the card details screen: the card face with the full number, the
// expiry and the CVV when given. Its balance and number are hidden per account, a choice kept in
// "hidden_accounts" across restarts; a tap on the mark, the balance or one of the lines flips it.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { amountName } from '../../components/CurrencyFormatter/CurrencyFormatter';
import { Text } from '../../components/Text/Text';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { faceControl, faceLook } from './cardFace';
import { detailedNumberLine, expiryText, isHiddenIn, parseHiddenList, toggleHidden } from './cardDetailsRules';
import { FaceBalance, FaceHead, INFO_GREY, faceCorner, faceFrame, useFaceWidth } from './FaceParts';
import { InfoDrawing } from './pictures/CardPictures';

export interface DetailedPaymentCardProps {
  /** The account with the expiry and the opened CVV added when known. */
  account: PaymentAccount & { ValidTo?: string; cvv?: string };
  aspectRatio: number;
  focused: boolean;
  isDetailed: boolean;
  /** The full number grouped by fours; empty until loaded. */
  cardNumber: string;
}

async function readHiddenList(): Promise<unknown[] | null> {
  const stored = await keyValue.getItem(KeyValueKeys.hiddenAccounts);
  return stored === null ? null : parseHiddenList(stored);
}

export function DetailedPaymentCard({ account, aspectRatio, cardNumber }: DetailedPaymentCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const faceWidth = useFaceWidth();
  const { s, onLayout } = faceWidth;
  const [hidden, setHidden] = useState(false);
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
      style={faceFrame(faceWidth, aspectRatio, colors.background)}
      testID={`detailed-face-${account.Account}`}
    >
      <FaceHead
        look={look}
        s={s}
        wrapMark={(mark) => (
          <Pressable {...toggleProps} hitSlop={6} testID="detailed-mark">
            {mark}
          </Pressable>
        )}
      />

      <Pressable
        {...toggleProps}
        accessibilityLabel={`${t('all.balance')}, ${amountName(Number(account.Sum), account.Currency?.Name, hidden)}`}
        style={[styles.abs, { left: 10 * s, top: 34 * s }]}
        testID="detailed-balance"
      >
        <FaceBalance account={account} hidden={hidden} s={s} />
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
        <View style={[styles.abs, faceCorner(s)]} pointerEvents="none">
          <InfoDrawing size={13 * s} color={INFO_GREY} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  lines: { right: 40 },
  linesRow: { flexDirection: 'row' },
});
