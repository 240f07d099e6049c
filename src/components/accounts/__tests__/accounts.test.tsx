import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import { t } from '../../../lib/i18n';
import { createAppStore } from '../../../state/store';
import { initialAccountsState, setAccounts } from '../../../state/slices/accounts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { showLockOverlay } from '../../testing/lockOverlay';
import { AccountSelectInput, reselect } from '../AccountSelectInput';
import { accountIconKind, accountLabel } from '../accountDisplay';
import { SelectableAccount } from '../SelectableAccount';
import { acc } from './fixtures';

const A = acc('2240000111', { Sum: '500.00', card: '5168 **** **** 4321' });
const B = acc('2240000222', { Sum: '50.00' });
const C = acc('2240000333', { BillingType: 'BONUS', Sum: '7.00' });
const D = acc('2240000444', { BillingType: 'forcrypto', Sum: '1.00', AllowPay: 0 });
const ALL = [A, B, C, D];

const ids = (list: Array<PaymentAccount | null>) => list.map((a) => a?.Account ?? null);
const emoney = (a: PaymentAccount) => a.BillingType === 'EMONEY';

describe('account label and icon', () => {
  it.each<[string, PaymentAccount, string, string]>([
    ['card alias: last four of the masked card', A, `${t('all.card')} **** 4321`, 'card'],
    ['no card: last three of the account number', B, `${t('all.account')} *** 222`, 'account'],
    ['crypto funding in any letter case', acc('99', { BillingType: 'ForCrypto' }), `${t('all.account')} *** 99`, 'crypto'],
    ['numeric account number written as text', { ...B, Account: 1234567 as unknown as string }, `${t('all.account')} *** 567`, 'account'],
  ])('%s', (_name, account, label, icon) => {
    expect(accountLabel(account)).toBe(label);
    expect(accountIconKind(account)).toBe(icon);
  });
});

describe('reselect after the choosable list changed', () => {
  const fresh = (a: PaymentAccount, Sum: string) => ({ ...a, Sum });
  it.each<[string, PaymentAccount[], PaymentAccount | null, PaymentAccount | undefined, string | null]>([
    ['first choosable without a selection', [B, C], null, undefined, B.Account],
    ['nothing choosable', [], null, undefined, null],
    ['initial account preselected', [A, B, C], null, C, C.Account],
    ['initial account matched as number against text', [A, B], null, { ...B, Account: 2240000222 as unknown as string }, B.Account],
    ['initial account not choosable: no selection', [A, B], null, D, null],
    ['current kept while still choosable', [A, fresh(B, '1.00'), C], B, undefined, B.Account],
    ['current kept over the initial account', [A, B, C], C, A, C.Account],
    ['current gone: first choosable', [A, C], B, undefined, A.Account],
    ['current gone: back to the initial account', [A, C], B, C, C.Account],
  ])('%s', (_name, choosable, current, initial, expected) => {
    expect(reselect(choosable, current, initial)?.Account ?? null).toBe(expected);
  });

  it('keeps the fresh record of the current account', () => {
    const reloaded = fresh(B, '42.00');
    expect(reselect([A, reloaded], B, undefined)).toBe(reloaded);
  });
});

async function renderField(props: React.ComponentProps<typeof AccountSelectInput>, accounts: PaymentAccount[] = ALL) {
  const store = createAppStore({ accountsReducer: { ...initialAccountsState, accounts } });
  const result = await renderWithProviders(<AccountSelectInput {...props} />, { store });
  return { ...result, store };
}

async function pick(account: PaymentAccount) {
  await fireEvent.press(screen.getByTestId('account-select-input'));
  await fireEvent.press(within(screen.getByTestId('selectable-account')).getByRole('button', { name: accountLabel(account) }));
}

