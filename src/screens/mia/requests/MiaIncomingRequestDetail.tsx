// Paying or declining a request to pay that a person or a business sent over MIA or inside the
// wallet. The request is reloaded from the server; the customer picks the paying account and, when
// the request allows it, another amount. The request becomes an invoice in a paket of its own,
// which the shared payment flow recalculates, confirms with the PIN or biometrics and pays.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../../api/API';
import type { PaymentAccount, Rtp } from '../../../api/records';
import { usePaymentRoutes } from '../../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { AccountSelectInput } from '../../../components/accounts/AccountSelectInput';
import { ConfirmTransferModal, type TransferField } from '../../../components/ConfirmTransferModal/ConfirmTransferModal';
import { ContactBadge } from '../../../components/ContactBadge/ContactBadge';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { AppWordmark } from '../../../components/pictures/AppWordmark';
import { MiaIcon } from '../../../components/pictures/MiaIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formStyles } from '../../../components/formStyles/formStyles';
import { warnFailure } from '../../../lib/failureLog';
import { formatCurrency } from '../../../lib/format';
import { t } from '../../../lib/i18n';
import { usePaketPayment } from '../../../flows/paketPayment/usePaketPayment';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { fetchCurrentRtp } from '../../../state/slices/mia';
import { canPayP2P, typedAmount } from '../../transfers/p2pRules';
import {
  RTP_CURRENCY,
  isBusinessPayee,
  isNoLongerPayable,
  rtpAmount,
  rtpPaySchema,
  transactionTypeOf,
  type RtpPayForm,
} from './rtpRules';

/**
 * One constant object outside the component, so its identity is the same on every render. It is
 * both the payment flow's starting form and the first value of `submitted`.
 */
const NO_AMOUNT: RtpPayForm = { amount: '' };

/** The confirmation sheet's rows for the reloaded request and the prepared amounts. */
export function incomingSheetRows(request: Rtp, prepared: { amount: string | number; fee: string | number }, disabledColor: string): TransferField[] {
  // `ProvAccount` holds a different thing on each rail: with 'ips' the row is titled IBAN, with
  // another provider it is titled as the recipient's phone.
  const viaMia = request.Provider === 'ips';
  // The amount and fee come from the prepared payment and not from the input field, so the
  // customer confirms the recalculated figures. The comment row is kept even without a comment,
  // with a substitute text in the disabled colour.
  return [
    { title: viaMia ? 'IBAN' : t('all.recipient_phone'), value: request.ProvAccount ?? '' },
    { title: t('all.recipient'), value: request.PayeeInfo?.Name ?? '' },
    { title: t('all.amount'), value: formatCurrency(prepared.amount, RTP_CURRENCY) },
    request.Description
      ? { title: t('all.comment'), value: request.Description }
      : { title: t('all.comment'), value: t('all.without_comment'), valueColor: disabledColor },
    { title: t('all.fee'), value: formatCurrency(prepared.fee, RTP_CURRENCY) },
  ];
}

/**
 * The route's request supplies the UUID, the reload fills `rtp` and the amount, and the submitted
 * amount goes through `usePaketPayment`, whose `prepared` figures feed the confirmation sheet.
 * Declining runs beside this as a separate server call with its own busy state and error message.
 */
