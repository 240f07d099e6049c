// A transfer to a person named by a phone number, through the own wallet or through MIA. The
// recipient comes from the contact picker (or a scanned code or a repeat), which tells the rails
// that reach the number; the send button pressed chooses the rail. Paid through the paket payment flow.
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { usePaymentRoutes } from '../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { ConfirmTransferModal } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { AppLogo } from '../../components/pictures/AppLogo';
import { MiaIcon } from '../../components/pictures/MiaIcon';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { usePaketPayment } from '../../flows/paketPayment/usePaketPayment';
import { useAppTheme } from '../../lib/theme';
import { useCurrentAccount, useLocale } from '../../state/selectors';
import { p2pPayingAccount } from './p2pRules';
import { EMPTY_P2P_PHONE_FORM, p2pPhoneSchema, phonePaymentValues, railsOf, recipientRows, type P2PPhoneForm, type PhoneRail } from './phoneRules';
import { AmountField, amountCommentFeeRows, DescriptionCounter, TransferField, transferStyles } from './TransferFields';
import { RecipientPhoneRow } from './RecipientPhoneRow';

/**
 * The form values pass through two holders: react-hook-form has what is being typed, and the
 * payment hook has the values it hands back as formValues, which refill the form. An arriving
 * recipient is merged into the typed values and given to the hook, and the chosen contact then
 * decides which send buttons appear. A press writes the rail into the form, validates, and submits
 * to the hook; once the hook has a prepared payment, the confirmation sheet's rows, icon and
 * description are built from it. The sheet's confirm and close go straight back to the hook.
 */
