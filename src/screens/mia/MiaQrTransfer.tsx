// Paying a MIA QR code: the record comes from the scanner or is fetched for a MIA QR link's
// `guid`. A payee at this institution is paid inside the wallet (a merchant's dynamic code pays
// the paket it names), any other through MIA; both through the paket payment flow.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../api/API';
import { allowsPay, paketInvoices } from '../../api/paketRules';
import type { MiaQr, PaymentAccount } from '../../api/records';
import { homeTarget } from '../../navigation/mainRoutes';
import { linkHostsFromSettings } from '../../lib/linkHosts';
import { usePaymentRoutes } from '../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { AccountSelectInput } from '../../components/accounts/AccountSelectInput';
import { ConfirmTransferModal } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { ContactBadge } from '../../components/ContactBadge/ContactBadge';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { AppLogo } from '../../components/pictures/AppLogo';
import { MiaIcon } from '../../components/pictures/MiaIcon';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { failureText } from '../../lib/failureText';
import { formatCurrency } from '../../lib/format';
import { t } from '../../lib/i18n';
import type { PaymentIntent, PaymentStop, PreparedPaket } from '../../flows/paketPayment/paymentSteps';
import { usePaketPayment } from '../../flows/paketPayment/usePaketPayment';
import { settings } from '../../lib/settings';
import { useAppTheme } from '../../lib/theme';
import { useLocale, useUserInfo } from '../../state/selectors';
import { TransferField } from '../transfers/TransferFields';
import { typedAmount } from '../transfers/p2pRules';
import {
  badgeName,
  canPayMiaQr,
  guidToUuid,
  internalPayment,
  miaPayment,
  miaQrDescription,
  miaQrValues,
  payerName,
  returnAddress,
  shortOfFunds,
  validationSchema,
  type AmountRefusal,
  type MiaQrForm,
} from './miaQrRules';

/**
 * Takes a QR record from the route or fetches it by `guid`, derives the payment values from it,
 * and lets the customer pick an account and, where the code allows it, an amount. Submitting hands
 * the form to `usePaketPayment`, which gets `prepare` as the step that creates or reuses a paket
 * and has the server price it. The result fills the confirmation sheet. The record is the root of
 * all this state: the limits, the preset amount and the scope of the payment intent follow from
 * it, so a new record has to reset them together.
 */
const EMPTY_FORM: MiaQrForm = { amount: '', comment: '' };

/**
 * Gives the schema a finished, translated sentence. Limits, when the refusal has them, are
 * appended after the translated text with a space, so they need no placeholder in the translation.
 */
function refusalMessage(refusal: AmountRefusal): string {
  return refusal.limits ? `${t(refusal.key)} ${refusal.limits}` : t(refusal.key);
}

/** The record the route carries: the scanner's whole record, or none for a link. */
function recordOfParams(params: object | undefined): MiaQr | null {
  // Tests whether a key is present, not what it holds, and one of the three is enough. Params with
  // nothing but a `guid` give null, which means there is no record yet.
  if (!params || !('extension' in params || 'header' in params || 'qrExtensionUuid' in params)) return null;
  const { header, extension, qrExtensionUuid } = params as MiaQr;
  // Copies just the record's own fields, so other route params do not get into the state.
  return { header, extension, qrExtensionUuid };
}

