// A transfer to another account of the wallet, named by its 8-character number, with an optional
// comment sent as the invoice description. Paid through the paket payment flow.
import React, { useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { usePaymentRoutes } from '../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../navigation/shellNavigation';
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
import { EMPTY_P2P_ACCOUNT_FORM, p2pAccountSchema, p2pPayingAccount, type P2PAccountForm } from './p2pRules';
import { AmountField, amountCommentFeeRows, DescriptionCounter, TransferField, transferStyles } from './TransferFields';

export default function P2PAccount(): React.JSX.Element {
  const { params } = useScreen<'P2PAccount'>();
  useLocale();
  const { colors, mode } = useAppTheme();
  const routes = usePaymentRoutes();
  const account = p2pPayingAccount(useCurrentAccount());
  const gate = usePowerMessageModal();
  // The recipient of a link or a repeat is read once, when the tab is first created.
  const [initialValues] = useState<P2PAccountForm>(() => ({
    ...EMPTY_P2P_ACCOUNT_FORM,
    opaccount: typeof params?.account === 'string' ? params.account : '',
  }));

  const payment = usePaketPayment<P2PAccountForm>({
    routeName: 'P2PAccount',
    account,
    initialValues,
    emptyValues: EMPTY_P2P_ACCOUNT_FORM,
    toPayment: (form, paying) => ({
      provider: 'zorv',
      valute: paying.Currency.Code,
      formData: { opaccount: form.opaccount, opamount: form.opamount, comment: form.comment },
      description: form.comment,
    }),
    routes,
    gate: { isVerified: gate.isVerified, open: gate.openPowerMessageModal },
    isTransfer: true,
  });

  const { control, handleSubmit, watch } = useForm<P2PAccountForm>({
    resolver: zodResolver(p2pAccountSchema),
    values: payment.formValues,
  });
  const comment = watch('comment') ?? '';
  const submit = handleSubmit((values) => payment.submit(values));

  const prepared = payment.prepared;
  const shown = payment.formValues;
  const fields = prepared
    ? [
        { title: t('all.account_number'), value: shown.opaccount },
        ...amountCommentFeeRows(prepared, shown.comment, colors.textDisabled),
      ]
    : [];

  return (
    <ScreenFrame request={payment}>
      <View style={transferStyles.form} testID="P2PAccount-form">
        <TransferField control={control} name="opaccount" label={t('all.recipient')} placeholder="11223344" keyboardType="numeric" />
        <AmountField control={control} name="opamount" currency={account?.Currency.Name ?? ''} />
        <TransferField
          control={control}
          name="comment"
          label={t('all.comment')}
          placeholder={t('expressions.write_your_comment')}
          keyboardType="default"
          multiline
        />
        <DescriptionCounter text={comment} />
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
