// Asking another person for money: the receiving account, the recipient from the contact picker,
// the amount in lei and a comment. The send buttons follow the rails that reach the recipient
// (the own wallet, MIA or both). The request moves no money; the sheet confirms it was sent.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../../api/API';
import { buildRtpOrder } from '../../../api/operations/mia';
import type { PaymentAccount } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { AccountSelectInput } from '../../../components/accounts/AccountSelectInput';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formStyles } from '../../../components/formStyles/formStyles';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useIdentityInfo, useLocale, useUserInfo } from '../../../state/selectors';
import { fetchCurrentRtp } from '../../../state/slices/mia';
import { fetchUser } from '../../../state/slices/userInfo';
import { railsOf, type PhoneRail } from '../../transfers/phoneRules';
import { AmountField, DescriptionCounter, TransferField, transferStyles } from '../../transfers/TransferFields';
import { EMPTY_REQUEST_FORM, createRequestSchema, requestTarget, type CreateRequestForm } from './createRequestRules';
import { RtpSuccessModal } from './RtpSuccessModal';
import { RTP_CURRENCY } from './rtpRules';
import { RecipientPhoneRow } from '../../transfers/RecipientPhoneRow';

/** An e-money account with an IBAN receives the request's payment. */
export function canReceiveRequest(account: PaymentAccount): boolean {
  // Going through `String` lets an account number that is not a string pass as long as its text is
  // not empty, while null and undefined are refused first, since `String(null)` would give the
  // non-empty text "null".
  return account.BillingType === 'EMONEY' && account.ExAccount !== null && account.ExAccount !== undefined && String(account.ExAccount) !== '';
}

/**
 * A snapshot of the request that went out, kept apart from the form so that the success sheet
 * shows what was sent, whatever the form holds by then.
 */
interface Sent {
  amount: string;
  comment: string;
  /**
   * The rail whose button was pressed, 'ips' or 'zorv'; the sheet gets it as its provider.
   */
  service: string;
  /**
   * Copied from the order built on the device, not from the server's answer.
   */
  expirationDate: string;
}

/**
 * Route parameters flow into `initial`, which feeds the form; a send button stores its rail in the
 * form and submits it; the valid values become an order for the server; and a successful answer
 * fills `sent`, which opens the sheet. Confirming the sheet leads to the list of requests.
 */
