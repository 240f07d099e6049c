// The send form: a withdraw network of the coin, the amount to send or to receive (the other and the
// fee follow from the network's commission), the outside address (typed or scanned) and, for TON,
// a memo. Continue has the address checked, creates an invoice in a paket of the crypto service,
// recalculates it for the coin's wallet and opens the summary with its first invoice.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import type { CommissionTerms, CryptoWithdrawNetwork } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { Container } from '../../components/Container/Container';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { GenericModal } from '../../components/modals/GenericModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { newIntent } from '../../flows/paketPayment/paymentSteps';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { CoinLogo } from './coinPictures';
import { coinHeaderOptions } from './cryptoHeader';
import { CRYPTO_PURPLE } from './cryptoLook';
import { NetworkPicker } from './NetworkPicker';
import { acceptAmount, coinPaymethod, editReceive, editSend, needsMemoWarning, sendProblem, type SendFigures } from './cryptoSendRules';

/**
 * The form's data runs one way. The chosen network brings a commission, each edit turns the
 * commission and the typed text into new figures, and submit hands the figures, address and memo
 * to createInvoice. Only the amount to send goes to the service; the amount to receive and the fee
 * are there for the customer to see.
 */
export default function CryptoSend(): React.JSX.Element {
  const { params, navigate, navigation, goBack, clearParams } = useScreen<'CryptoSend'>();
  const { currency, account, barcode } = params;
  const { colors, components } = useAppTheme();
  useLocale();
  // The same object is given to ScreenFrame below, so the calls run here and the failures shown
  // here belong to the frame around the form.
  const request = useServerRequest();
  const code = currency.Currency;
  // Derived from the coin's numeric code. Creating the invoice, recalculating the paket and the
  // key of the send all use this one value, so they have to keep agreeing on it.
  const paymethod = coinPaymethod(currency.CurrencyNumCode);
  // The three figures sit in one state because an edit of either amount replaces them together.
  // They are kept as text, so a field shows what was accepted.
  const [figures, setFigures] = useState<SendFigures>({ send: '', receive: '', fee: '0.00' });
  const [address, setAddress] = useState('');
  const [memo, setMemo] = useState('');
  const [networks, setNetworks] = useState<CryptoWithdrawNetwork[]>([]);
  const [network, setNetwork] = useState<CryptoWithdrawNetwork | undefined>(undefined);
  // Undefined until the first commission arrives. Until then the fee line is hidden and the edit
  // rules are called without terms.
  const [commission, setCommission] = useState<CommissionTerms | undefined>(undefined);
  // Kept apart from the failures of the request because it is drawn directly under the network
  // picker and also marks the picker as wrong.
  const [methodError, setMethodError] = useState<string | undefined>(undefined);
  const [memoWarning, setMemoWarning] = useState(false);
  const sendField = useRef<TextInput>(null);
  // The network whose commission is wanted: an answer for an earlier choice is not taken.
  const wanted = useRef<string | undefined>(undefined);
  // The send of the values asked for last and its invoice identifier (one paket per send).
  const intent = useRef<{ key: string; uud: string } | null>(null);

  // A layout effect sets the header before the screen is painted, so no other title flashes up
  // first. It runs again when the coin, the colours or the back action change.
  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(`${t('all.send')} ${code}`, colors, goBack, colors.grey500));
  }, [navigation, code, colors, goBack]);

  // Both the picker and the loading of a single-network list come through here, so a choice by
  // either way clears the error and asks for the commission.
  const choose = (next: CryptoWithdrawNetwork) => {
    setNetwork(next);
    setMethodError(undefined);
    // Set before the call, so that the answer can be compared with the latest choice. With A
    // chosen and then B, a late answer for A finds B here and is dropped.
    wanted.current = next.inname;
    API.getCryptoCommissionWithdraw(next.inname).then(
      (answer) => {
        // An answer without commission terms changes nothing, just like a failed call.
        if (wanted.current === next.inname && answer.commissions) setCommission(answer.commissions);
      },
      // A missing commission is not shown: the previous one, if any, stays in force.
      () => undefined,
    );
  };

  useEffect(() => {
    // The service name is the wallet's name in lower case with a suffix, so a wallet named TON
    // asks for "ton_withdraw".
    void request
      .run(() => API.getCryptoWithdrawMethods(`${account.name.toLowerCase()}_withdraw`))
      .then((outcome) => {
        // Without a completed call there is no value to read, and the picker keeps its empty list.
        if (!outcome.done) return;
        const items = outcome.value.items ?? [];
        setNetworks(items);
        // With one network there is nothing to pick. It goes through choose and not setNetwork,
        // because the commission has to be asked for as well.
        if (items.length === 1) choose(items[0]);
      });
    // The list is loaded once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (barcode === undefined) return;
    // The scanned text is the address as it is, and it is applied once.
    setAddress(barcode);
    // Clearing the parameter runs this effect once more, and the check above ends that run. It
    // also lets a second scan of the same text count as a change, and keeps an address typed later
    // from being overwritten.
    clearParams(['barcode']);
  }, [barcode, clearParams]);

  const onEditSend = (text: string) => {
    const accepted = acceptAmount(text);
    // A null means the text is not taken. The state then stays as it was, and the controlled field
    // goes back to its last accepted text. The updater form works from the newest figures even
    // when edits follow closely.
    if (accepted !== null) setFigures((current) => editSend(accepted, current, commission));
  };
  const onEditReceive = (text: string) => {
    const accepted = acceptAmount(text);
    // The mirror of onEditSend: the typed amount is what should arrive, and the amount to send is
    // worked out from it. That derived amount is the one later put on the invoice.
    if (accepted !== null) setFigures((current) => editReceive(accepted, current, commission));
  };

  // Reached from submit directly or from the memo warning once confirmed. The fields are checked
  // here and not in submit, so both ways pass the same checks before anything is sent.
  const createInvoice = async () => {
    const problem = sendProblem(network !== undefined, address, figures.send);
    // A missing network is reported beside the picker, where the message stays until choose clears
    // it. The other problems are shown through the request.
    if (problem?.where === 'network') {
      setMethodError(t(problem.key));
      return;
    }
    if (problem) {
      request.showFailure(t(problem.key));
      return;
    }
    // sendProblem was told only whether a network exists, so the compiler cannot conclude that it
    // does. This line narrows the type for the code below.
    if (!network) return;
    // Trimmed once and then used for the key, the address check and the invoice, so what was
    // checked is exactly what is invoiced. A pasted address with a space at its end counts as the
    // same address.
    const fields = { service: network.inname, servaccount: address.trim(), amount: figures.send.trim(), valute: network.prefvalute };
    const exaccount = account.account ?? '';
    // The same send asked for again keeps its invoice identifier, so the service gives its paket back.
    const key = JSON.stringify({ ...fields, paymethod, exaccount, memo });
    // Pressing Continue twice for amount 5 gives equal keys, so the identifier stays. Changing the
    // amount to 6, or only the memo, gives another key and a fresh identifier. It lives in a ref
    // because it must survive renders without causing one.
    if (intent.current?.key !== key) intent.current = { key, uud: newIntent().uuid };
    const { uud } = intent.current;
    // The three calls form one request. If one of them rejects, the later ones are not made and
    // the outcome is not done.
    const outcome = await request.run(async () => {
      // The check comes first, so a refused address or amount leaves no invoice behind.
      await API.cryptoCheckAccount({ provider: fields.service, opaccount: fields.servaccount, opamount: fields.amount, valute: fields.valute, memo });
      const invoice = await API.createCryptoInvoice({ ...fields, paymethod, exaccount, memo, uud });
      // This needs the paket identifier from the previous answer, so the two calls cannot be
      // swapped or run side by side.
      const paket = await API.recalcCryptoPaket(invoice.paketuniqid, paymethod, exaccount);
      // A missing or empty invoice list gives undefined here, which is handled after the request
      // as a failed operation.
      return paket.Invoices?.[0];
    });
    if (!outcome.done) return;
    // The calls succeeded but brought no invoice. The summary reads its address, amount and fee
    // from the invoice, so it must not be opened without one.
    if (!outcome.value) {
      request.showFailure(t('expressions.operation_failed'));
      return;
    }
    navigate('CryptoTransfer', { currency, account, invoice: outcome.value });
  };

  const submit = () => {
    // The memo question comes before the field checks, which wait in createInvoice. An answer is
    // needed only for the coin and memo the rule names; otherwise the send goes on at once.
    if (needsMemoWarning(code, memo)) {
      setMemoWarning(true);
      return;
    }
    void createInvoice();
  };

  const inputStyle = [components.text, styles.input, { color: colors.text }];
  // The text key is built from the network's internal name, so each network offered needs its own
  // SendDescription text. Null, before a network is chosen, leaves the block out.
  const description = network ? t(`${network.inname}.SendDescription`) : null;

  return (
    <ScreenFrame request={request} style={{ backgroundColor: colors.grey50 }}>
      <GenericModal isVisible={memoWarning} onClose={() => setMemoWarning(false)} testID="memo-warning">
        <Text weight="bold" accessibilityRole="header" style={styles.warningTitle}>
          {t('all.action_confirmation')}
        </Text>
        <Text style={styles.warningText}>{t('expressions.ton_warning')}</Text>
        <StyledButton
          title={t('all.confirm')}
          onPress={() => {
            // The warning is closed before the calls start, so it does not cover their outcome.
            // Confirming calls createInvoice and not submit, which would find the memo unchanged
            // and raise the warning again.
            setMemoWarning(false);
            void createInvoice();
          }}
        />
      </GenericModal>
      <View style={styles.body}>
        <NetworkPicker networks={networks} value={network} keyOf={(item) => item.inname} labelOf={(item) => item.name} onChange={choose} error={Boolean(methodError)} />
        {methodError ? (
          <Text color="errorText" style={styles.small} testID="network-error">
            {methodError}
          </Text>
        ) : null}

        {/* A tap anywhere on the card gives the amount field the focus. */}
        <Pressable accessible={false} onPress={() => sendField.current?.focus()} style={styles.card}>
          <Container>
            <View style={styles.cardRow}>
              <CoinLogo uri={currency.Logo} />
              <View style={styles.cardNames}>
                <Text weight="semiBold">{currency.CurrencyFullName ?? ''}</Text>
                <Text color="grey500" style={styles.small}>{`${t('all.balance')} ${account.balance} ${code}`}</Text>
              </View>
              <View style={styles.cardField}>
                <Text color="grey500" style={styles.small}>{t('all.you_send')}</Text>
                <View style={styles.fieldRow}>
                  <TextInput
                    ref={sendField}
                    allowFontScaling={false}
                    keyboardType="decimal-pad"
                    accessibilityLabel={t('all.you_send')}
                    style={inputStyle}
                    value={figures.send}
                    placeholder="0.00"
                    placeholderTextColor={colors.grey500}
                    onChangeText={onEditSend}
                  />
                  <Text weight="semiBold">{code}</Text>
                </View>
              </View>
            </View>
          </Container>
        </Pressable>
        <View style={[styles.badge, { backgroundColor: CRYPTO_PURPLE, borderColor: colors.grey50 }]} pointerEvents="none">
          <MaterialCommunityIcons name="arrow-down" size={18} color="#FFFFFF" />
        </View>
        <Container>
          <View style={styles.cardRow}>
            <CoinLogo uri={currency.Logo} />
            <View style={styles.cardNames}>
              <Text weight="semiBold">{currency.CurrencyFullName ?? ''}</Text>
              {commission ? (
                <Text color="grey500" style={styles.small} testID="send-fee">{`${t('all.commission')} ${figures.fee} ${commission.AmountCurrency ?? ''}`}</Text>
              ) : null}
            </View>
            <View style={styles.cardField}>
              <Text color="grey500" style={styles.small}>{t('all.will_receive')}</Text>
              <View style={styles.fieldRow}>
                <TextInput
                  allowFontScaling={false}
                  keyboardType="decimal-pad"
                  accessibilityLabel={t('all.will_receive')}
                  style={inputStyle}
                  value={figures.receive}
                  placeholder="0.00"
                  placeholderTextColor={colors.grey500}
                  onChangeText={onEditReceive}
                />
                <Text weight="semiBold">{code}</Text>
              </View>
            </View>
          </View>
        </Container>
        <View style={[styles.badge, { backgroundColor: CRYPTO_PURPLE, borderColor: colors.grey50 }]} pointerEvents="none">
          <MaterialCommunityIcons name="wallet-outline" size={18} color="#FFFFFF" />
        </View>
        <Container>
          <View style={styles.addressCard}>
            <Text color="grey500" style={styles.small}>{t('all.receive_in')}</Text>
            <View style={styles.addressRow}>
              <TextInput
                allowFontScaling={false}
                multiline
                accessibilityLabel={t('all.receive_in')}
                style={[components.text, styles.address, { color: colors.text }]}
                value={address}
                placeholder={t('expressions.enter_crypto_wallet').replace('%s', code)}
                placeholderTextColor={colors.grey500}
                onChangeText={setAddress}
              />
              <Pressable
                onPress={() => navigate('QR', { refererScreen: 'CryptoSend' })}
                accessibilityRole="button"
                accessibilityLabel={t('all.scan_qr')}
                hitSlop={8}
              >
                <MaterialCommunityIcons name="qrcode-scan" size={24} color={CRYPTO_PURPLE} />
              </Pressable>
            </View>
          </View>
        </Container>
        {code === 'TON' ? (
          <Container style={styles.memoCard}>
            <View style={styles.addressCard}>
              <Text color="grey500" style={styles.small}>Memo</Text>
              <TextInput
                allowFontScaling={false}
                multiline
                accessibilityLabel="Memo"
                style={[components.text, styles.address, { color: colors.text }]}
                value={memo}
                placeholder="Memo"
                placeholderTextColor={colors.grey500}
                onChangeText={setMemo}
              />
            </View>
          </Container>
        ) : null}
        {description !== null ? (
          <Text style={styles.description} testID="network-description">
            {description}
          </Text>
        ) : null}
        <StyledButton title={t('all.continue')} onPress={submit} containerStyle={styles.continue} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The badge is 36 high with a margin of -8 above and below, so it takes 20 in the column and
 * overlaps both neighbouring cards by 8. Its zIndex keeps it drawn over them.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { marginTop: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cardNames: { flex: 1, marginLeft: 10 },
  // The amount takes a fixed share of the row: a text input has no width of its own in the
  // browser, which would otherwise give it about 20 characters and squeeze the names to nothing.
  cardField: { width: '45%', alignItems: 'flex-end' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  input: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: 16, paddingVertical: 4 },
  small: { fontSize: 12, marginTop: 4 },
  badge: { alignSelf: 'center', width: 36, height: 36, borderRadius: 18, borderWidth: 3, alignItems: 'center', justifyContent: 'center', marginVertical: -8, zIndex: 1 },
  addressCard: { padding: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1, fontSize: 14, paddingVertical: 6 },
  memoCard: { marginTop: 16 },
  description: { marginTop: 16 },
  warningTitle: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  warningText: { marginBottom: 16 },
  continue: { marginTop: 16 },
});
