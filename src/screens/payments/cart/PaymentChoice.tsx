// The account that pays the cart's paket: the accounts the recalculation allows, the first chosen
// at the start. Next checks the balance of a same-currency account and opens the transaction
// confirmation, which answers the cart directly.
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { CurrencyFormatter } from '../../../components/CurrencyFormatter/CurrencyFormatter';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { choiceStop } from './paymentChoiceRules';

export default function PaymentChoice(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'PaymentChoice'>();
  const { colors, mode } = useAppTheme();
  // A cart loaded without a recalculation may have no accounts to pass on. The screen then opens
  // with an empty list, and next answers with the message that no account is selected.
  const accounts = params.accountList ?? [];
  // Undefined when the list is empty. The initial value is read on the first render only, so a
  // later change of the params would not move the choice.
  const [selected, setSelected] = useState<PaymentAccount | undefined>(accounts[0]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const dark = mode === 'dark';

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Payment choice' });
  }, [navigation]);

  const next = () => {
    // Gives the translation key of the reason to stop, or null to go on. Against a total of 10
    // MDL, an account with 9.5 MDL stops for insufficient funds, one with 10.00 passes, and one
    // with 0.01 EUR passes too, since a balance in another currency is not compared here.
    const stop = choiceStop(accounts, selected, params.amount, params.currency);
    // The second test also tells the compiler that selected is set below, and gives the fallback
    // message its case.
    if (stop || !selected) {
      setFailure(t(stop ?? 'expressions.no_account_selected'));
      return;
    }
    // The cart is named as the referrer, and the confirmation id goes along untouched: the cart
    // accepts only an answer that carries it. The data key is left out when no id came.
    navigate('PinConfirm', {
      refererScreen: 'Cart',
      paketuniqid: params.paketuniqid,
      account: selected,
      ...(params.confirmationId !== undefined ? { data: { confirmationId: params.confirmationId } } : {}),
    });
  };

  // Busy is fixed at false because this screen sends no request of its own; the frame is used here
  // for the failure message.
  return (
    <ScreenFrame request={{ busy: false, failure, clearFailure: () => setFailure(undefined) }}>
      <View style={styles.body}>
        <View style={styles.intro}>
          <View style={[styles.iconBox, { borderColor: colors.grey4 }]}>
            <VectorIcon icon={{ type: 'material', name: 'account-balance-wallet' }} color={colors.primary} size={22} />
          </View>
          <Text weight="semiBold" style={styles.introText}>
            {t('expressions.chose_payment')}
          </Text>
        </View>
        {accounts.map((account) => {
          // Compared by number and method together, not by object. The same number under another
          // method is a different choice, and the row's key is made of the same pair.
          const isSelected = selected !== undefined && account.Account === selected.Account && account.InName === selected.InName;
          const textColor = isSelected && dark ? colors.primary : colors.text;
          return (
            <Pressable
              key={`${account.InName}-${account.Account}`}
              accessibilityRole="radio"
              accessibilityLabel={account.Account}
              accessibilityState={{ selected: isSelected }}
              aria-checked={isSelected}
              onPress={() => setSelected(account)}
              style={[
                styles.row,
                isSelected
                  ? { borderColor: colors.primary, backgroundColor: dark ? '#FBA81833' : '#FFFBE5' }
                  : { borderColor: colors.greyOutline, backgroundColor: colors.background },
              ]}
            >
              <Text weight="semiBold" style={{ color: textColor }}>
                {account.Account}
              </Text>
              <CurrencyFormatter amount={account.Sum} currency={account.Currency?.Name} amountStyle={{ color: textColor }} currencyStyle={{ color: textColor }} />
            </Pressable>
          );
        })}
        <StyledButton title={t('all.next')} onPress={next} style={styles.next} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The border width is fixed for all rows and only its colour marks the chosen one, so choosing
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  iconBox: { borderWidth: 1, borderRadius: 8, padding: 8, marginRight: 12 },
  introText: { fontSize: 16, flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 14, marginBottom: 10 },
  next: { marginTop: 16 },
});
