// Choosing what another app may see: the customer's e-money accounts in three access lists (basic
// data, balances, operations) and the number of days. Confirm asks for the PIN, and only the answer
// to that confirmation authorises the consent, carrying the PIN or signed with the unlocked key.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { OpenBankService, type ConsentConfirmation } from '../../../api/OpenBankService';
import type { PaymentAccount } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { GenericModal } from '../../../components/modals/GenericModal';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { forLog } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { randomUuid } from '../../../platform/crypto';
import { useAccounts } from '../../../state/selectors';
import { authorizationOutcome, consentAccess, offeredAccounts, periodDays, periodError, validUntilDate } from './openBankingRules';
import { SelectAccounts } from './SelectAccounts';

/**
 * The route params with which the PIN screen can answer. They are cleared together once an answer
 * is taken up, so that consentID is what remains.
 */
const RETURNED = ['pin', 'privateKey', 'confirmationId', 'pinCancelled'] as const;

export default function SelectAccountsScreen(): React.JSX.Element {
  const { params, navigate, navigation, clearParams } = useScreen<'SelectAccountsScreen'>();
  const { colors, components } = useAppTheme();
  // These are the accounts offered in each of the three lists, and what the All button puts into
  // them.
  const accounts = offeredAccounts(useAccounts());
  const consentID = params.consentID;

  // The three selections are independent: an account may be in one, two or all of them. Their
  // order is the order of choosing and is kept in the request.
  const [basic, setBasic] = useState<PaymentAccount[]>([]);
  const [balances, setBalances] = useState<PaymentAccount[]>([]);
  const [transactions, setTransactions] = useState<PaymentAccount[]>([]);
  const [period, setPeriod] = useState('');
  // Set by the first edit and never reset, so an untouched empty field shows no error while one
  // that was emptied again does.
  const [touched, setTouched] = useState(false);
  const [info, setInfo] = useState<PaymentAccount | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  /** The confirmation this screen's Confirm opened; any other answer is ignored. */
  const awaited = useRef<string | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('consent.select_accounts') });
  }, [navigation]);

  // The same text is judged twice: periodError gives the message to show and depends on touched,
  // while periodDays gives the number or null and does not. Confirm can therefore be disabled
  // before any error is visible.
  const error = periodError(period, touched);
  const nothingChosen = basic.length + balances.length + transactions.length === 0;
  const days = periodDays(period);

  // Sends nothing to the service. It only opens the PIN screen with a fresh id, and the effect
  // below continues when that id comes back.
  const onConfirm = () => {
    if (days === null) {
      setTouched(true);
      return;
    }
    const confirmationId = randomUuid();
    // Remembered before navigating, so the answer always finds an id to be compared with. A
    // further Confirm replaces it, and an answer to the earlier one no longer counts. A ref is
    // enough, as nothing drawn depends on it.
    awaited.current = confirmationId;
    navigate('PinConfirm', { refererScreen: 'SelectAccountsScreen', data: { confirmationId } });
  };

  // The answer comes back as params of this same route, while the selections and the period stay
  // in the state of the mounted screen.
  const pin = params.pin;
  const privateKey = params.privateKey;
  const returnedId = params.confirmationId;
  // Takes up an answer in a fixed order: read it, clear it from the route, check its id, use up
  // the id, then authorise. The effect runs in the render that brought the answer, so it sees the
  // selections and days of that moment.
  useEffect(() => {
    // The unlocked key goes before the PIN when both are present. Neither being there is the usual
    // case: the first render, and the run that follows the clearing.
    const confirmation: ConsentConfirmation | undefined = privateKey !== undefined ? { privateKey } : pin !== undefined ? { pin } : undefined;
    if (confirmation === undefined) return;
    // Cleared before the check, so a refused answer does not stay in the route either. It also
    // makes a repeat possible: the same PIN entered twice would otherwise leave the dependencies
    // unchanged, and the second answer would not be noticed.
    clearParams(RETURNED);
    // Three cases stop here: no Confirm is waiting, the id belongs to another confirmation, or the
    // period is not valid.
    if (awaited.current === null || returnedId !== awaited.current || days === null) return;
    // An id works once. A second answer with the same id finds null here and is ignored, so one
    // Confirm cannot authorise twice.
    awaited.current = null;
    setBusy(true);
    // The end date is counted from the moment the confirmation returns, not from the moment
    // Confirm was pressed.
    const validUntil = validUntilDate(new Date(), days);
    OpenBankService.authorizeConsent(consentID, consentAccess(basic, balances, transactions), validUntil, confirmation)
      .then((answer) => {
        // An answer that arrives can still be a refusal. Granted leads on to the success screen,
        // while a refusal opens the error sheet with the service's text, or a general one if there
        // is none, and leaves the choices as they were.
        const outcome = authorizationOutcome(answer);
        if (outcome.kind === 'granted') navigate('RedirectSuccessScreen', { consentID });
        else setRefusal(outcome.text ?? t('expressions.operation_failed'));
      })
      .catch((failure: unknown) => console.error('authorizeConsent error', forLog(failure)))
      .finally(() => setBusy(false));
    // Acts once per returned confirmation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin, privateKey]);

  // All three states now hold the same array. A toggle must therefore build a new array and not
  // change the old one, or a press in one list would show in the others.
  const selectAll = () => {
    setBasic(accounts);
    setBalances(accounts);
    setTransactions(accounts);
  };
  // Leaves the period and its error alone, as only the lists are emptied.
  const clearAll = () => {
    setBasic([]);
    setBalances([]);
    setTransactions([]);
  };

  return (
    <ScreenFrame busy={busy}>
      <View style={styles.body}>
        <View style={styles.actions}>
          <Pressable onPress={selectAll} accessibilityRole="button" accessibilityLabel={t('all.all')} hitSlop={8}>
            <Text color="primaryText">{t('all.all')}</Text>
          </Pressable>
          <Pressable onPress={clearAll} disabled={nothingChosen} accessibilityRole="button" accessibilityLabel={t('all.clear')} accessibilityState={{ disabled: nothingChosen }} hitSlop={8}>
            {/* A disabled control may stand back further than the text roles allow. */}
            <Text color="grey500" style={nothingChosen ? { color: colors.grey3 } : null}>
              {t('all.clear')}
            </Text>
          </Pressable>
        </View>
        <SelectAccounts title={t('consent.access_basic')} accounts={accounts} checkedAccounts={basic} onChange={setBasic} onPressInfo={setInfo} />
        <SelectAccounts title={t('consent.access_balances')} accounts={accounts} checkedAccounts={balances} onChange={setBalances} onPressInfo={setInfo} />
        <SelectAccounts title={t('consent.access_transactions')} accounts={accounts} checkedAccounts={transactions} onChange={setTransactions} onPressInfo={setInfo} />
        <Text style={styles.label}>{t('consent.access_period')}</Text>
        <TextInput
          value={period}
          onChangeText={(text) => {
            setPeriod(text);
            // Marks the field on the first keystroke, so typing "0" shows the error at once and
            // does not wait for the field to lose focus.
            setTouched(true);
          }}
          keyboardType="number-pad"
          allowFontScaling={false}
          accessibilityLabel={t('consent.access_period')}
          style={[components.input.text, styles.input, { color: colors.text, borderColor: error ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}
        />
        {error ? (
          <Text color="errorText" accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <StyledButton title={t('all.confirm')} accessibilityLabel={t('all.confirm')} onPress={onConfirm} disabled={busy || days === null} containerStyle={styles.confirm} />
      </View>
      <GenericModal isVisible={info !== undefined} onClose={() => setInfo(undefined)}>
        <View style={styles.modal}>
          <Text weight="semiBold" style={styles.modalTitle}>
            Account Info:
          </Text>
          <Text>Account: {info ? String(info.Account) : ''}</Text>
          <Text>Sum: {info ? String(info.Sum) : ''}</Text>
          <Text>Currency: {info?.Currency?.Name ?? ''}</Text>
          <StyledButton title={t('all.close')} accessibilityLabel={t('all.close')} onPress={() => setInfo(undefined)} containerStyle={styles.confirm} />
        </View>
      </GenericModal>
      <BottomErrorModal isVisible={refusal !== undefined} text={refusal} onClose={() => setRefusal(undefined)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20 },
  label: { marginTop: 20 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  error: { marginTop: 4 },
  confirm: { marginTop: 20 },
  modal: { padding: 16, gap: 6 },
  modalTitle: { fontSize: 18, marginBottom: 6 },
});
