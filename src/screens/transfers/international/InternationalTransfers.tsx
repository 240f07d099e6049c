// Sending money abroad: a country, one of its transfer systems and a currency, then the amount in
// MDL or in the transfer's currency, each priced into the other with the selling rate. Next hands
// the transfer to the system's own page, which collects the recipient.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TransferCountry, TransferSystem } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { Container } from '../../../components/Container/Container';
import { KeyboardAvoidingScroll } from '../../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useCurrencyRates, useCurrentAccount, useLoadingStatus, useTransferCountries, useTransfersByCountry } from '../../../state/selectors';
import { fetchCurrencyRates } from '../../../state/slices/misc';
import { getCountries, getTransfersByCountryThunk } from '../../../state/slices/transfers';
import {
  canSend,
  normaliseAmount,
  providerHandoff,
  rateFor,
  rateLines,
  receiverFromSender,
  senderFromReceiver,
  type RateInEffect,
  NO_RATE,
} from './internationalRules';
import { SelectCountry } from './SelectCountry';
import { SelectTransferMethod } from './SelectTransferMethod';
import { textShade } from '../../../lib/theme/contrast';

/**
 * The choices form a chain: a country loads its systems, a system brings its first currency, and
 * the currency picks a rate out of the store. Choices and amounts live in local state, while the
 * lists, rates and loading flag come from the store, filled by the thunks dispatched here.
 */
