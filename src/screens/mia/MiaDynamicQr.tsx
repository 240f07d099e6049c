// The form of a one-off MIA QR code: an account, an amount up to 5,000 MDL and a comment; the
// server makes the code, which `MiaCustomQr` shows. Codes are not kept.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import Decimal from 'decimal.js';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { AccountSelectInput } from '../../components/accounts/AccountSelectInput';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { typedAmount } from '../transfers/p2pRules';
import { COMMENT_LIMIT, canReceiveQr, dynamicQrSchema, type DynamicQrForm } from './miaReceiveQrRules';

/** A one-off code lives 15 minutes. */
const DYNAMIC_QR_TTL = 900;

/**
 * Holds the form, with one value outside it: the account. A press on the button goes through
 * schema validation, then the checks in `submit`, then the server call, and ends in a navigation
 * that carries everything the next screen draws.
 */
export default function MiaDynamicQr(): React.JSX.Element {
  useLocale();
  const { navigate } = useScreen();
  const { colors } = useAppTheme();
  const request = useServerRequest();
  const gate = usePowerMessageModal();
  // Kept beside the form because the account picker reports through its own callback. The schema
  // knows nothing of it, so `submit` has to check it by hand.
  const [account, setAccount] = useState<PaymentAccount | null>(null);
  // With `onTouched` a field is first validated when it loses focus and then on each change. The
  // empty string defaults keep both inputs controlled and let `comment.length` work on the first
  // render.
  const { control, handleSubmit, watch } = useForm<DynamicQrForm>({ resolver: zodResolver(dynamicQrSchema), defaultValues: { amount: '', comment: '' }, mode: 'onTouched' });

  // The callback runs once the schema has accepted the form; a refused form fills the field errors
  // instead and nothing below happens.
  const submit = handleSubmit(async (form) => {
    // An unverified customer gets the modal and this submit ends here. Nothing resumes it, so the
    // button has to be pressed again afterwards.
    if (!gate.isVerified) {
      gate.openPowerMessageModal();
      return;
    }
    // The optional chain covers two cases with one message: no account chosen yet, and an account
    // without an `ExAccount`, which is the value sent as the IBAN.
    if (!account?.ExAccount) {
      request.showFailure(t('expressions.no_account_selected'));
      return;
    }
    // Validation is asynchronous, so two quick taps can both arrive here before the disabled
    // button is drawn. Asking through a call avoids relying on `request.busy`, which is fixed at
    // the render that made this closure.
    if (request.isBusy()) return;
    // TypeScript forgets the check on `account.ExAccount` inside the arrow function below; the
    // constant carries the plain string type into it.
    const iban = account.ExAccount;
    // The request takes a number, so a typed "12.50" goes out as 12.5.
    const outcome = await request.run(() => API.ipsCreateQr(form.comment, DYNAMIC_QR_TTL, iban, new Decimal(form.amount).toNumber(), account.InName));
    // Without a finished outcome there is no navigation, and the form stays as it was typed for
    // another try.
    if (!outcome.done) return;
    // The amount travels as the typed string, not the converted number, so "12.50" keeps its last
    // zero on the next screen.
    navigate('MiaCustomQr', { qr: outcome.value.data?.qrAsText ?? '', amount: form.amount, comment: form.comment });
  });

  // Watching the field renders the screen again on each keystroke, which the character counter
  // needs.
  const comment = watch('comment');
  // Worked out from the live text and not from the field error, so the warning appears while
  // typing, before the field loses focus. A comment exactly at the limit still passes.
  const tooLong = comment.length > COMMENT_LIMIT;
  return (
    <ScreenFrame request={request}>
      <View style={styles.page} testID="mia-dynamic-qr">
        <AccountSelectInput filter={canReceiveQr} onAccountSelected={setAccount} />
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) => {
            // The message goes through `t`, so the schema must supply translation keys and not
            // finished sentences. Waiting for the touch keeps an untouched field from opening with
            // an error.
            const message = fieldState.error && fieldState.isTouched ? t(fieldState.error.message ?? '') : undefined;
            return (
              <View style={styles.box}>
                <Text color="textDisabled">{t('all.amount')}</Text>
                <View style={[formStyles.inputContainer, styles.row, { borderColor: message ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}>
                  <TextInput
                    value={field.value}
                    onChangeText={(text) => field.onChange(typedAmount(text))}
                    onBlur={field.onBlur}
                    keyboardType="decimal-pad"
                    placeholder="0.00"
                    placeholderTextColor={colors.textDisabled}
                    accessibilityLabel={t('all.amount')}
                    allowFontScaling={false}
                    style={[formStyles.inputs, styles.input, { color: colors.text }]}
                  />
                  <Text>MDL</Text>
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
        <Controller
          control={control}
          name="comment"
          render={({ field }) => (
            <View style={styles.box}>
              <Text color="textDisabled">{t('all.comment')}</Text>
              <View style={[formStyles.inputContainer, { borderColor: tooLong ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}>
                <TextInput
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  multiline
                  placeholder={t('expressions.write_your_comment')}
                  placeholderTextColor={colors.textDisabled}
                  accessibilityLabel={t('all.comment')}
                  allowFontScaling={false}
                  style={[formStyles.inputs, styles.comment, { color: colors.text }]}
                />
              </View>
              <View style={styles.row}>
                {tooLong ? (
                  <Text color="errorText" accessibilityRole="alert">
                    {t('validationErrors.field_error_invalid_length')}
                  </Text>
                ) : (
                  <View />
                )}
                <Text color={tooLong ? 'errorText' : 'textDisabled'}>{`${comment.length}/${COMMENT_LIMIT}`}</Text>
              </View>
            </View>
          )}
        />
        <StyledButton title={t('all.generate_qr')} disabled={request.busy} onPress={() => void submit()} containerStyle={styles.button} />
      </View>
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}

/**
 * `row` spreads its children to both ends. That is why the comment field puts an empty `View`
 * where the error would stand: without it the counter would jump to the left.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  box: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { flex: 1, minWidth: 0, fontSize: 24 },
  comment: { minHeight: 72, textAlignVertical: 'top' },
  button: { marginTop: 8 },
});
