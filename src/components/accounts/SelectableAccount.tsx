// The account picker: a card listing the store's accounts that pass the filter, the chosen one
// marked by its radio button. A choice is reported and then the picker asks to be closed.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { useAppTheme } from '../../lib/theme';
import { useAccounts } from '../../state/selectors';
import { GenericModal } from '../modals/GenericModal';
import { AccountIcon, AccountSummary, accountLabel, sameAccount, type AccountFilter } from './accountDisplay';

export const RADIO_CHECKED = '#ffae00';

export interface SelectableAccountProps {
  isVisible: boolean;
  onClose: () => void;
  onSelect: (account: PaymentAccount) => void;
  initialAccount?: PaymentAccount | null;
  filter?: AccountFilter;
}

function RadioMark({ checked, onPress, label }: { checked: boolean; onPress: () => void; label: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={10}
      style={[styles.radio, { borderColor: checked ? RADIO_CHECKED : colors.grey3 }]}
    >
      {checked ? <View style={styles.radioDot} /> : null}
    </Pressable>
  );
}

export function SelectableAccount({ isVisible, onClose, onSelect, initialAccount, filter }: SelectableAccountProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const accounts = useAccounts();
  const offered = filter ? accounts.filter(filter) : accounts;

  const choose = (account: PaymentAccount) => {
    onSelect(account);
    onClose();
  };

  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="selectable-account">
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {offered.map((account, index) => {
          const checked = sameAccount(account, initialAccount);
          const label = accountLabel(account);
          return (
            // eslint-disable-next-line zorv/touchable-a11y -- named by the texts it shows
            <Pressable
              key={String(account.Account)}
              onPress={() => choose(account)}
              accessibilityRole="button"
              aria-selected={checked}
              style={[styles.row, index > 0 && [styles.divided, { borderTopColor: colors.divider }]]}
            >
              <AccountIcon account={account} />
              <AccountSummary account={account} />
              <RadioMark checked={checked} onPress={() => choose(account)} label={label} />
            </Pressable>
          );
        })}
      </ScrollView>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 480 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: RADIO_CHECKED },
});
