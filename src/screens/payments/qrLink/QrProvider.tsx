// The native payment form of a QR-service link whose service has no scenario page: the service,
// the customer's account at it and the amount, paid from an MDL account. Continue checks the
// recipient and creates the invoice, the confirmation follows at once, and the payment
// recalculates the paket for the paying account before paying it.
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../../api/API';
import { allowsPay } from '../../../api/paketRules';
import type { PaymentAccount } from '../../../api/records';
import { homeTarget } from '../../../navigation/mainRoutes';
import { usePaymentRoutes } from '../../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { AccountSelectInput } from '../../../components/accounts/AccountSelectInput';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formStyles } from '../../../components/formStyles/formStyles';
import { EventBus } from '../../../lib/eventBus';
import { t } from '../../../lib/i18n';
import type { PaymentConfirmation, PaymentIntent, PaymentStop, PreparedPaket } from '../../../flows/paketPayment/paymentSteps';
import type { AskUntilKnown } from '../../../flows/paketPayment/unknownOutcome';
import { usePaketPayment } from '../../../flows/paketPayment/usePaketPayment';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';
import { typedAmount } from '../../transfers/p2pRules';
import { QR_LINK_CURRENCY, canPayQrLink, coversAmount, linkAmount, qrLinkSchema, recipientCheck, type QrLinkForm } from './qrLinkRules';

/**
 * Data runs in a circle: the route's params become startValues, usePaketPayment keeps them as
 * formValues, useForm shows those, and a valid submit goes back to the hook, which is given
 * prepare and pay to run. The paying account stays outside the form, in local state.
 */
