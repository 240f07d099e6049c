// A transfer to another account of the wallet, named by its 8-character number, with an optional
// comment sent as the invoice description. Paid through the paket payment flow.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm, type Control } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { usePaymentRoutes } from '../../app/navigation/paymentRoutes';
import { useScreen } from '../../app/navigation/shellNavigation';
import { ConfirmTransferModal } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { AppLogo } from '../../components/pictures/AppLogo';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { formatCurrency } from '../../lib/format';
import { t } from '../../lib/i18n';
import { usePaketPayment } from '../../lib/paketPayment/usePaketPayment';
import { useAppTheme } from '../../lib/theme';
import { useCurrentAccount, useLocale } from '../../state/selectors';
import {
  COMMENT_LIMIT,
  EMPTY_P2P_ACCOUNT_FORM,
  commentTooLong,
  p2pAccountSchema,
  p2pPayingAccount,
  typedAmount,
  type P2PAccountForm,
} from './p2pRules';

interface FieldProps {
  control: Control<P2PAccountForm>;
  name: keyof P2PAccountForm;
  label: string;
  placeholder: string;
  keyboardType: 'numeric' | 'decimal-pad' | 'default';
  multiline?: boolean;
  transform?: (text: string) => string;
  right?: React.ReactNode;
  caption?: React.ReactNode;
}

function FormField({ control, name, label, placeholder, keyboardType, multiline, transform, right, caption }: FieldProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const message = fieldState.error?.message;
        return (
          <View style={styles.box}>
            {caption ?? <Text color="textDisabled">{label}</Text>}
            <View style={[formStyles.inputContainer, styles.inputRow, { borderColor: message ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}>
              <TextInput
                value={field.value}
                onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
                onBlur={field.onBlur}
                keyboardType={keyboardType}
                multiline={multiline}
                placeholder={placeholder}
                placeholderTextColor={colors.textDisabled}
                accessibilityLabel={label}
                allowFontScaling={false}
                style={[components.input.text, formStyles.inputs, styles.input, { color: colors.text }]}
              />
              {right}
            </View>
            {message ? (
              <Text color="error" accessibilityRole="alert" style={styles.message}>
                {t(message)}
              </Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}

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
  const tooLong = commentTooLong(comment);
  const submit = handleSubmit((values) => payment.submit(values));

  const prepared = payment.prepared;
  const shown = payment.formValues;
  const fields = prepared
    ? [
        { title: t('all.account_number'), value: shown.opaccount },
        { title: t('all.amount'), value: formatCurrency(prepared.amount, prepared.currency) },
        shown.comment
          ? { title: t('all.comment'), value: shown.comment }
          : { title: t('all.comment'), value: t('all.without_comment'), valueColor: colors.textDisabled },
        { title: t('all.fee'), value: formatCurrency(prepared.fee, prepared.currency) },
      ]
    : [];

  return (
    <ScreenFrame request={payment}>
      <View style={styles.form}>
        <FormField control={control} name="opaccount" label={t('all.recipient')} placeholder="11223344" keyboardType="numeric" />
        <FormField
          control={control}
          name="opamount"
          label={t('all.amount')}
          placeholder="0.00"
          keyboardType="decimal-pad"
          transform={typedAmount}
          caption={
            <View style={styles.caption}>
              <VectorIcon icon={{ type: 'material', name: 'payments' }} size={18} color={colors.textDisabled} />
              <Text color="textDisabled"> {t('all.amount')}</Text>
            </View>
          }
          right={<Text color="textDisabled">{account?.Currency.Name ?? ''}</Text>}
        />
        <FormField
          control={control}
          name="comment"
          label={t('all.comment')}
          placeholder={t('expressions.write_your_comment')}
          keyboardType="default"
          multiline
        />
        <View style={styles.counterRow}>
          {tooLong ? (
            <Text color="error" accessibilityRole="alert" style={styles.counterWarning}>
              {t('validationErrors.field_error_invalid_length')}
            </Text>
          ) : null}
          <Text color={tooLong ? 'error' : 'textDisabled'}>{`${comment.length}/${COMMENT_LIMIT}`}</Text>
        </View>
        <StyledButton title={t('all.transfer')} disabled={payment.busy} onPress={() => void submit()} style={[formStyles.buttonContainer, styles.button]} />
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

const styles = StyleSheet.create({
  form: { padding: 16 },
  box: { marginTop: 12 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 10 },
  message: { marginTop: 4 },
  counterRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  counterWarning: { flex: 1 },
  button: { marginTop: 24 },
});