export default function InternationalTransfers(): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  const dispatch = useAppDispatch();
  const { navigate } = useScreen<'InternationalTransfers'>();
  const gate = usePowerMessageModal();
  const countries = useTransferCountries();
  const systems = useTransfersByCountry();
  const rates = useCurrencyRates();
  const loading = useLoadingStatus();
  const currentAccount = useCurrentAccount();

  const [country, setCountry] = useState<TransferCountry | undefined>(undefined);
  const [system, setSystem] = useState<TransferSystem | undefined>(undefined);
  const [currency, setCurrency] = useState<string | undefined>(undefined);
  const [rate, setRate] = useState<RateInEffect>(NO_RATE);
  const [senderText, setSenderText] = useState('');
  const [opamount, setOpamount] = useState('');

  useEffect(() => {
    void dispatch(getCountries());
  }, [dispatch]);

  // Runs again when rates arrive as well as when the currency changes, because a system can be
  // picked before its rates are loaded. It sets the rate alone: amounts already entered stay as
  // they are until one of the fields is edited.
  useEffect(() => {
    if (currency !== undefined) setRate(rateFor(currency, rates));
  }, [currency, rates]);

  // The old system has to go at once, since it was offered for the previous country. Without a
  // system the chips disappear, the fields lock and Next is disabled, while the amount texts stay.
  const onSelectCountryHandler = (next: TransferCountry) => {
    setCountry(next);
    setSystem(undefined);
    void dispatch(getTransfersByCountryThunk(next.country_id));
  };

  // Object.keys gives the currencies in the order they were added, so a system with EUR then USD
  // starts on EUR. The fetch is not awaited; its rates reach the form through the effect on
  // currency and rates.
  const onSelectTransferHandler = (next: TransferSystem) => {
    setSystem(next);
    setCurrency(Object.keys(next.currencies)[0]);
    void dispatch(fetchCurrencyRates());
  };

  // Writes its own field with the normalised text and the other with the converted amount, so
  // neither handler triggers the other. At a selling rate of 19.85, typing 100 puts 100 / 19.85 =
  // 5.04 in the receiver field.
  const onEditSenderAmount = (text: string) => {
    const value = normaliseAmount(text);
    setSenderText(value);
    setOpamount(receiverFromSender(value, rate));
  };

  // The opposite direction multiplies: "12,5" becomes 12.5, and 12.5 × 19.85 = 248.125 is rounded
  // to 248.13 for the sender. Text that is no number empties the sender field, which in turn
  // disables Next.
  const onEditReceiverAmount = (text: string) => {
    const value = normaliseAmount(text);
    setOpamount(value);
    setSenderText(senderFromReceiver(value, rate));
  };

  // Identification is checked on the press and not in the button's disabled state, so an
  // unidentified customer can fill in the form and gets the modal here.
  const onNext = () => {
    if (!gate.isVerified) {
      gate.openPowerMessageModal();
      return;
    }
    if (!system || currency === undefined) return;
    // The amount passed on is the receiver's, in the transfer's currency. The result is null when
    // the currency's entry has no usable country code, and then the form stays where it is.
    const handoff = providerHandoff(system, currency, opamount);
    if (handoff) navigate('Provider', handoff);
  };

  const editable = system !== undefined;
  const accountCurrency = currentAccount?.Currency?.Name ?? 'MDL';
  const lines = rateLines(rate, accountCurrency);
  // Taken from the rate in effect, not from the chosen currency. With no rate it is empty, so the
  // receiver's unit is blank and no chip is marked as selected.
  const rateName = (rate as { Name?: string }).Name ?? '';

  // A plain function and not a component: a component declared here would be a new type on each
  // render, and the text input would be mounted again and lose focus while typing. The rate and
  // its time appear once a system is chosen and a rate is in effect.
  const amountGroup = (caption: string, value: string, onChange: (text: string) => void, unit: string, line: string | undefined) => (
    <Container containerStyle={styles.group}>
      <Text color="textDisabled">{caption}</Text>
      <View style={[styles.inputRow, { borderColor: colors.grey3, backgroundColor: colors.inputBackground }]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          editable={editable}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={editable ? colors.textDisabled : colors.grey3}
          accessibilityLabel={caption}
          allowFontScaling={false}
          style={[styles.input, { color: editable ? colors.text : colors.grey3 }]}
        />
        <Text color="textDisabled">{unit}</Text>
      </View>
      {editable && lines && line ? (
        <>
          <Text color="grey500" style={styles.rate}>
            {line}
          </Text>
          <Text color="grey500" style={styles.rate}>
            {lines.updated}
          </Text>
        </>
      ) : null}
    </Container>
  );

  const light = mode !== 'dark';
  return (
    <View style={styles.fill}>
      <KeyboardAvoidingScroll scrollContainerStyle={styles.body}>
        <SelectCountry countries={countries} selectedCountry={country} onChange={onSelectCountryHandler} />
        <View style={styles.gap} />
        <SelectTransferMethod transfers={country ? systems : []} selectedTransfer={system} onChange={onSelectTransferHandler} disable={!country || loading} />
        {system ? (
          <View style={styles.chips}>
            {Object.keys(system.currencies).map((key) => {
              const active = key === rateName;
              const look = active ? (light ? styles.chipActiveLight : { borderColor: colors.primary }) : { borderColor: colors.greyOutline };
              return (
                <Pressable
                  key={key}
                  onPress={() => setCurrency(key)}
                  accessibilityRole="button"
                  accessibilityLabel={key}
                  accessibilityState={{ selected: active }}
                  style={[styles.chip, look]}
                >
                  <Text style={active && light ? { color: textShade(CHIP_ACTIVE, mode) } : undefined}>{key}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {amountGroup(t('all.sender'), senderText, onEditSenderAmount, 'MDL', lines?.sender)}
        {amountGroup(t('all.receiver'), opamount, onEditReceiverAmount, rateName, lines?.receiver)}
        <StyledButton
          title={t('all.next')}
          onPress={onNext}
          disabled={!canSend(system, currency, senderText, loading)}
          containerStyle={styles.next}
          accessibilityLabel={t('all.next')}
        />
      </KeyboardAvoidingScroll>
      {gate.PowerMessageModalComponent}
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

/** The chosen method chip's label in light mode. */
const CHIP_ACTIVE = '#F49106';

/**
 * This and CHIP_ACTIVE stand below the component that uses them, which works because they are read
 * when it renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, marginBottom: 6 },
  chipActiveLight: { backgroundColor: '#FFFBE5', borderColor: '#FFE68A' },
  group: { marginTop: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, marginTop: 6 },
  input: { flex: 1, paddingVertical: 10, fontSize: 16 },
  rate: { fontSize: 12, marginTop: 4 },
  next: { marginTop: 20 },
});
