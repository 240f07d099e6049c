// A transfer between the customer's own accounts: to another e-money account here, to the crypto
// funding account, or through MIA to the customer's own account at another bank. The recipient
// comes from the MIA account picker (or a repeat). Paid through the paket payment flow.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { usePaymentRoutes } from '../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { AccountSelectInput } from '../../components/accounts/AccountSelectInput';
import { ConfirmTransferModal } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { AppWordmark } from '../../components/pictures/AppWordmark';
import { bankLogo, defaultBank } from '../../components/pictures/bankLogos';
import { MiaIcon } from '../../components/pictures/MiaIcon';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { warnFailure } from '../../lib/failureLog';
import { formatCurrency } from '../../lib/format';
import { t } from '../../lib/i18n';
import { usePaketPayment } from '../../flows/paketPayment/usePaketPayment';
import { settings } from '../../lib/settings';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useAccounts, useCurrencyRates, useLocale, useUserInfo } from '../../state/selectors';
import { fetchAccounts } from '../../state/slices/accounts';
import { fetchCurrencyRates } from '../../state/slices/misc';
import { fetchUser } from '../../state/slices/userInfo';
import { EMPTY_M2M_FORM, availableCount, canPayM2M, m2mParamsKey, m2mPaymentValues, m2mSchema, m2mStart, payingRate, recipientKind, type M2MForm } from './m2mRules';
import { AmountField, DescriptionCounter, TransferField, transferStyles } from './TransferFields';

/**
 * The key of a screen opened without parameters. The prefill effect starts from it, so a plain
 * opening counts as already handled and leaves the empty form alone.
 */
const NO_PARAMS_KEY = m2mParamsKey(undefined);

