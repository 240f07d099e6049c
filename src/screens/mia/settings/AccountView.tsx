// One account of the institution as a row: the logo, the number, the balance and an end element.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentAccount } from '../../../api/records';
import { CurrencyFormatter } from '../../../components/CurrencyFormatter/CurrencyFormatter';
import { AppLogo } from '../../../components/pictures/AppLogo';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

export interface AccountViewProps {
  /** Absent when the registered IBAN names none of the customer's accounts. */
  account?: PaymentAccount;
  EndElement?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function AccountView({ account, EndElement, style, onPress }: AccountViewProps): React.JSX.Element {
  const { mode } = useAppTheme();
  const body = (
    <>
      <AppLogo dark={mode === 'dark'} size={32} />
      <View style={styles.texts}>
        <Text weight="semiBold">{account ? String(account.Account) : ''}</Text>
        {account ? <CurrencyFormatter amount={account.Sum} currency={account.Currency.Name} /> : null}
      </View>
      {EndElement}
    </>
  );
  if (!onPress) return <View style={[styles.row, style]}>{body}</View>;
  return (
    // eslint-disable-next-line zorv/touchable-a11y -- named by the texts it shows
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, style]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 58, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