describe('AccountSelectInput', () => {
  it.each<[string, React.ComponentProps<typeof AccountSelectInput>, string | null]>([
    ['all accounts: the first', {}, A.Account],
    ['filter: the first that passes', { filter: (a) => a.BillingType === 'BONUS' }, C.Account],
    ['initial account among the choosable', { filter: emoney, initialAccount: B }, B.Account],
    ['initial account filtered out: nothing', { filter: emoney, initialAccount: C }, null],
    ['no account passes: nothing', { filter: () => false }, null],
  ])('preselection: %s', async (_name, props, expected) => {
    const onAccountSelected = jest.fn();
    await renderField({ ...props, onAccountSelected });
    expect(onAccountSelected.mock.calls.map(([a]) => a.Account)).toEqual(expected ? [expected] : []);
    if (expected) expect(screen.getByTestId('account-select-input')).toBeOnTheScreen();
    else expect(screen.queryByTestId('account-select-input')).toBeNull();
  });

  it('draws the preselected field in its first commit when the store already holds the accounts', async () => {
    const phases: string[] = [];
    const store = createAppStore({ accountsReducer: { ...initialAccountsState, accounts: ALL } });
    await renderWithProviders(
      <React.Profiler id="field" onRender={(_id, phase) => phases.push(phase)}>
        <AccountSelectInput filter={emoney} initialAccount={B} onAccountSelected={jest.fn()} />
      </React.Profiler>,
      { store },
    );
    expect(screen.getByRole('button', { name: accountLabel(B) })).toBeOnTheScreen();
    expect(phases).toEqual(['mount']);
  });

  it('a choice in the picker becomes the selection; the same account again reports nothing', async () => {
    const onAccountSelected = jest.fn();
    await renderField({ onAccountSelected, filter: emoney });
    await pick(B);
    expect(screen.getByRole('button', { name: accountLabel(B) })).toBeOnTheScreen();
    await pick(B);
    expect(ids(onAccountSelected.mock.calls.map(([a]) => a))).toEqual([A.Account, B.Account]);
  });

  it('the picker lists the filtered accounts and marks the current choice each time it opens', async () => {
    await renderField({ filter: emoney });
    await fireEvent.press(screen.getByTestId('account-select-input'));
    const radios = () => screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    expect(radios()).toEqual([
      [accountLabel(A), true],
      [accountLabel(B), false],
    ]);
    await fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('account-select-input'));
    expect(radios()).toEqual([
      [accountLabel(A), false],
      [accountLabel(B), true],
    ]);
  });

  describe('when the store list is reloaded', () => {
    it.each<[string, React.ComponentProps<typeof AccountSelectInput>, PaymentAccount | null, PaymentAccount[], string]>([
      ['a picked account still choosable stays chosen', { filter: emoney }, B, [A, { ...B, Sum: '49.00' }], B.Account],
      ['the preselected first account stays chosen when others arrive before it', {}, null, [C, A, B], A.Account],
      ['a picked account that is gone gives way to the first', {}, C, [B, A], B.Account],
      ['a picked account filtered out now gives way to the first', { filter: emoney }, B, [A, { ...B, BillingType: 'BONUS' }], A.Account],
      ['the initial account returns when the picked one is gone', { initialAccount: B }, C, [A, B], B.Account],
    ])('%s', async (_name, props, picked, reloaded, expected) => {
      const onAccountSelected = jest.fn();
      const { store } = await renderField({ ...props, onAccountSelected });
      if (picked) await pick(picked);
      onAccountSelected.mockClear();
      // A reload brings fresh records.
      await act(() => store.dispatch(setAccounts(reloaded.map((a) => ({ ...a })))));
      expect(onAccountSelected.mock.calls.map(([a]) => a.Account)).toEqual([expected]);
      expect(screen.getByTestId('account-select-input').props.accessibilityLabel).toBe(
        accountLabel(reloaded.find((a) => a.Account === expected) as PaymentAccount),
      );
    });

    it.each<[string, string, string]>([
      ['a zero balance sent with a minus shows none', '-0.00', '0.00 MDL'],
      ['a balance is written with two decimals', '1234.5', '1 234.50 MDL'],
      ['a negative balance keeps its minus', '-3.10', '- 3.10 MDL'],
    ])('balance: %s', async (_name, Sum, shown) => {
      await renderField({}, [acc('2240000555', { Sum })]);
      expect(screen.getByLabelText(shown)).toBeOnTheScreen();
    });

    it('reports the fresh record with its new balance', async () => {
      const onAccountSelected = jest.fn();
      const { store } = await renderField({ onAccountSelected });
      await act(() => store.dispatch(setAccounts([{ ...A, Sum: '12.34' }, B])));
      expect(onAccountSelected).toHaveBeenLastCalledWith(expect.objectContaining({ Account: A.Account, Sum: '12.34' }));
      expect(screen.getByLabelText('12.34 MDL')).toBeOnTheScreen();
    });

    it('filters with the filter given when the list last changed', async () => {
      const onAccountSelected = jest.fn();
      const { store, rerender } = await renderField({ onAccountSelected, filter: emoney }, [C, B]);
      expect(onAccountSelected).toHaveBeenLastCalledWith(B);
      await rerender(<AccountSelectInput onAccountSelected={onAccountSelected} filter={(a) => a.BillingType === 'BONUS'} />);
      expect(onAccountSelected).toHaveBeenCalledTimes(1);
      await act(() => store.dispatch(setAccounts([B, C])));
      expect(onAccountSelected).toHaveBeenLastCalledWith(C);
    });
  });

  it('an empty store asks for the accounts once; an answer without accounts is not repeated', async () => {
    const getAccounts = jest.spyOn(API, 'getAccounts').mockResolvedValue({ code: 100, text: '', accounts: [] });
    const onAccountSelected = jest.fn();
    try {
      await renderField({ onAccountSelected }, []);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(getAccounts).toHaveBeenCalledTimes(1);
      expect(onAccountSelected).not.toHaveBeenCalled();
      expect(screen.queryByTestId('account-select-input')).toBeNull();
    } finally {
      getAccounts.mockRestore();
    }
  });

  it('a load after an empty store selects the first account', async () => {
    const getAccounts = jest.spyOn(API, 'getAccounts').mockResolvedValue({ code: 100, text: '', accounts: [B, A] });
    // The account load also asks for the home statement.
    const getHistory = jest.spyOn(API, 'getHistory').mockResolvedValue({ code: 100, text: '', payments: [], count: 0 });
    const onAccountSelected = jest.fn();
    try {
      await renderField({ onAccountSelected }, []);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(onAccountSelected).toHaveBeenCalledTimes(1);
      // The store orders the card account first.
      expect(onAccountSelected).toHaveBeenLastCalledWith(expect.objectContaining({ Account: A.Account }));
    } finally {
      getAccounts.mockRestore();
      getHistory.mockRestore();
    }
  });
});

describe('SelectableAccount', () => {
  it('a row tap selects and then closes; a tap beside the card closes only', async () => {
    const calls: string[] = [];
    const store = createAppStore({ accountsReducer: { ...initialAccountsState, accounts: ALL } });
    await renderWithProviders(
      <SelectableAccount
        isVisible
        onClose={() => calls.push('close')}
        onSelect={(a) => calls.push(`select ${a.Account}`)}
        initialAccount={C}
      />,
      { store },
    );
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: accountLabel(D) }));
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(calls).toEqual([`select ${D.Account}`, 'close', 'close']);
  });

  it('is not shown while the app is locked', async () => {
    const store = createAppStore({ accountsReducer: { ...initialAccountsState, accounts: ALL } });
    await renderWithProviders(<SelectableAccount isVisible onClose={jest.fn()} onSelect={jest.fn()} />, { store });
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    await act(() => showLockOverlay(store));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
