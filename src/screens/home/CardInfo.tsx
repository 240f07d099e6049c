// The card screen: the customer's accounts as a snapping strip of faces and the actions for the face
// in front (details, history, transfer, card PIN change, freeze or unfreeze). Card operations run as
// card orders after the transaction confirmation; their outcome shows in a sheet or an alert.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import type { CardRouteParams } from '../../navigation/mainRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { CodeCellInput } from '../../components/codeInputs/CodeCellInput';
import { HeaderWithBackButton } from '../../components/HeaderWithBackButton/HeaderWithBackButton';
import { VectorIcon, type IconDescriptor } from '../../components/icons/VectorIcon';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { BottomSuccessModal } from '../../components/modals/BottomSuccessModal';
import { GenericModal } from '../../components/modals/GenericModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { getCardTitle } from '../../lib/format';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useAccounts, useLoadingStatus, useLocale } from '../../state/selectors';
import { newPassphrase } from '../../state/session';
import { setCurrentAccountInHistory } from '../../state/slices/accounts';
import { setStatementPage } from '../../state/slices/statement';
import { changeCardPin, changeCardStatus, type OrderSheet } from './cardOrders';
import { cardRows, checkCardPin, detailsNeedConfirmation, historyNeedsReset, isCardActive, statusForMode, type CardRow } from './cardInfoRules';
import { cardAlias } from './cardFace';
import { SnapCardSlider } from './SnapCardSlider';

const ROW_LABELS: Record<CardRow, string> = {
  details: 'all.card_details',
  history: 'all.transaction_history',
  transfer: 'all.transfer_between_accs',
  changePin: 'all.change_pin',
  freeze: 'all.freeze_card',
  unfreeze: 'all.unfreeze_card',
};

const ROW_ICONS: Record<CardRow, IconDescriptor> = {
  details: { name: 'card-text-outline' },
  history: { name: 'history' },
  transfer: { name: 'swap-horizontal' },
  changePin: { name: 'dialpad' },
  freeze: { name: 'snowflake' },
  unfreeze: { name: 'snowflake-off' },
};

/** The card PIN cells: each typed digit is masked after this short delay. */
const PIN_MASK_DELAY_MS = 300;

