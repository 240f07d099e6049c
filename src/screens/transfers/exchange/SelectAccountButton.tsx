// The box of one side of an exchange: the chosen account with its balance, or an invitation to
// choose from the accounts available.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../../api/records';
import { AccountIcon, balanceText } from '../../../components/accounts/accountDisplay';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

export interface SelectAccountButtonProps {
  /**
   * Its presence switches the box from the invitation to the account's icon, number and balance.
   */
  account?: PaymentAccount;
  /**
   * Appears in the invitation alone, so it has no visible effect once an account is chosen. Zero
   * does not disable the button.
   */
  accountsCount: number;
  /**
   * Stays active after a choice, which is how a chosen account is exchanged for another.
   */
  onPress: () => void;
  /**
   * Drawn under the box with the alert role; a missing or empty text adds nothing to the layout.
   */
  error?: string;
  /**
   * Counts as the paying side when left out.
   */
  type?: 'from' | 'to';
}

export function SelectAccountButton({ account, accountsCount, onPress, error, type = 'from' }: SelectAccountButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Serves as the accessibility label in both states, so the button is found by its side and not
  // by the account it holds. On screen it stands before the number, as in the title followed by
  // 22500001, or alone above the invitation.
  const title = type === 'from' ? t('all.from_account') : t('all.into_account');
  return (
    <View style={styles.wrap}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.box, { backgroundColor: colors.grey5, borderColor: colors.grey3 }]}>
        {account ? (
          <AccountIcon account={account} />
        ) : (
          <VectorIcon icon={{ type: 'material', name: type === 'from' ? 'call-made' : 'call-received' }} size={26} color={colors.grey500} />
        )}
        <View style={styles.texts}>
          {account ? (
            <>
              <Text weight="semiBold">{`${title} ${String(account.Account)}`}</Text>
              <Text color="textDisabled">{`${balanceText(account)} ${account.Currency.Name}`}</Text>
            </>
          ) : (
            <>
              <Text color="grey500">{title}</Text>
              <Text>{t('all.choose_from_available', { accountsCount })}</Text>
            </>
          )}
        </View>
        <VectorIcon icon={{ type: 'material', name: 'chevron-right' }} size={24} color={colors.grey2} />
      </Pressable>
      {error ? (
        <Text color="errorText" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12 },
  texts: { flex: 1, marginLeft: 10 },
});