export default function MiaCreateRequest(): React.JSX.Element {
  const { params, navigation, navigate } = useScreen<'MiaCreateRequest'>();
  useLocale();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const request = useServerRequest();
  const gate = usePowerMessageModal();
  const { isVerified } = useIdentityInfo();
  const customer = useUserInfo();
  // Stays null until the account selector reports a choice, which it limits to accounts passing
  // `canReceiveRequest`.
  const [account, setAccount] = useState<PaymentAccount | null>(null);
  // The values the form is reset to whenever they change, not a live copy of what is being typed.
  const [initial, setInitial] = useState<CreateRequestForm>(EMPTY_REQUEST_FORM);
  // Doubles as the sheet's visibility: the sheet is mounted while this is not null.
  const [sent, setSent] = useState<Sent | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.new_rtp') });
  }, [navigation]);

  // The order names the customer: the profile is loaded again while any of its parts is missing.
  const { Name, Lastname, CRCode, FiscalCode } = customer;
  // An empty string counts as missing, as null does. The effect runs again only when one of the
  // four parts changes, so a profile that comes back still incomplete but unchanged does not cause
  // an endless series of loads.
  useEffect(() => {
    if (!Name || !Lastname || !CRCode || !FiscalCode) void dispatch(fetchUser());
  }, [dispatch, Name, Lastname, CRCode, FiscalCode]);

  // A recipient from the picker, or a repeat's recipient, amount and comment, become the form's.
  const contact = params?.contact;
  const amount = params?.amount;
  const description = params?.description;
  // The parts are separate dependencies, so a new `params` object holding the same contact, amount
  // and description does not touch the form.
  useEffect(() => {
    if (contact === undefined && amount === undefined && description === undefined) return;
    // Spreads in just the parameters that were given, because a key set to undefined would wipe
    // the stored value. A contact arriving alone, for example, replaces `selectedContact` and
    // keeps the stored amount and comment. The route's `description` is the form's `comment`.
    setInitial((current) => ({
      ...current,
      ...(contact !== undefined ? { selectedContact: contact } : {}),
      ...(amount !== undefined ? { amount } : {}),
      ...(description !== undefined ? { comment: description } : {}),
    }));
  }, [contact, amount, description]);

  // `values` makes the form follow `initial`: a new content there resets the fields, which is how
  // route parameters reach inputs that are already on screen.
  const { control, handleSubmit, watch, setValue, formState } = useForm<CreateRequestForm>({ resolver: zodResolver(createRequestSchema), values: initial });
  const chosen = watch('selectedContact');
  const comment = watch('comment') ?? '';
  // Decides the buttons below: two rails give two half-width buttons, one rail gives a single
  // button titled after it, and an empty list gives none, so nothing can be sent.
  const rails = railsOf(chosen);

  // Called through `handleSubmit`, so the values have already passed the schema.
  const submit = async (values: CreateRequestForm) => {
    // Comes after validation: an unverified customer with a faulty form sees the field errors
    // first, and the verification message once the form is valid. Nothing is sent in either case.
    if (!isVerified) {
      gate.openPowerMessageModal();
      return;
    }
    const target = requestTarget(values);
    if (!target) return;
    // Makes the submitted values the stored ones, so route parameters arriving later are merged
    // over them and not over an older state.
    setInitial(values);
    Keyboard.dismiss();
    // Built once and kept, because the sheet shows this same order's expiration date; building a
    // second one could give another date.
    const order = buildRtpOrder({
      customer: { Name, Lastname, CRCode, FiscalCode },
      account: { ExAccount: account?.ExAccount ?? '' },
      target,
      amount: values.amount,
      comment: values.comment,
    });
    // When the call does not succeed, the function ends here: the form stays filled for another
    // try, and neither the list reload nor the sheet follows.
    const outcome = await request.run(() => API.createRtp({ rtp: order }));
    if (!outcome.done) return;
    // Not awaited, so the sheet opens without waiting for the list of requests to reload.
    void dispatch(fetchCurrentRtp());
    setSent({ amount: values.amount, comment: values.comment, service: values.service, expirationDate: order.expirationDate });
  };

  const send = (rail: PhoneRail) => {
    // Must come before the submit, which reads the form's values at that moment. A press on the
    // MIA button stores 'ips', and `submit` then receives `service: 'ips'`; in the reverse order
    // it would get the rail of an earlier press.
    setValue('service', rail);
    // `handleSubmit` returns a handler, hence the second pair of brackets that runs it.
    void handleSubmit(submit)();
  };

  // Clears `sent` before leaving, so the sheet is not still open if this screen stays mounted
  // under the next one.
  const finish = () => {
    setSent(null);
    navigate('MiaRequests');
  };

  // A translation key, not a finished text: it also turns the recipient box's border to the error
  // colour, and is passed through `t` where it is drawn.
  const recipientError = formState.errors.selectedContact?.message;
  return (
    <ScreenFrame request={request}>
      <View style={transferStyles.form} testID="MiaCreateRequest-form">
        <AccountSelectInput filter={canReceiveRequest} onAccountSelected={setAccount} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('all.request_send_to')}
          onPress={() => navigate('MiaContacts', { refererScreen: 'MiaCreateRequest', checkZorv: true, prompt: t('all.request_send_to') })}
          style={[formStyles.inputContainer, styles.recipient, { borderColor: recipientError ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}
        >
          <View style={styles.captionRow}>
            <Text color="textDisabled">{t('all.request_send_to')}</Text>
            {chosen ? (
              <Text color="textDisabled" style={styles.small}>
                {chosen.existingContact ? t('all.your_contact') : t('all.not_your_contact')}
              </Text>
            ) : null}
          </View>
          <RecipientPhoneRow contact={chosen} />
        </Pressable>
        {recipientError ? (
          <Text color="errorText" accessibilityRole="alert" style={styles.small}>
            {t(recipientError)}
          </Text>
        ) : null}
        <AmountField control={control} name="amount" currency={RTP_CURRENCY} />
        <TransferField control={control} name="comment" label={t('all.comment')} placeholder={t('expressions.write_your_comment')} keyboardType="default" multiline />
        <DescriptionCounter text={comment} />
        {rails.length === 2 ? (
          <View style={styles.buttons}>
            <StyledButton type="outline" title={t('expressions.request_via_mia')} titleStyle={{ color: colors.primary }} disabled={request.busy} onPress={() => send('ips')} style={styles.half} />
            <StyledButton title={t('expressions.request_via_zorv')} disabled={request.busy} onPress={() => send('zorv')} style={styles.half} />
          </View>
        ) : rails.length === 1 ? (
          <StyledButton
            title={t(rails[0] === 'ips' ? 'expressions.request_via_mia' : 'expressions.request_via_zorv')}
            disabled={request.busy}
            onPress={() => send(rails[0])}
            style={[formStyles.buttonContainer, transferStyles.button]}
          />
        ) : null}
      </View>
      {sent ? (
        <RtpSuccessModal isVisible amount={sent.amount} message={sent.comment} provider={sent.service} expirationDate={sent.expirationDate} onConfirm={finish} />
      ) : null}
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}

/**
 * Two `half` buttons with equal flex share the row evenly, with the 8-point gap between them.
 */
const styles = StyleSheet.create({
  recipient: { marginTop: 12, padding: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 24 },
  half: { flex: 1 },
});