export default function CardInfo(): React.JSX.Element {
  useLocale();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { params: routeParams, navigate, clearParams, goBack } = useScreen<'CardInfo'>();
  // A route opened without parameters (a link) shows no account.
  const params: Partial<CardRouteParams> = routeParams ?? {};
  const accounts = useAccounts();
  const busy = useLoadingStatus();
  const inHistory = useAppSelector((state) => state.accountsReducer.currentAccountInHistory);
  const [shown, setShown] = useState<PaymentAccount | undefined>(params.account);
  const [cardPin, setCardPin] = useState('');
  const [pinWindow, setPinWindow] = useState(false);
  const [sheet, setSheet] = useState<OrderSheet>({ kind: 'none' });

  // A reloaded list brings the shown card's new state onto the screen.
  const shownNumber = shown?.Account;
  useEffect(() => {
    if (shownNumber === undefined) return;
    setShown(accounts.find((account) => account.Account === shownNumber));
  }, [accounts, shownNumber]);

  const listRef = useRef(accounts);
  listRef.current = accounts;
  const pinRef = useRef(cardPin);
  pinRef.current = cardPin;

  // The confirmation's answer: run the confirmed order, then drop the PIN or key from the params.
  const { pin, privateKey, mode, account: paramAccount } = params;
  useEffect(() => {
    if (!pin && !privateKey) {
      if (paramAccount) setShown(listRef.current.find((account) => account.Account === paramAccount.Account) ?? paramAccount);
      return;
    }
    const confirmation = pin ? { pin } : { privateKey };
    clearParams(['pin', 'privateKey']);
    if (!paramAccount) return;
    const show = (result: OrderSheet): void => {
      if (result.kind === 'pinChanged') showAlert({ title: t(result.title), message: t(result.text) });
      else setSheet(result);
    };
    if (mode === 'change_pin') {
      void changeCardPin(dispatch, paramAccount, pinRef.current, confirmation, () => setCardPin('')).then(show);
    } else {
      void changeCardStatus(dispatch, paramAccount, statusForMode(mode), confirmation).then(show);
    }
    // The answer comes once per confirmation; the params identify it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin, privateKey, mode, paramAccount]);

  const openRow = (row: CardRow): void => {
    switch (row) {
      case 'details':
        if (!shown) return;
        if (!detailsNeedConfirmation(shown)) navigate('CardDetails', { account: shown });
        else navigate('PinConfirm', { refererScreen: 'CardDetails', account: shown, passphrase: newPassphrase() });
        return;
      case 'history':
        if (shown && historyNeedsReset(shown, inHistory)) {
          dispatch(setStatementPage(1));
          dispatch(setCurrentAccountInHistory(shown));
        }
        navigate('History');
        return;
      case 'transfer':
        navigate('Transfers', { screen: 'MiaM2M' });
        return;
      case 'changePin':
        setPinWindow(true);
        return;
      case 'freeze':
      case 'unfreeze':
        if (!shown) return;
        navigate('PinConfirm', { refererScreen: 'CardInfo', account: shown, data: { mode: row === 'freeze' ? 'freeze_card' : 'activate_card' } });
        return;
    }
  };

  const submitPin = (): void => {
    const check = checkCardPin(cardPin);
    if (check === 'incomplete' || !shown) return;
    if (check === 'invalid') {
      setSheet({ kind: 'error', text: 'validationErrors.field_error_invalid_symbols' });
      return;
    }
    setPinWindow(false);
    navigate('PinConfirm', { refererScreen: 'CardInfo', account: shown, data: { mode: 'change_pin' }, passphrase: newPassphrase() });
  };

  const rows = cardRows(shown);
  const hasCard = shown !== undefined && cardAlias(shown) !== undefined;
  return (
    <ScreenFrame busy={busy}>
      <View style={styles.header}>
        <HeaderWithBackButton title={getCardTitle(shown)} onPress={goBack} />
      </View>
      <SnapCardSlider accounts={accounts} currentAccount={shown} onPress={setShown} onPressInfo={() => undefined} />
      <View style={styles.rows}>
        {rows.map((row) => {
          const label = row === 'details' && !hasCard ? t('all.account_details') : t(ROW_LABELS[row]);
          const dim = row === 'changePin' && shown !== undefined && !isCardActive(shown);
          return (
            <Pressable key={row} accessibilityRole="button" accessibilityLabel={label} onPress={() => openRow(row)} style={[styles.row, { borderColor: colors.grey3 }]}>
              <VectorIcon icon={ROW_ICONS[row]} size={22} color={dim ? colors.textDisabled : colors.primary} />
              <Text style={styles.rowLabel}>{label}</Text>
              <VectorIcon icon={{ name: 'chevron-right' }} size={22} color={colors.grey3} />
            </Pressable>
          );
        })}
      </View>

      <GenericModal isVisible={pinWindow} onClose={() => setPinWindow(false)} testID="card-pin-window">
        <Text weight="semiBold" style={styles.windowTitle} accessibilityRole="header">
          {t('expressions.enter_new_pin')}
        </Text>
        <CodeCellInput
          value={cardPin}
          codeLength={4}
          onTextChange={setCardPin}
          autoFocus
          mask={<Text weight="bold">•</Text>}
          maskDelayMs={PIN_MASK_DELAY_MS}
          cellStyle={[styles.cell, { borderColor: colors.grey3 }]}
          inputProps={{ autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no', accessibilityLabel: t('expressions.enter_new_pin') }}
        />
        <StyledButton title={t('all.continue')} disabled={cardPin.length !== 4} onPress={submitPin} containerStyle={styles.windowButton} />
      </GenericModal>

      <BottomSuccessModal
        isVisible={sheet.kind === 'success'}
        title={sheet.kind === 'success' ? t(sheet.title) : undefined}
        text={sheet.kind === 'success' ? t(sheet.text) : undefined}
        buttonText={t('all.back')}
        onConfirm={() => setSheet({ kind: 'none' })}
      />
      <BottomErrorModal isVisible={sheet.kind === 'error'} text={sheet.kind === 'error' ? t(sheet.text) : undefined} onClose={() => setSheet({ kind: 'none' })} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, marginBottom: 16 },
  rows: { marginTop: 24, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  rowLabel: { flex: 1, marginLeft: 12 },
  windowTitle: { textAlign: 'center', marginBottom: 16 },
  cell: { borderWidth: 1, borderRadius: 8 },
  windowButton: { marginTop: 16 },
});