export default function QrProvider(): React.JSX.Element {
  const { params, navigate, answerReferer, navigation } = useScreen<'QrProvider'>();
  useLocale();
  const { colors } = useAppTheme();
  const routes = usePaymentRoutes();
  // Null until AccountSelectInput reports a choice through onAccountSelected.
  const [account, setAccount] = useState<PaymentAccount | null>(null);

  const refererScreen = params?.refererScreen;
  const providerName = params?.providerName ?? '';
  // Gives both the text and whether it may be edited: a link's "1050" becomes a fixed "10.5",
  // while "0" or a missing amount leaves an empty, editable field.
  const linked = useMemo(() => linkAmount(params?.amount), [params?.amount]);
  // The identity of this object matters, because the effect below re-initialises the form whenever
  // it changes. Built anew on each render, it would wipe what the customer types. The dependencies
  // are plain values, so a link with equal values keeps the form as it is.
  const startValues = useMemo<QrLinkForm>(
    () => ({ provider: params?.provider ?? '', providerName, recipientId: params?.recipientId ?? '', amount: linked.value }),
    [params?.provider, providerName, params?.recipientId, linked.value],
  );

  useEffect(() => {
    navigation.setOptions({ title: providerName });
    // The title is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Returns either the prepared paket or a stop carrying a text key. The order is funds,
  // recipient, invoice, so a short balance sends no request and a refused recipient creates no
  // invoice.
  const prepare = async (form: QrLinkForm, paying: PaymentAccount, intent: PaymentIntent): Promise<PreparedPaket | PaymentStop> => {
    // A balance equal to the amount passes: for 10.5, a sum of "10.50" goes on and "10.49" stops
    // here.
    if (!coversAmount(paying, form.amount)) return { key: 'all.insufficient_funds' };
    // An intent that already carries a paketuniqid has its invoice, so a repeated run with the
    // same intent skips both requests instead of creating a second invoice.
    if (intent.paketuniqid === undefined) {
      // The answer is not used; the call is awaited so that a rejection leaves prepare before the
      // invoice is created.
      await API.checkAccount(recipientCheck(form, paying));
      // The amount goes out in lei as the form holds it, not in the link's hundredths, and valute
      // is the numeric code, 498 for MDL. The uuid comes from the intent, so it stays the same for
      // as long as the intent does.
      const ref = await API.createInvoice({
        formData: { opaccount: form.recipientId, opamount: form.amount },
        valute: paying.Currency.Code,
        description: `${t('expressions.payment_for')} ${form.providerName}`,
        provider: form.provider,
        inpaket: true,
        uuid: intent.uuid,
      });
      // Stored on the intent itself, which outlives this call, and only after the invoice exists.
      // If either request fails the field stays undefined, and the next run checks and creates
      // again.
      intent.paketuniqid = ref.paketuniqid;
    }
    // The currency here is the name, not the numeric code sent with the invoice. It can be fixed
    // because canPayQrLink offers MDL accounts only.
    return { provider: form.provider, paketuniqid: intent.paketuniqid, amount: form.amount, fee: '', currency: QR_LINK_CURRENCY };
  };

  // Makes two requests in a fixed order, both through ask, whose options must be handed on to the
  // API call. Like prepare, it can end with a text key instead of a result.
  const pay = async (prepared: PreparedPaket, paying: PaymentAccount, confirmation: PaymentConfirmation, ask: AskUntilKnown) => {
    // One object serves both requests, so the paket is paid with the same method and account it
    // was recalculated for. The exaccount field is filled from the account's own number as a
    // string, not from its ExAccount.
    const method = { paketuniqid: prepared.paketuniqid, paymethod: paying.InName, exaccount: String(paying.Account) };
    const paket = await ask((options) => API.recalcPaket(method, options));
    // The recalculated paket decides whether payment is allowed, so this test must stand between
    // the two requests; returning here means that no payment is sent.
    if (!allowsPay(paket)) return { key: 'expressions.invalid_payment' };
    // With || an empty name falls back to the link's currency just as a missing Currency does.
    const currency = paket.Currency?.Name || QR_LINK_CURRENCY;
    // The confirmation is spread last, so its fields would win over any of the same name in
    // method.
    const result = await ask((options) => API.payThroughZorv({ ...method, ...confirmation }, options));
    return { result, currency };
  };

  // The initial and the empty values are the same object, so a form the hook empties shows the
  // link's data again, not blank fields.
  const payment = usePaketPayment<QrLinkForm>({
    routeName: 'QrProvider',
    account,
    initialValues: startValues,
    emptyValues: startValues,
    prepare,
    pay,
    confirmAtOnce: true,
    keepFormAfterPaid: true,
    // A fresh EventBus still reaches listeners added through another instance; the tests subscribe
    // that way and expect one call for each payment.
    onPaid: () => new EventBus().fireEvent('refreshAccounts'),
    routes,
  });

  // A new link re-initialises the form.
  const { reinitialise } = payment;
  // Also runs on the first render. Only the function is taken out of payment, so the effect does
  // not depend on the whole hook result, which may change while the customer types.
  useEffect(() => {
    reinitialise(startValues);
  }, [startValues, reinitialise]);

  // Returning true marks the key as handled, and false leaves it to the default behaviour. A form
  // opened without a referer therefore goes back in the usual way.
  useBackKeyWhileFocused(() => {
    if (!refererScreen) return false;
    // Home is nested inside other navigators, so it needs the route and params from homeTarget;
    // any other referer is answered by its screen name.
    if (refererScreen === 'Home') {
      const home = homeTarget();
      navigate(home.name, home.params);
    } else {
      answerReferer(refererScreen);
    }
    return true;
  });

  // Passing values, not defaultValues, makes react-hook-form update the fields when formValues
  // change, which is how a new link reaches the input. Validation first runs on blur and then on
  // each change. The schema covers the whole form, so an empty recipient blocks the submit
  // although it has no input on the screen.
  const { control, handleSubmit } = useForm<QrLinkForm>({ resolver: zodResolver(qrLinkSchema), values: payment.formValues, mode: 'onTouched' });
  // The callback runs only with values the schema accepted, so prepare can rely on a well-formed
  // amount.
  const submit = handleSubmit((form) => {
    Keyboard.dismiss();
    return payment.submit(form);
  });

  // Only the amount is a registered input. The service and the recipient are plain text read from
  // formValues, so the customer cannot change them.
  return (
    <ScreenFrame request={payment}>
      <View style={styles.form} testID="QrProvider-form">
        <AccountSelectInput filter={canPayQrLink} onAccountSelected={setAccount} />
        <View style={[styles.box, { backgroundColor: colors.inputBackground }]}>
          <View style={styles.row}>
            <Text>{t('all.send_to')}</Text>
            <View style={styles.row}>
              <Text color="textDisabled">{t('all.qr_transfer')} </Text>
              <VectorIcon icon={{ type: 'material', name: 'qr-code-2' }} size={16} color={colors.textDisabled} />
            </View>
          </View>
          <View style={styles.service}>
            <VectorIcon icon={{ type: 'material', name: 'storefront' }} size={24} color={colors.text} />
            <Text weight="semiBold" style={styles.serviceName}>
              {payment.formValues.providerName}
            </Text>
          </View>
        </View>
        <View style={[styles.box, { backgroundColor: colors.inputBackground }]}>
          <Text color="textDisabled">{t('all.account')}</Text>
          <Text>{payment.formValues.recipientId}</Text>
        </View>
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) => {
            // The schema's messages are translation keys, hence t() here. An error stays hidden
            // until the field has been left once.
            const message = fieldState.error && fieldState.isTouched ? t(fieldState.error.message ?? '') : undefined;
            // Typed text passes through typedAmount before it reaches the form, so "12,5" is
            // stored and shown as "12.5". A link's fixed amount makes the input read-only and dims
            // it.
            return (
              <View style={[styles.box, { backgroundColor: colors.inputBackground }]}>
                <View style={styles.caption}>
                  <VectorIcon icon={{ type: 'material', name: 'payments' }} size={18} color={colors.textDisabled} />
                  <Text color="textDisabled"> {t('all.amount')}</Text>
                </View>
                <View style={styles.amountRow}>
                  <TextInput
                    value={field.value}
                    onChangeText={(text) => field.onChange(typedAmount(text))}
                    onBlur={field.onBlur}
                    editable={linked.editable}
                    keyboardType="decimal-pad"
                    placeholder="0.00"
                    placeholderTextColor={colors.textDisabled}
                    accessibilityLabel={t('all.amount')}
                    allowFontScaling={false}
                    style={[formStyles.inputs, styles.amount, { color: linked.editable ? colors.text : colors.textDisabled }]}
                  />
                  <Text>{QR_LINK_CURRENCY}</Text>
                </View>
                {message ? (
                  <Text color="errorText" accessibilityRole="alert">
                    {message}
                  </Text>
                ) : null}
              </View>
            );
          }}
        />
        <StyledButton title={t('all.continue')} disabled={payment.busy} onPress={() => void submit()} containerStyle={styles.button} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  box: { borderRadius: 10, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  service: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  serviceName: { fontSize: 16, flex: 1 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1, minWidth: 0, fontSize: 30 },
  button: { width: '50%', alignSelf: 'center', marginTop: 8 },
});
