// A transfer to a Mastercard card named by its number, with the holder's names. The number only has
// to be present (the server's recipient check decides on it) and is sent without whitespace. Paid
// through the paket payment flow, with the payee record on the invoice.
import React from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../api/API';
import { usePaymentRoutes } from '../../flows/paketPayment/paymentRoutes';
import { ConfirmTransferModal } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { AppLogo } from '../../components/pictures/AppLogo';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { usePaketPayment } from '../../flows/paketPayment/usePaketPayment';
import { useAppTheme } from '../../lib/theme';
import { useCurrentAccount, useLocale } from '../../state/selectors';
import { EMPTY_P2P_CARD_FORM, cardPayee, cardProvider, cleanCardForm, p2pCardSchema, p2pPayingAccount, type P2PCardForm } from './p2pRules';
import { AmountField, amountCommentFeeRows, DescriptionCounter, TransferField, transferStyles } from './TransferFields';

export default function P2PMastercard(): React.JSX.Element {
  useLocale();
  const { colors, mode } = useAppTheme();
  const routes = usePaymentRoutes();
  const account = p2pPayingAccount(useCurrentAccount());
  const gate = usePowerMessageModal();

  const payment = usePaketPayment<P2PCardForm>({
    routeName: 'P2PMastercard',
    account,
    initialValues: EMPTY_P2P_CARD_FORM,
    emptyValues: EMPTY_P2P_CARD_FORM,
    cleanValues: cleanCardForm,
    toPayment: (form, paying) => ({
      provider: cardProvider(API.isDev),
      valute: paying.Currency.Code,
      formData: { ...form },
      description: form.description,
      // The card's payee goes with the invoice only, not with the recipient check.
      payee: cardPayee(form),
      payeeInCheck: false,
    }),
    routes,
    gate: { isVerified: gate.isVerified, open: gate.openPowerMessageModal },
    isTransfer: true,
  });

  const { control, handleSubmit, watch } = useForm<P2PCardForm>({
    resolver: zodResolver(p2pCardSchema),
    values: payment.formValues,
  });
  const description = watch('description') ?? '';
  const submit = handleSubmit((values) => payment.submit(values));

  const prepared = payment.prepared;
  const shown = payment.formValues;
  const fields = prepared
    ? [
        { title: t('all.card_number'), value: shown.opaccount },
        ...amountCommentFeeRows(prepared, shown.description, colors.textDisabled),
      ]
    : [];

  return (
    <ScreenFrame request={payment}>
      <View style={transferStyles.form} testID="P2PMastercard-form">
        <TransferField control={control} name="opaccount" label={t('all.recipient')} placeholder={t('all.card_number')} keyboardType="numeric" />
        <TransferField control={control} name="lastname" label={t('all.recipient_lastname')} placeholder="ex. Ruzedada" keyboardType="default" />
        <TransferField control={control} name="name" label={t('all.recipient_name')} placeholder="ex. Zuz" keyboardType="default" />
        <TransferField
          control={control}
          name="description"
          label={t('all.description')}
          placeholder={t('expressions.write_your_comment')}
          keyboardType="default"
          multiline
        />
        <DescriptionCounter text={description} />
        <AmountField control={control} name="opamount" currency={account?.Currency.Name ?? ''} />
        <StyledButton title={t('all.transfer')} disabled={payment.busy} onPress={() => void submit()} style={[formStyles.buttonContainer, transferStyles.button]} />
      </View>
      <ConfirmTransferModal
        isVisible={payment.sheetVisible}
        onClose={payment.closeSheet}
        onConfirm={payment.confirm}
        Icon={<AppLogo dark={mode === 'dark'} size={48} />}
        fields={fields}
      />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}