export default function MiaQrTransfer(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'MiaQrTransfer'>();
  useLocale();
  const { colors, mode } = useAppTheme();
  const routes = usePaymentRoutes();
  const gate = usePowerMessageModal();
  const user = useUserInfo();
  const guid = params?.guid;
  // A `guid` wins over record fields in the same params: the state then starts empty and the
  // effect below fills it.
  const [record, setRecord] = useState<MiaQr | null>(() => (guid ? null : recordOfParams(params)));
  // Starts true for a link so that the first render already shows as busy; the effect that sends
  // the request runs after it.
  const [loading, setLoading] = useState(Boolean(guid));
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const [account, setAccount] = useState<PaymentAccount | null>(null);

  useEffect(() => {
    navigation.setOptions({ title: t('expressions.mia_pay_qr') });
  }, [navigation]);

  // A link names the code by its `guid`: the record is fetched for each new one.
  useEffect(() => {
    // Nothing to fetch for a scanned code, whose record is already in the state.
    if (!guid) return undefined;
    // Belongs to this run of the effect alone. When the `guid` changes or the screen goes away,
    // the cleanup clears it and a late answer for the former code is ignored.
    let current = true;
    setLoading(true);
    // Drops the former code's record at once, so it cannot be paid while the new one is loading.
    setRecord(null);
    API.ipsGetQr(guidToUuid(guid))
      .then((answer) => {
        // An answer without data becomes an empty record, which counts as known: the form is
        // drawn, with empty texts where the record would supply them.
        if (current) setRecord(answer.data ?? {});
      })
      .catch((failure: unknown) => {
        if (current) setLoadFailure(failureText(failure));
      })
      .finally(() => {
        // An outdated request must not end the busy state of the one that replaced it.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [guid]);

  // Null exactly while there is no record. The institution's own BIC goes in because the result
  // also tells whether the payee is held here, and `ownBank` steers the whole payment.
  const values = useMemo(() => (record ? miaQrValues(record, settings.ownBic) : null), [record]);
  // The memo keeps the same object until the record changes. The effect that refills the form
  // depends on that: a fresh object on each render would wipe what the customer is typing.
  const startValues = useMemo<MiaQrForm>(() => ({ amount: record?.extension?.amount?.sum ?? '', comment: '' }), [record]);

  // Returns either the priced paket for the confirmation sheet or a stop, whose `key` names a
  // message. It may run again for the same intent, so what it creates is remembered on the intent.
  const prepare = async (form: MiaQrForm, paying: PaymentAccount, intent: PaymentIntent): Promise<PreparedPaket | PaymentStop> => {
    if (!record || !values) return { key: 'expressions.operation_failed' };
    // Comes before any server call, so a payment the account cannot cover leaves no invoice
    // behind.
    if (shortOfFunds(paying, form.amount, values.currency)) return { key: 'all.insufficient_funds' };
    const description = miaQrDescription(record, values.ownBank, payerName(user), form.comment);
    const ext = record.extension ?? {};
    // An id already on the intent means an earlier attempt got this far. Reusing it keeps a
    // repeated attempt from creating a second invoice for the same payment.
    if (intent.paketuniqid === undefined) {
      // Three routes meet here. A payee elsewhere gets a MIA invoice. A payee at this institution
      // gets either an internal invoice or, when the code names a paket, that paket's id.
      const payment = values.ownBank ? internalPayment(record, form, values, description) : { invoice: miaPayment(record, form, values, description) };
      // A named paket is used directly and no invoice is created. Otherwise the intent's `uuid`
      // goes along with the invoice, so repeated calls for one intent carry the same identifier.
      // If the call throws, the id stays unset and the next attempt creates the invoice again.
      intent.paketuniqid = 'paketuniqid' in payment ? payment.paketuniqid : (await API.createInvoice({ ...payment.invoice, uuid: intent.uuid })).paketuniqid;
    }
    const paketuniqid = intent.paketuniqid;
    // Runs on each attempt, also for a reused paket, because the chosen account and its payment
    // method are part of the request and may have changed since.
    const paket = await API.recalcPaket({ paketuniqid, paymethod: paying.InName, exaccount: String(paying.Account) });
    // The server's answer can still rule the payment out; stopping here means the confirmation
    // sheet gets nothing to confirm.
    if (!allowsPay(paket)) return { key: 'expressions.invalid_payment' };
    // The sheet shows one amount and one fee, taken from the first invoice; without one they fall
    // back to empty strings.
    const invoice = paketInvoices(paket)[0];
    // `ips` marks a MIA payment and is read again below to choose the sheet's look, so the two
    // places must agree. Amount, fee and currency are those the server returned, not those typed.
    return {
      provider: values.ownBank ? (ext.creditorRef ?? 'EMONEY_498') : 'ips',
      paketuniqid: paket.PaketUniqID ?? paketuniqid,
      amount: invoice?.ProvAmount ?? '',
      fee: invoice?.ProvFee ?? '',
      currency: invoice?.ProvValuteName ?? '',
    };
  };

  // Starts with an empty form even for a scanned code; the preset amount arrives through
  // `reinitialise` below, so both sources take the same path. The record is the intent's scope
  // because an id created for one code must not serve another.
  const payment = usePaketPayment<MiaQrForm>({
    routeName: 'MiaQrTransfer',
    account,
    intentScope: record,
    initialValues: EMPTY_FORM,
    emptyValues: EMPTY_FORM,
    prepare,
    keepFormAfterPaid: true,
    returnAddress: record ? returnAddress(record, linkHostsFromSettings().webSite) : undefined,
    routes,
    gate: { isVerified: gate.isVerified, open: gate.openPowerMessageModal },
  });

  // A record that became known gives the form its preset amount.
  const { reinitialise } = payment;
  // Runs on mount and whenever the record changes. For a code with the sum "150.00" the form
  // becomes that amount with an empty comment.
  useEffect(() => {
    reinitialise(startValues);
  }, [startValues, reinitialise]);

  // Hooks must run before the early return below, so the schema needs stand-by limits for the time
  // without a record. They are replaced as soon as the values are known, and no form is on the
  // screen until then.
  const schema = useMemo(() => validationSchema(values ?? { minimum: '0.01', maximum: undefined, currency: '' }, refusalMessage), [values]);
  // Passing `values` makes the form follow `payment.formValues`, which is how the preset amount
  // reaches the input.
  const { control, handleSubmit, formState } = useForm<MiaQrForm>({ resolver: zodResolver(schema), values: payment.formValues, mode: 'onTouched' });
  const submit = handleSubmit((form) => payment.submit(form));
  // Read here so that the screen follows it: the amount's message shows once a submit was tried.
  const submitted = formState.isSubmitted;

  // The target is worked out at the moment of the call, not at render.
  const goHome = () => {
    const home = homeTarget();
    navigate(home.name, home.params);
  };
  // While no record is known, closing the sheet leaves for the home screen.
  const frameRequest = record
    ? payment
    : { busy: loading, failure: loadFailure, clearFailure: () => { setLoadFailure(undefined); goHome(); } };

  // Must stay below all the hooks: returning earlier would change their number between renders,
  // which React forbids. The empty frame still shows the loading state or the failure.
  if (!record || !values) return <ScreenFrame request={frameRequest}>{null}</ScreenFrame>;

  const ext = record.extension ?? {};
  // Chooses the layout of the recipient block alone: a badge for a person, a shop icon with names
  // and tax id otherwise. The payment route does not depend on it.
  const person = ext.ttc === '202';
  const prepared = payment.prepared;
  // Taken from the prepared payment and not from the record, so the account row, icon and
  // description describe what will be confirmed. It is false until something is prepared.
  const viaMia = prepared?.provider === 'ips';
  const comment = payment.formValues.comment;
  // Empty until a payment is prepared. A MIA payment shows the payee's IBAN, an internal one the
  // payee reference; amount and fee are the server's figures.
  const fields = prepared
    ? [
        { title: viaMia ? 'IBAN' : t('all.account'), value: viaMia ? (ext.creditorAccount?.iban ?? '') : values.payeeReference },
        { title: t('all.recipient'), value: ext.creditorName ?? '' },
        { title: t('all.amount'), value: formatCurrency(prepared.amount, prepared.currency) },
        comment
          ? { title: t('all.comment'), value: comment }
          : { title: t('all.comment'), value: t('all.without_comment'), valueColor: colors.textDisabled },
        { title: t('all.fee'), value: formatCurrency(prepared.fee, prepared.currency) },
      ]
    : [];

  return (
    <ScreenFrame request={frameRequest}>
      <View style={styles.form} testID="MiaQrTransfer-form">
        <AccountSelectInput filter={canPayMiaQr} onAccountSelected={setAccount} />
        <View style={styles.recipient}>
          <View style={styles.row}>
            <Text color="textDisabled">{t('all.send_to')}</Text>
            <View style={styles.row}>
              <Text color="textDisabled">{t('all.qr_transfer')} </Text>
              <VectorIcon icon={{ type: 'material', name: 'qr-code-2' }} size={18} color={colors.textDisabled} />
            </View>
          </View>
          {person ? (
            <View style={styles.row} testID="mia-qr-person">
              <Text weight="semiBold">{values.ownBank ? values.payeeReference : ''}</Text>
              <ContactBadge name={badgeName(ext.creditorName)} />
            </View>
          ) : (
            <View style={styles.company} testID="mia-qr-company">
              <VectorIcon icon={{ type: 'material', name: 'storefront' }} size={28} color={colors.text} />
              <View style={styles.companyText}>
                {ext.dba ? <Text weight="semiBold">{ext.dba}</Text> : null}
                <Text>{ext.creditorName ?? ''}</Text>
                {ext.additionalInfo?.taxId ? <Text color="textDisabled">{`${ext.additionalInfo.taxId} (IDNO)`}</Text> : null}
              </View>
            </View>
          )}
        </View>
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) => {
            // The message is already translated by `refusalMessage`, so it is shown as it is. The
            // submit condition matters for a preset amount that cannot be edited: it may never be
            // touched, yet a refusal must still be seen.
            const message = fieldState.error && (fieldState.isTouched || submitted) ? fieldState.error.message : undefined;
            return (
              <View style={styles.box}>
                <View style={styles.row}>
                  <View style={styles.caption}>
                    <VectorIcon icon={{ type: 'material', name: 'payments' }} size={18} color={colors.textDisabled} />
                    <Text color="textDisabled"> {t('all.amount')}</Text>
                  </View>
                </View>
                <View style={[formStyles.inputContainer, styles.amountRow, { borderColor: message ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}>
                  <TextInput
                    value={field.value}
                    onChangeText={(text) => field.onChange(typedAmount(text))}
                    onBlur={field.onBlur}
                    editable={values.editable}
                    keyboardType="decimal-pad"
                    placeholder="0.00"
                    placeholderTextColor={colors.textDisabled}
                    accessibilityLabel={t('all.amount')}
                    allowFontScaling={false}
                    style={[formStyles.inputs, styles.amount, { color: colors.text }]}
                  />
                  <Text color={values.editable ? 'text' : 'textDisabled'}>{values.currency}</Text>
                </View>
                {message ? (
                  <Text color="errorText" accessibilityRole="alert" style={styles.message}>
                    {message}
                  </Text>
                ) : null}
              </View>
            );
          }}
        />
        <TransferField
          control={control}
          name="comment"
          label={t('all.comment')}
          placeholder={t('expressions.write_your_comment')}
          keyboardType="default"
          multiline
        />
        <View style={styles.box}>
          <Text color="textDisabled">{t('all.request_description')}</Text>
          <Text>{ext.remittanceInfo4Payer ?? ''}</Text>
        </View>
        <StyledButton title={t('all.transfer')} disabled={payment.busy} onPress={() => void submit()} style={formStyles.buttonContainer} />
      </View>
      <ConfirmTransferModal
        isVisible={payment.sheetVisible}
        onClose={payment.closeSheet}
        onConfirm={payment.confirm}
        Icon={viaMia ? <MiaIcon color={colors.text} /> : <AppLogo dark={mode === 'dark'} size={48} />}
        description={viaMia ? t('expressions.transfer_mia') : undefined}
        fields={fields}
      />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}

/**
 * `minWidth: 0` lets the large amount input shrink within its row, so a long number does not push
 * the currency out of the box.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  recipient: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  company: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  companyText: { flex: 1 },
  box: { gap: 6 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 12 },
  amount: { flex: 1, minWidth: 0, fontSize: 28 },
  message: { marginTop: 2 },
});