export default function MiaM2M(): React.JSX.Element {
  const { params, navigate } = useScreen<'MiaM2M'>();
  useLocale();
  const { colors, mode } = useAppTheme();
  const dispatch = useAppDispatch();
  const routes = usePaymentRoutes();
  const accounts = useAccounts();
  const user = useUserInfo();
  const rates = useCurrencyRates();
  const gate = usePowerMessageModal();
  // Null until the account field reports a choice or a repeat names the account; the code below
  // has to cope with both states.
  const [paying, setPaying] = useState<PaymentAccount | null>(null);
  // A repeat that names the paying account shows it in a new paying-account field.
  const [payingField, setPayingField] = useState<{ key: string; initial: PaymentAccount | null }>({ key: 'first', initial: null });
  // Shown in the recipient box while no recipient is picked. It stays 0 until the other banks'
  // accounts have been answered for a verified customer.
  const [count, setCount] = useState(0);

  // These details go into the payment values, so the user is fetched when one is missing. The
  // effect depends on the yes or no answer, not on the user record: a fetch that still leaves a
  // gap does not start another.
  const userIncomplete = !user.Name || !user.Lastname || !user.CRCode || !user.FiscalCode;
  useEffect(() => {
    if (userIncomplete) void dispatch(fetchUser());
  }, [userIncomplete, dispatch]);
  // As with the user, an answer that leaves the list empty does not trigger a second fetch. The
  // same flag also holds back the crypto prefill further down.
  const noAccounts = accounts.length === 0;
  useEffect(() => {
    if (noAccounts) void dispatch(fetchAccounts());
  }, [noAccounts, dispatch]);

  // Whenever the paying account changes: the rates, and for an identified customer the count of
  // accounts that can receive.
  const payingNumber = paying?.Account;
  // Holds the accounts of the latest render. The count is worked out when the answer arrives, and
  // by then the list may have been loaded or refreshed since the request began.
  const latestAccounts = useRef(accounts);
  latestAccounts.current = accounts;
  useEffect(() => {
    // Comes before the early return, so the rates are also fetched for a customer who is not
    // verified or has no paying account yet.
    void dispatch(fetchCurrencyRates());
    if (!gate.isVerified || payingNumber === undefined) return;
    // Cleared when the paying account changes or the screen goes away. If the customer switches
    // from account A to B while A's request is open, A's late answer is dropped and cannot
    // overwrite the count for B.
    let mounted = true;
    API.ipsGetAccounts().then((answer) => {
      if (mounted) setCount(availableCount(latestAccounts.current, paying, answer.data ?? [], settings.ownBic));
    }, warnFailure('Counting the accounts in other banks'));
    return () => {
      mounted = false;
    };
    // The count follows the paying account's number only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payingNumber, gate.isVerified, dispatch]);

  // Owns the submitted values, the prepared payment and the confirmation sheet. The form below
  // takes its values from here, and a validated submit hands them back through payment.submit.
  const payment = usePaketPayment<M2MForm>({
    routeName: 'MiaM2M',
    account: paying,
    initialValues: EMPTY_M2M_FORM,
    emptyValues: EMPTY_M2M_FORM,
    // A recipient of no kind never reaches the flow (see `submit`).
    toPayment: (form, account) => m2mPaymentValues(form, account, user) ?? { provider: '', valute: '', formData: { opaccount: '', opamount: '' } },
    routes,
    gate: { isVerified: gate.isVerified, open: gate.openPowerMessageModal },
    isTransfer: true,
  });

  // Each arrival of new values (a picked recipient, a repeat) replaces the form's starting values.
  const key = m2mParamsKey(params);
  // The key of the last parameters put into the form. A ref is enough because changing it need not
  // draw the screen again.
  const handled = useRef(NO_PARAMS_KEY);
  const { reinitialise } = payment;
  // Runs once for each new key. Parameters merged in without changing the key stop at the first
  // line, so what the customer has typed since is kept.
  useEffect(() => {
    if (key === handled.current) return;
    // The crypto prefill needs the loaded accounts. Returning before the key is marked as handled
    // leaves it pending, and the effect runs again when noAccounts turns false.
    if (params?.type === 'forcrypto' && noAccounts) return;
    handled.current = key;
    const start = m2mStart(params, accounts);
    reinitialise(start.form);
    // A start without a paying account keeps the one already chosen. Otherwise both states are
    // set: paying for the payment itself, and payingField so that the new key mounts a fresh
    // account field with this account as its initial one.
    if (start.paying) {
      setPaying(start.paying);
      setPayingField({ key, initial: start.paying });
    }
    // Only the values of the key decide; the parameters change with every merge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, noAccounts, reinitialise]);

  // React Hook Form resets the fields when the values passed in change, which is how reinitialise
  // reaches the inputs. The typed values live in the form until submit.
  const { control, handleSubmit, watch } = useForm<M2MForm>({ resolver: zodResolver(m2mSchema), values: payment.formValues });
  const recipient = watch('recipient');
  const comment = watch('comment') ?? '';

  // Choosing a recipient needs a verified customer; others get the gate's modal instead of the
  // picker. The paying account's number goes along when there is one, and the key is left out
  // entirely otherwise.
  const openPicker = () => {
    if (!gate.isVerified) {
      gate.openPowerMessageModal();
      return;
    }
    navigate('MiaAccounts', { refererScreen: 'MiaM2M', ...(paying ? { selectedAccount: paying.Account } : {}) });
  };

  // Runs after the schema has accepted the values. A recipient of no known kind ends here, so the
  // empty payment values given as the fallback in toPayment are not used for a payment.
  const submit = handleSubmit((values) => {
    const kind = recipientKind(values.recipient);
    if (!kind) return;
    if (kind !== 'forcrypto') Keyboard.dismiss();
    return payment.submit(values);
  });

  const prepared = payment.prepared;
  // The sheet's rows read the values held by the payment flow, not those being typed, which come
  // from watch.
  const shown = payment.formValues;
  const viaMia = prepared?.provider === 'ips';
  const shownRecipient = shown.recipient;
  // No rows before a payment is prepared. A payment through 'ips' shows the IBAN with the amount
  // and fee formatted in the prepared currency. The other kind shows both account numbers, the
  // commission and the amount as typed, so 100 from an MDL account reads "100 MDL"; its rate row
  // appears only when payingRate finds a rate, which makes four or five rows.
  const fields = !prepared
    ? []
    : viaMia
      ? [
          { title: 'IBAN', value: shownRecipient && 'ipsAccount' in shownRecipient ? (shownRecipient.ipsAccount.id?.iban ?? '') : '' },
          { title: t('all.amount'), value: formatCurrency(prepared.amount, prepared.currency) },
          { title: t('all.fee'), value: formatCurrency(prepared.fee, prepared.currency) },
        ]
      : [
          { title: t('confirm_transfer.sender'), value: String(paying?.Account ?? '') },
          { title: t('confirm_transfer.recipient'), value: shownRecipient && 'account' in shownRecipient ? String(shownRecipient.account.Account) : '' },
          ...(paying && payingRate(paying, rates) !== undefined ? [{ title: t('confirm_transfer.rate'), value: String(payingRate(paying, rates)) }] : []),
          { title: t('confirm_transfer.commission'), value: String(prepared.fee) },
          { title: t('confirm_transfer.amount'), value: `${shown.amount} ${paying?.Currency.Name ?? ''}` },
        ];

  // The transfer button is drawn once a recipient is set, and is disabled while the payment is
  // busy. The sheet stays mounted and is shown through isVisible; its icon and description follow
  // the provider of the prepared payment, so they take the non-MIA form until one exists.
  return (
    <ScreenFrame request={payment}>
      <View style={transferStyles.form}>
        <AccountSelectInput
          key={payingField.key}
          filter={canPayM2M}
          initialAccount={payingField.initial}
          onAccountSelected={(account) => setPaying(account)}
        />
        <Controller
          control={control}
          name="recipient"
          render={({ fieldState }) => (
            <View style={styles.box}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('all.choose_account')}
                onPress={openPicker}
                style={[formStyles.inputContainer, styles.recipient, { borderColor: fieldState.error ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}
              >
                <Image
                  source={recipient && 'ipsAccount' in recipient ? bankLogo(recipient.ipsAccount.servicer?.bic) : defaultBank}
                  style={styles.logo}
                  testID="recipient-bank-logo"
                />
                <View style={styles.texts}>
                  {recipient ? (
                    <>
                      <Text weight="semiBold">{'ipsAccount' in recipient ? (recipient.ipsAccount.servicer?.name ?? '') : 'Cont zorv'}</Text>
                      <Text color="textDisabled">{'ipsAccount' in recipient ? (recipient.ipsAccount.id?.iban ?? '') : String(recipient.account.Account)}</Text>
                    </>
                  ) : (
                    <>
                      <Text weight="bold">{t('all.choose_account')}</Text>
                      <Text color="textDisabled">{`${count} ${t('all.available_accounts_2')}`}</Text>
                    </>
                  )}
                </View>
              </Pressable>
              {fieldState.error?.message ? (
                <Text color="errorText" accessibilityRole="alert" style={styles.message}>
                  {t(fieldState.error.message)}
                </Text>
              ) : null}
            </View>
          )}
        />
        <AmountField control={control} name="amount" currency={paying?.Currency.Name ?? ''} />
        <TransferField control={control} name="comment" label={t('all.comment')} placeholder={t('expressions.write_your_comment')} keyboardType="default" multiline />
        <DescriptionCounter text={comment} />
        {recipient ? (
          <StyledButton title={t('all.transfer')} disabled={payment.busy} onPress={() => void submit()} style={[formStyles.buttonContainer, transferStyles.button]} />
        ) : null}
      </View>
      <ConfirmTransferModal
        isVisible={payment.sheetVisible}
        onClose={payment.closeSheet}
        onConfirm={payment.confirm}
        Icon={viaMia ? <MiaIcon color={colors.text} /> : <AppWordmark dark={mode === 'dark'} />}
        {...(viaMia ? { description: t('expressions.transfer_mia') } : {})}
        fields={fields}
      />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}

/**
 * The logo's radius is half its 38-point side, which makes the picture round.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12 },
  recipient: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 38, height: 38, borderRadius: 19 },
  texts: { flex: 1, marginLeft: 10 },
  message: { marginTop: 4 },
});
