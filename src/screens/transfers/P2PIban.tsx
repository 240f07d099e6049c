// A transfer to a bank account named by its IBAN, for a private person or a company, resident or
// not. The IBAN and the personal or company code are checked before anything is sent; the payee
// record goes with the recipient check and the invoice. Paid through the paket payment flow.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { usePaymentRoutes } from '../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { ConfirmTransferModal } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { usePaketPayment } from '../../flows/paketPayment/usePaketPayment';
import { useAppTheme } from '../../lib/theme';
import { useCurrentAccount, useLocale } from '../../state/selectors';
import {
  EMPTY_P2P_IBAN_FORM,
  cleanIbanForm,
  ibanFormFrom,
  ibanPayee,
  ibanPrefillKey,
  p2pIbanSchema,
  p2pPayingAccount,
  type P2PIbanForm,
  type RecipientType,
  type Residence,
} from './p2pRules';
import { AmountField, amountCommentFeeRows, ChoicePair, DescriptionCounter, TransferField, transferStyles } from './TransferFields';

export default function P2PIban(): React.JSX.Element {
  const { params } = useScreen<'P2PIban'>();
  useLocale();
  const { colors } = useAppTheme();
  const routes = usePaymentRoutes();
  const account = p2pPayingAccount(useCurrentAccount());
  const gate = usePowerMessageModal();
  const [initialValues] = useState<P2PIbanForm>(() => ibanFormFrom(params));

  const payment = usePaketPayment<P2PIbanForm>({
    routeName: 'P2PIban',
    account,
    initialValues,
    emptyValues: EMPTY_P2P_IBAN_FORM,
    cleanValues: cleanIbanForm,
    toPayment: (form, paying) => ({
      provider: 'sapi',
      valute: paying.Currency.Code,
      formData: { ...form },
      description: form.description,
      payee: ibanPayee(form),
    }),
    routes,
    gate: { isVerified: gate.isVerified, open: gate.openPowerMessageModal },
    isTransfer: true,
  });

  // A new prefill (a repeat) fills the form in again; the confirmation's answer merged into the
  // same parameters, and its clearing, leave what the customer typed as it is.
  const prefillKey = ibanPrefillKey(params);
  const shownKey = useRef(prefillKey);
  const { reinitialise } = payment;
  useEffect(() => {
    if (shownKey.current === prefillKey) return;
    shownKey.current = prefillKey;
    reinitialise(ibanFormFrom(params));
    // Only the prefill's own values decide; `params` changes with every merge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefillKey, reinitialise]);

  const { control, handleSubmit, watch } = useForm<P2PIbanForm>({
    resolver: zodResolver(p2pIbanSchema),
    values: payment.formValues,
  });
  const description = watch('description') ?? '';
  const person = watch('rType') === 'fiz';
  const submit = handleSubmit((values) => payment.submit(values));

  const prepared = payment.prepared;
  const shown = payment.formValues;
  const fields = prepared
    ? [
        { title: 'IBAN', value: shown.opaccount },
        { title: shown.rType === 'fiz' ? 'IDNP' : 'IDNO', value: shown.ididnp },
        { title: t('all.recipient'), value: `${shown.idname} ${shown.idlastname ?? ''}` },
        ...amountCommentFeeRows(prepared, shown.description, colors.textDisabled),
      ]
    : [];

  return (
    <ScreenFrame request={payment}>
      <View style={transferStyles.form} testID="P2PIban-form">
        <TransferField control={control} name="opaccount" label={t('all.recipient_iban')} placeholder={t('all.recipient_iban')} keyboardType="default" />
        <Controller
          control={control}
          name="resident"
          render={({ field }) => (
            <ChoicePair<Residence>
              value={field.value}
              onChange={field.onChange}
              choices={[
                { value: 'R', label: t('all.resident') },
                { value: 'N', label: t('all.non_resident') },
              ]}
            />
          )}
        />
        <TransferField control={control} name="ididnp" label={t('all.recipient_idno')} placeholder={t('all.recipient_idno')} keyboardType="numeric" />
        <Controller
          control={control}
          name="rType"
          render={({ field }) => (
            <ChoicePair<RecipientType>
              value={field.value}
              onChange={field.onChange}
              choices={[
                { value: 'fiz', label: t('all.physical_person'), icon: { type: 'material', name: 'person' } },
                { value: 'jur', label: t('all.juridical_person'), icon: { type: 'material', name: 'business' } },
              ]}
            />
          )}
        />
        {person ? <TransferField control={control} name="idlastname" label={t('all.recipient_lastname')} placeholder="ex. Ruzedada" keyboardType="default" /> : null}
        <TransferField
          control={control}
          name="idname"
          label={person ? t('all.recipient_name') : t('all.company_name')}
          placeholder={person ? 'ex. Zuz' : 'Exemplu SRL.'}
          keyboardType="default"
        />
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
      <ConfirmTransferModal isVisible={payment.sheetVisible} onClose={payment.closeSheet} onConfirm={payment.confirm} fields={fields} />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}