export default function MiaIncomingRequestDetail(): React.JSX.Element {
  const { params, navigation, goBack } = useScreen<'MiaIncomingRequestDetail'>();
  useLocale();
  const { colors, mode, components } = useAppTheme();
  const dispatch = useAppDispatch();
  const routes = usePaymentRoutes();
  // Separate from the payment's own state, so a failed decline shows in its own modal and can be
  // dismissed without touching the payment.
  const decline = useServerRequest();
  // The reloaded request; null until the answer arrives, and the form is not drawn before that.
  const [rtp, setRtp] = useState<Rtp | null>(null);
  // Null until the selector reports an account that passes `canPayP2P`.
  const [paying, setPaying] = useState<PaymentAccount | null>(null);
  // What the customer submitted last: a success leaves the screen without emptying the form.
  const [submitted, setSubmitted] = useState<RtpPayForm>(NO_AMOUNT);
  // Known from the first render, so it starts the reload and stands in wherever `rtp?.UUID` is not
  // there yet.
  const uuid = params.request.UUID;
  // The route's request gives the transaction type; everything shown comes from the reloaded one.
  const transactionType = transactionTypeOf(params.request);

  // Depends on the text colour as well, so that the header icon is set again when the theme
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('all.payment_request'),
      // The navigator's tint wins when it gives one; the theme's text colour is the fallback.
      headerRight: ({ tintColor }: { tintColor?: string }) => <VectorIcon icon={{ name: 'hand-coin-outline' }} size={22} color={tintColor ?? colors.text} />,
    });
  }, [navigation, colors.text]);

  // Called on every render, also before the reload has finished, hence the optional reads of `rtp`
  // in its settings. The empty-string fallbacks do not reach a payment from the transfer button,
  // since that button is drawn only once `rtp` is set.
  const payment = usePaketPayment<RtpPayForm>({
    routeName: 'MiaIncomingRequestDetail',
    account: paying,
    intentScope: rtp?.UUID ?? uuid,
    initialValues: NO_AMOUNT,
    emptyValues: submitted,
    // The same `form.amount` goes into the form data and into the invoice. If the customer changes
    // a requested 100 to 80, both carry 80; the request's own amount is not read here.
    toPayment: (form) => ({
      provider: rtp?.Provider ?? '',
      valute: RTP_CURRENCY,
      formData: { opaccount: rtp?.ProvAccount ?? '', opamount: form.amount },
      // Passed as a function, so describing the payment makes no server call; the invoice is asked
      // for when the payment flow runs it.
      makeInvoice: () => API.createRtpInvoice(rtp?.UUID ?? uuid, form.amount, transactionType),
      currency: RTP_CURRENCY,
    }),
    routes,
  });

  // Taken out so that the effect below can depend on this function alone and not on the whole
  // payment object. The effect reloads the request whenever this function's identity changes, so
  // it has to stay stable between renders.
  const { reinitialise } = payment;
  useEffect(() => {
    let mounted = true;
    API.getRtp(uuid).then((answer) => {
      if (!mounted || !answer.rtp) return;
      setRtp(answer.rtp);
      // Fills the field with the requested amount, by way of `payment.formValues`. Null and
      // undefined are tested by name, so an amount of 0 is still filled in; a request without an
      // amount leaves the field empty for the customer.
      if (answer.rtp.ProvAmount !== undefined && answer.rtp.ProvAmount !== null) reinitialise({ amount: rtpAmount(answer.rtp.ProvAmount) });
    }, warnFailure('Reloading the request to pay'));
    // Runs on unmount and before a reload for another UUID, so a late answer for the earlier
    // request cannot replace the newer one.
    return () => {
      mounted = false;
    };
  }, [uuid, reinitialise]);

  // The form follows the payment flow's values, so a call to `reinitialise` after the reload shows
  // up in the field without further code here.
  const { control, handleSubmit } = useForm<RtpPayForm>({ resolver: zodResolver(rtpPaySchema), values: payment.formValues });

  // Runs once the schema has accepted the amount. The values are recorded as `submitted` before
  // the payment starts, so that the flow has them as its `emptyValues` when it succeeds. Returning
  // the promise keeps the form in its submitting state until `payment.submit` settles.
  const submit = handleSubmit((values) => {
    Keyboard.dismiss();
    setSubmitted(values);
    return payment.submit(values);
  });

  // Leaves the screen only after the server has accepted the decline. On failure the screen stays
  // as it was, and `decline.failure` opens the first error modal below.
  const onCancel = async () => {
    const outcome = await decline.run(() => API.cancelRtp(rtp?.UUID ?? uuid));
    if (!outcome.done) return;
    // Not awaited: the list reloads while the screen is already closing.
    void dispatch(fetchCurrentRtp());
    goBack();
  };

  // Closes the message about a request that can no longer be paid. It sends no decline; it
  // refreshes the list and goes back, so dismissing that message always leaves the screen.
  const closeInvalidated = () => {
    void dispatch(fetchCurrentRtp());
    goBack();
  };

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render; a new hook has to go above it too. Below it, `rtp` is known to be set.
  if (!rtp) return <ScreenFrame busy>{null}</ScreenFrame>;

  // Joins both processes so that either one disables both buttons: a request cannot be declined
  // while its payment is running, nor paid while it is being declined.
  const busy = payment.busy || decline.busy;
  // Must be exactly true: when the conditions or the flag are missing, the amount field is
  // read-only.
  const allowed = rtp.PayConditions?.AllowAmountModification === true;
  // Selects the sheet's icon and description. It also blanks the account line in the person's box,
  // where a phone number would stand; on this rail the account is an IBAN, and it appears in the
  // confirmation sheet instead.
  const viaMia = rtp.Provider === 'ips';
  // Missing until the flow has prepared the payment; the sheet then gets an empty list of rows.
  const prepared = payment.prepared;

  // The frame receives the payment as its request and the decline's busy flag separately. Typed
  // text passes through `typedAmount` before the form stores it, so the field shows the processed
  // text and not the raw keystrokes. The last modal is tied to the reloaded request itself, not to
  // a failed call, and so can appear as soon as the request is loaded.
  return (
    <ScreenFrame request={payment} busy={decline.busy}>
      <View style={styles.body}>
        <AccountSelectInput filter={canPayP2P} onAccountSelected={setPaying} />
        <View style={[styles.box, { backgroundColor: colors.card }]} testID="rtp-requester">
          {isBusinessPayee(rtp) ? (
            <>
              <Text color="textDisabled">{t('all.request_received_from')}</Text>
              <View style={styles.business}>
                <VectorIcon icon={{ name: 'office-building-outline' }} size={28} color={colors.text} />
                <View style={styles.businessTexts}>
                  <Text weight="semiBold">{rtp.PayeeInfo?.Name ?? ''}</Text>
                  <Text color="textDisabled">{`${rtp.PayeeInfo?.FiscalCode ?? ''} (IDNO)`}</Text>
                </View>
              </View>
            </>
          ) : (
            <>
              <View style={styles.line}>
                <Text color="textDisabled">{t('all.request_received_from')}</Text>
                <View style={styles.notContact}>
                  <Text color="textDisabled" style={styles.small}>
                    {t('all.not_your_contact')}
                  </Text>
                  <VectorIcon icon={{ name: 'account-question-outline' }} size={16} color={colors.textDisabled} />
                </View>
              </View>
              <View style={[styles.line, styles.person]}>
                <Text>{viaMia ? '' : (rtp.ProvAccount ?? '')}</Text>
                <ContactBadge name={rtp.PayeeInfo?.Name} />
              </View>
            </>
          )}
        </View>
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) => (
            <View style={[styles.box, { backgroundColor: colors.card }, fieldState.error ? { borderColor: colors.error, borderWidth: 1 } : null]}>
              <Text color="textDisabled">{t('all.amount')}</Text>
              <View style={styles.amountRow}>
                <TextInput
                  value={field.value}
                  onChangeText={(text) => field.onChange(typedAmount(text))}
                  onBlur={field.onBlur}
                  editable={allowed}
                  keyboardType="decimal-pad"
                  placeholder="0.00"
                  placeholderTextColor={colors.textDisabled}
                  accessibilityLabel={t('all.amount')}
                  allowFontScaling={false}
                  style={[components.input.text, formStyles.inputs, styles.amount, { color: colors.text }]}
                />
                <Text weight="semiBold" style={styles.currency}>
                  {RTP_CURRENCY}
                </Text>
              </View>
              {fieldState.error?.message ? (
                <Text color="errorText" accessibilityRole="alert" style={styles.small}>
                  {t(fieldState.error.message)}
                </Text>
              ) : null}
            </View>
          )}
        />
        {rtp.Description ? (
          <View style={[styles.box, { backgroundColor: colors.card }]}>
            <Text color="textDisabled">{t('all.comment')}</Text>
            <Text>{rtp.Description}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <StyledButton
            title={t('all.refuse')}
            type="outline"
            disabled={busy}
            onPress={() => void onCancel()}
            containerStyle={styles.button}
            buttonStyle={{ borderColor: colors.error }}
            titleStyle={{ color: colors.error }}
          />
          <StyledButton title={t('all.transfer')} disabled={busy} onPress={() => void submit()} containerStyle={styles.button} />
        </View>
      </View>
      <ConfirmTransferModal
        isVisible={payment.sheetVisible}
        onClose={payment.closeSheet}
        onConfirm={payment.confirm}
        Icon={viaMia ? <MiaIcon color={colors.text} /> : <AppWordmark dark={mode === 'dark'} />}
        {...(viaMia ? { description: t('expressions.transfer_mia') } : {})}
        fields={prepared ? incomingSheetRows(rtp, prepared, colors.textDisabled) : []}
      />
      <BottomErrorModal isVisible={decline.failure !== undefined} text={decline.failure} onClose={decline.clearFailure} />
      <BottomErrorModal isVisible={isNoLongerPayable(rtp)} text={t('expressions.rtp_invalidated')} onClose={closeInvalidated} />
    </ScreenFrame>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the large amount input shrink inside its row, so a long number
 * does not push the currency out of the box.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  box: { borderRadius: 12, padding: 12, marginTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  person: { marginTop: 8 },
  notContact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  business: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  businessTexts: { marginLeft: 10, flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1, minWidth: 0, fontSize: 28 },
  currency: { fontSize: 20, marginLeft: 8 },
  small: { fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 24 },
  button: { flex: 1 },
});
