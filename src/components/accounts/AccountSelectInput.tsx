// The paying-account field: shows the chosen account and opens the picker. The screen learns of
// the preselection and of every later choice through `onAccountSelected`.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { PaymentAccount } from '../../api/records';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useAccounts } from '../../state/selectors';
import { fetchAccounts } from '../../state/slices/accounts';
import { AccountIcon, AccountSummary, accountLabel, sameAccount, type AccountFilter } from './accountDisplay';
import { SelectableAccount } from './SelectableAccount';

export interface AccountSelectInputProps {
  filter?: AccountFilter;
  initialAccount?: PaymentAccount | null;
  onAccountSelected?: (account: PaymentAccount) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The selection after the choosable list changed: the current account (as its fresh record) while
 * it is still choosable, so a reload never switches the paying account silently; otherwise the
 * match of `initialAccount` when one was given, else the first choosable account.
 */
export function reselect(
  choosable: readonly PaymentAccount[],
  current: PaymentAccount | null,
  initialAccount: PaymentAccount | null | undefined,
): PaymentAccount | null {
  const kept = current ? choosable.find((account) => sameAccount(account, current)) : undefined;
  if (kept) return kept;
  if (initialAccount) return choosable.find((account) => sameAccount(account, initialAccount)) ?? null;
  return choosable[0] ?? null;
}

export function AccountSelectInput({ filter, initialAccount, onAccountSelected, style }: AccountSelectInputProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const accounts = useAccounts();
  // Chosen on the first draw when the store holds the accounts, so the field is there at once
  // rather than one redraw later; the effect below keeps it in step with later lists.
  const [selection, setSelection] = useState<PaymentAccount | null>(() =>
    accounts.length === 0 ? null : reselect(filter ? accounts.filter(filter) : accounts, null, initialAccount),
  );
  const [pickerOpen, setPickerOpen] = useState(false);

  // The latest properties, read when the store's list changes and when a selection is reported.
  const latest = useRef({ filter, initialAccount, onAccountSelected });
  useLayoutEffect(() => {
    latest.current = { filter, initialAccount, onAccountSelected };
  });
  const fetchRequested = useRef(false);

  useEffect(() => {
    if (accounts.length === 0) {
      // Asked once per field: a load that brings no accounts is not repeated.
      if (!fetchRequested.current) {
        fetchRequested.current = true;
        void dispatch(fetchAccounts());
      }
      return;
    }
    const test = latest.current.filter;
    const choosable = test ? accounts.filter(test) : accounts;
    setSelection((current) => reselect(choosable, current, latest.current.initialAccount));
  }, [accounts, dispatch]);

  useEffect(() => {
    if (selection) latest.current.onAccountSelected?.(selection);
  }, [selection]);

  if (!selection) return null;

  const onSelect = (account: PaymentAccount) => {
    if (!sameAccount(account, selection)) setSelection(account);
  };

  return (
    <>
      <Pressable
        onPress={() => setPickerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accountLabel(selection)}
        style={[styles.field, { backgroundColor: colors.grey5 }, style]}
        testID="account-select-input"
      >
        <AccountIcon account={selection} />
        <AccountSummary account={selection} />
        <MaterialCommunityIcons name="chevron-down" size={25} color={colors.grey2} />
      </Pressable>
      <SelectableAccount
        isVisible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={onSelect}
        initialAccount={selection}
        filter={filter}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 58,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
});