export default function P2PPhone(): React.JSX.Element {
  const { params, navigate, clearParams } = useScreen<'P2PPhone'>();
  useLocale();
  const { colors, mode } = useAppTheme();
  const routes = usePaymentRoutes();
  const account = p2pPayingAccount(useCurrentAccount());
  const gate = usePowerMessageModal();

  // The hook is called before useForm because its formValues feed the form below. The gate passes
  // it the verification check and the way to open the power message modal, whose component has to
  // stay rendered at the end of this screen for that opening to show anything.
  const payment = usePaketPayment<P2PPhoneForm>({
    routeName: 'P2PPhone',
    account,
    initialValues: EMPTY_P2P_PHONE_FORM,
    emptyValues: EMPTY_P2P_PHONE_FORM,
    toPayment: phonePaymentValues,
    routes,
    gate: { isVerified: gate.isVerified, open: gate.openPowerMessageModal },
    isTransfer: true,
  });

  // Passing the hook's values as `values`, not `defaultValues`, makes react-hook-form update
  // itself whenever they change. This is how a reinitialise below reaches the boxes on screen.
  const { control, handleSubmit, watch, getValues, setValue } = useForm<P2PPhoneForm>({
    resolver: zodResolver(p2pPhoneSchema),
    values: payment.formValues,
  });

  // A recipient that arrives becomes the form's, keeping what was typed; a repeat's amount comes
  // with it. The recipient parameter is then cleared so it is taken once.
  const arrived = params?.contact;
  const repeatAmount = params?.amount;
  const { reinitialise } = payment;
  // With 50 and a comment typed, a contact arriving without an amount leaves both in place; one
  // arriving with the amount 120 replaces 50 by the text "120". The test is against undefined, so
  // an amount of 0 would also be taken.
  useEffect(() => {
    if (!arrived) return;
    // The current text is read from the form at this moment, so typing done since the hook last
    // set its values is not lost in the merge.
    const current = getValues();
    reinitialise({ ...current, selectedContact: arrived, ...(repeatAmount !== undefined ? { amount: String(repeatAmount) } : {}) });
    // Clearing makes `arrived` undefined, so the effect runs once more and stops at its first
    // line. It also lets the same person, picked again later, count as a new arrival.
    clearParams(['contact']);
    // Only a new recipient decides; the amount parameter goes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrived]);

  // Watching redraws the screen when the contact changes, which keeps the recipient box and the
  // send buttons in step with it.
  const contact = watch('selectedContact');
  const comment = watch('comment') ?? '';
  // Two rails give a button for each, one gives a single send button carrying that rail, and none
  // leaves the form without a button.
  const rails = railsOf(contact);

  // The rail has to be written before handleSubmit runs, because validation and submission take
  // the form's values, `service` included. Pressing the MIA button, for example, submits with
  // service "ips". If validation fails, the callback is not called: nothing is submitted and the
  // keyboard stays up.
  const send = (rail: PhoneRail) => {
    setValue('service', rail);
    void handleSubmit((values) => {
      Keyboard.dismiss();
      return payment.submit(values);
    })();
  };

  const prepared = payment.prepared;
  const shown = payment.formValues;
  // Without a prepared payment the sheet has no rows. With one, the recipient rows come first and
  // the amount, comment and fee follow, using the hook's values and not the live typing.
  const fields = prepared ? [...recipientRows(shown, prepared.provider, t), ...amountCommentFeeRows(prepared, shown.comment, colors.textDisabled)] : [];
  // The sheet's look follows the provider of the prepared payment, not the button last pressed;
  // before anything is prepared this is false and the app logo is used.
  const viaMia = prepared?.provider === 'ips';

  return (
    <ScreenFrame request={payment}>
      <View style={transferStyles.form} testID="P2PPhone-form">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('all.recipient')}
          onPress={() => navigate('MiaContacts', { refererScreen: 'P2PPhone', checkZorv: true })}
          style={[formStyles.inputContainer, styles.recipient, { borderColor: colors.grey3, backgroundColor: colors.inputBackground }]}
        >
          <View style={styles.captionRow}>
            <Text color="textDisabled">{t('all.recipient')}</Text>
            {contact ? (
              <View style={styles.captionRow}>
                <VectorIcon icon={{ type: 'material', name: contact.existingContact ? 'contacts' : 'person-outline' }} size={14} color={colors.textDisabled} />
                <Text color="textDisabled" style={styles.small}>
                  {' '}
                  {contact.existingContact ? t('all.your_contact') : t('all.not_your_contact')}
                </Text>
              </View>
            ) : null}
          </View>
          <RecipientPhoneRow contact={contact} />
        </Pressable>
        <AmountField control={control} name="amount" currency={account?.Currency.Name ?? ''} />
        <TransferField control={control} name="comment" label={t('all.comment')} placeholder={t('expressions.write_your_comment')} keyboardType="default" multiline />
        <DescriptionCounter text={comment} />
        {rails.length === 2 ? (
          <View style={styles.buttons}>
            <StyledButton type="outline" title={t('expressions.send_via_zorv')} titleStyle={{ color: colors.primary }} disabled={payment.busy} onPress={() => send('zorv')} style={styles.half} />
            <StyledButton title={t('expressions.send_via_mia')} disabled={payment.busy} onPress={() => send('ips')} style={styles.half} />
          </View>
        ) : rails.length === 1 ? (
          <StyledButton title={t('all.send')} disabled={payment.busy} onPress={() => send(rails[0])} style={[formStyles.buttonContainer, transferStyles.button]} />
        ) : null}
      </View>
      <ConfirmTransferModal
        isVisible={payment.sheetVisible}
        onClose={payment.closeSheet}
        onConfirm={payment.confirm}
        Icon={viaMia ? <MiaIcon color={colors.text} /> : <AppLogo dark={mode === 'dark'} size={48} />}
        {...(viaMia ? { description: t('expressions.transfer_mia') } : {})}
        fields={fields}
      />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}

/**
 * `half` gives the two rail buttons equal widths whatever the length of their titles.
 */
const styles = StyleSheet.create({
  recipient: { marginTop: 12, padding: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 24 },
  half: { flex: 1 },
});
