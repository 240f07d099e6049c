// The MIA settings' limits tab: the fixed limits per payment and per day, and the customer's own
// monthly limit, which is saved after the transaction confirmation.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { KeyboardAvoidingScroll } from '../../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { randomUuid } from '../../../platform/crypto';
import { useAppDispatch } from '../../../state/hooks';
import { useLoadingStatus } from '../../../state/selectors';
import { setLoading } from '../../../state/slices/misc';
import { DEFAULT_MONTHLY_LIMIT, groupThousands, monthlyLimitError, monthlyLimitOf, normaliseLimitText } from './miaSettingsRules';
import { TitleAndAmountCard } from './TitleAndAmountCard';


/**
 * Shows the limits as cards or, while editing, an input for the monthly one. Saving takes two
 * legs: confirm checks the text, remembers it under a fresh id and opens PinConfirm; the answer
 * comes back as route params, and the effect on them matches the id and sends the remembered text.
 * Params that carry another id save nothing. After an edit, the shown limit changes only once the
 * server has accepted it. The loading flag raised meanwhile is the store's shared one.
 */
export default function MiaLimits(): React.JSX.Element {
  const { params, navigate, clearParams } = useScreen<'Limits'>();
  const { colors, components } = useAppTheme();
  const dispatch = useAppDispatch();
  const isLoading = useLoadingStatus();
  // Shown until the server answers, and kept if the look-up fails.
  const [limit, setLimit] = useState(DEFAULT_MONTHLY_LIMIT);
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  // The confirmation this tab's own Confirm asked for, with the text it is to save.
  const waiting = useRef<{ id: string; text: string } | null>(null);

  // The answer may arrive after the tab is gone; mounted keeps it from setting state then. The
  // rejection handler does nothing, so a failed look-up leaves the default and raises no unhandled
  // rejection.
  useEffect(() => {
    let mounted = true;
    API.getMiaLimit().then(
      (answer) => {
        if (mounted) setLimit(monthlyLimitOf(answer.params?.MiaMonthlyLimit));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const confirm = () => {
    // monthlyLimitError gives a translation key or nothing. With a problem the input stays open,
    // and neither an id nor a confirmation is asked for.
    const problem = monthlyLimitError(typed);
    if (problem) {
      setError(t(problem));
      return;
    }
    // A new id per press makes an earlier, abandoned confirmation worthless: its id no longer
    // equals the one in waiting.
    const id = randomUuid();
    // Set before navigating, so the entry is in place when the answer returns. The text is kept
    // with the id, so the saved value is the one that was checked.
    waiting.current = { id, text: typed };
    navigate('PinConfirm', { refererScreen: 'Limits', data: { confirmationId: id } });
  };

  const { pin, privateKey, confirmationId } = params ?? {};
  useEffect(() => {
    // Params without a pin or privateKey are no finished confirmation. This also ends the further
    // run that clearing the params causes.
    if (!pin && !privateKey) return;
    // Cleared before the id is compared, so an answer for another confirmation is removed as well
    // and none is handled twice. confirmationId was read during render, so the comparison below
    // still has its value.
    clearParams(['pin', 'privateKey', 'account', 'confirmationId']);
    const asked = waiting.current;
    if (!asked || asked.id !== confirmationId) return;
    // Emptied before the request, so one confirmation leads to one save.
    waiting.current = null;
    setEditing(false);
    dispatch(setLoading(true));
    API.setUserParams({ MiaMonthlyLimit: asked.text }).then(
      () => {
        // Both outcomes have to lower the flag, or the overlay would stay.
        dispatch(setLoading(false));
        setLimit(asked.text);
      },
      // A refusal keeps the old limit without a message; transport failures are the app's.
      () => dispatch(setLoading(false)),
    );
  }, [pin, privateKey, confirmationId, clearParams, dispatch]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll scrollContainerStyle={styles.body}>
        {editing ? (
          <View>
            <Text weight="semiBold" style={styles.title}>
              {t('expressions.set_monthly_limit')}
            </Text>
            <View style={[styles.inputBox, { backgroundColor: colors.inputBackground }]}>
              <TextInput
                allowFontScaling={false}
                autoFocus
                keyboardType="decimal-pad"
                placeholder="0.00"
                placeholderTextColor={colors.textDisabled}
                accessibilityLabel={t('expressions.set_monthly_limit')}
                value={typed}
                onChangeText={(text) => {
                  // A new keystroke withdraws the error at once; the text is checked again only on
                  // Confirm.
                  setError('');
                  setTyped(normaliseLimitText(text));
                }}
                style={[components.text, styles.input, { color: colors.text }]}
              />
              <Text color="textDisabled" style={styles.hint}>
                {t('expressions.mia_limit_range')}
              </Text>
            </View>
            {error ? (
              <Text color="errorText" style={styles.error}>
                {error}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <StyledButton
                title={t('all.cancel')}
                type="outline"
                onPress={() => {
                  // Leaving the edit sends nothing; the error is dropped so that it does not greet
                  // the next edit.
                  setEditing(false);
                  setError('');
                }}
                containerStyle={styles.button}
              />
              <StyledButton title={t('all.confirm')} onPress={confirm} containerStyle={styles.button} />
            </View>
          </View>
        ) : (
          <View>
            <TitleAndAmountCard title={t('expressions.single_transaction_limit')} subtitle={t('expressions.maximum_amount')} amount="5 000" currency="MDL" locked />
            <TitleAndAmountCard title={t('expressions.daily_transaction_limit')} subtitle={t('expressions.sum_of_payments')} amount="10 000" currency="MDL" locked />
            <TitleAndAmountCard
              title={t('expressions.monthly_transaction_limit')}
              subtitle={t('expressions.calendar_transaction_limit')}
              amount={groupThousands(limit)}
              currency="MDL"
              onPress={() => setEditing(true)}
            />
            <Text style={[styles.note, { color: colors.textDisabled }]}>{t('expressions.limits_for_mia')}</Text>
          </View>
        )}
      </KeyboardAvoidingScroll>
      {isLoading ? <LoadingOverlay backgroundColor="#ffffff" style={styles.veil} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  title: { fontSize: 16, marginBottom: 12 },
  inputBox: { borderRadius: 12, padding: 14 },
  input: { fontSize: 28, paddingVertical: 4 },
  hint: { fontSize: 12, marginTop: 4 },
  error: { marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1 },
  note: { fontSize: 12, marginTop: 4 },
  veil: { opacity: 0.6 },
});
