// Gallery section: account field and picker, amounts, logos, contact chips, the transfer sheet,
// the period calendar and date field, the identity gate, the language pill and list search.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../Text/Text';
import dayjs from 'dayjs';
import type { PaymentAccount } from '../../../api/records';
import { t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useAccounts, useLocale } from '../../../state/selectors';
import { setAccounts } from '../../../state/slices/accounts';
import { AccountSelectInput } from '../../accounts/AccountSelectInput';
import { accountLabel } from '../../accounts/accountDisplay';
import { CalendarModal, type CalendarResult } from '../../calendar/CalendarModal';
import { DateInput, type Period } from '../../calendar/DateInput';
import { ConfirmTransferModal } from '../../ConfirmTransferModal/ConfirmTransferModal';
import { ContactBadge } from '../../ContactBadge/ContactBadge';
import { CurrencyFormatter } from '../../CurrencyFormatter/CurrencyFormatter';
import { LanguageDropdown } from '../../LanguageDropdown/LanguageDropdown';
import { PowerMessageModal } from '../../PowerMessageModal/PowerMessageModal';
import { ProviderLogo } from '../../ProviderLogo/ProviderLogo';
import { SearchFuse } from '../../SearchFuse/SearchFuse';
import { StyledButton } from '../../StyledButton/StyledButton';

/**
 * Shows the widgets that depend on accounts, dates, language or a search text, grouped into titled
 * Parts that PickersSection stacks in page order. Accounts and the locale are read through the
 * app's state selectors, and the accounts part fills an empty store with the records built by this
 * helper. Where other parts need state they keep it locally, passing values down and taking
 * changes back through callbacks. Choices that are otherwise invisible, such as the picked account
 * or the applied period, are printed as text beside the widget, where a test can read them.
 */
function sample(Account: string, BillingType: string, Sum: string, currency: string, card?: string, AllowPay = 1): PaymentAccount {
  return {
    Account,
    InName: `${BillingType}_${currency}`,
    Sum,
    Currency: { Name: currency, Code: currency },
    BillingType,
    AllowPay,
    ExAccount: BillingType === 'EMONEY' ? `MD24ZV0000000${Account}` : null,
    Aliases: card ? [{ AliasInName: 'card_no', AliasID: `c${Account}`, DisplayName: card }] : [],
  };
}

/**
 * The rows differ in the fields that pickers look at: billing type, currency, card alias, sum and
 * AllowPay. The first becomes InName 'EMONEY_MDL' with one card_no alias and an ExAccount of
 * 'MD24ZV0000000' followed by its number; the last two are not EMONEY, so their ExAccount is null.
 */
const SAMPLE_ACCOUNTS: PaymentAccount[] = [
  sample('22510001234', 'EMONEY', '15230.5', 'MDL', '5168 45** **** 4821'),
  sample('22510005678', 'EMONEY', '320.00', 'EUR'),
  sample('22510009012', 'forcrypto', '0', 'MDL'),
  sample('22510003456', 'BONUS', '-12.40', 'MDL', undefined, 0),
];

/**
 * The name is used as the React key in the search results, so it has to stay unique. Description
 * is searched but not drawn, so a row can match on a word that is not visible in it.
 */
const PROVIDERS = [
  { name: 'Orange Moldova', Description: 'Mobile' },
  { name: 'Moldcell', Description: 'Mobile internet' },
  { name: 'Apa-Canal Chisinau', Description: 'Water' },
  { name: 'Premier Energy', Description: 'Electricity' },
];

/**
 * Number() lets AllowPay arrive as 1 or '1'. Of the samples, the two EMONEY accounts pass,
 * 'forcrypto' fails on its type and BONUS fails on both tests. Defined outside the components, the
 * function keeps one identity across renders.
 */
const canPayEmoney = (account: PaymentAccount) => Number(account.AllowPay) === 1 && account.BillingType === 'EMONEY';

function Part({ name, children }: { name: string; children: React.ReactNode }) {
  const { colors, fontFamily } = useAppTheme();
  return (
    <View style={styles.part} accessibilityLabel={name}>
      <Text accessibilityRole="header" style={[styles.partTitle, { color: colors.grey0, fontFamily: fontFamily.semiBold }]}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * The four sample keys come from four different namespaces, so one language switch can be checked
 * across all of them, next to the locale value itself.
 */
function Languages() {
  const { colors } = useAppTheme();
  // Selecting the locale draws these texts again in the new language.
  const locale = useLocale();
  return (
    <Part name="LanguageDropdown">
      <View style={styles.row}>
        <LanguageDropdown />
        <Text style={{ color: colors.text }} testID="gallery-locale">
          {locale}
        </Text>
      </View>
      <View style={styles.gapAbove} testID="gallery-texts">
        {['all.apply', 'expressions.confirm_transfer_detail', 'authenticate.account_not_identified', 'months.march'].map((key) => (
          <Text key={key} style={{ color: colors.text }}>
            {t(key)}
          </Text>
        ))}
      </View>
    </Part>
  );
}

function Accounts() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const accounts = useAccounts();
  const [paying, setPaying] = useState<PaymentAccount | null>(null);
  const [any, setAny] = useState<PaymentAccount | null>(null);
  // The dispatch waits for an effect because a store must not be changed during render. Accounts
  // already in the store are left alone, and since the length is a dependency, a store emptied
  // later is filled again.
  useEffect(() => {
    // The gallery has no signed-in customer: it shows sample accounts.
    if (accounts.length === 0) dispatch(setAccounts(SAMPLE_ACCOUNTS));
  }, [accounts.length, dispatch]);
  // Keeps the pickers from mounting on an empty list. It stands after the hooks, which must run in
  // the same order on every render, and the effect above still runs when null is returned.
  if (accounts.length === 0) return null;
  return (
    <Part name="AccountSelectInput / SelectableAccount">
      <AccountSelectInput filter={canPayEmoney} onAccountSelected={setPaying} />
      <Text style={[styles.note, { color: colors.textDisabled }]} testID="gallery-paying-account">
        {paying ? accountLabel(paying) : ''}
      </Text>
      <AccountSelectInput onAccountSelected={setAny} style={styles.gapAbove} />
      <Text style={[styles.note, { color: colors.textDisabled }]}>{any ? accountLabel(any) : ''}</Text>
    </Part>
  );
}

/**
 * The inputs cover strings and numbers, more than two decimals, a negative zero, a negative
 * amount, separate styles for fraction and currency, and a hidden currency.
 */
function Amounts() {
  return (
    <Part name="CurrencyFormatter">
      <CurrencyFormatter amount="1234567.891" currency="MDL" />
      <CurrencyFormatter amount="-0.00" currency="MDL" />
      <CurrencyFormatter amount={-250.5} currency="EUR" fractionStyle={styles.fraction} />
      <CurrencyFormatter amount="5000" currency="USD" currencyStyle={styles.fraction} />
      <CurrencyFormatter amount="5000" currency="MDL" isCurrencyHidden />
    </Part>
  );
}

/**
 * An inline PNG data URI needs no network request, unlike the logos whose paths start with
 * settings.staticUrl.
 */
const PNG_DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function LogosAndBadges() {
  return (
    <Part name="ProviderLogo / ContactBadge">
      <View style={styles.row}>
        <ProviderLogo logoPath={`${settings.staticUrl}/logos/orange.svg`} />
        <ProviderLogo logoPath={`${settings.staticUrl}/logos/moldcell.svg`} size={30} />
        <ProviderLogo logoPath={PNG_DOT} />
      </View>
      <View style={[styles.row, styles.gapAbove]}>
        <ContactBadge name="Ion Popescu" highlight thumbnailPath={PNG_DOT} />
        <ContactBadge name="maria" />
        <ContactBadge />
      </View>
    </Part>
  );
}

function Sheets() {
  const { colors } = useAppTheme();
  // One value selects the open sheet, so at most one shows. PowerMessageModal is mounted twice,
  // once per isCheckingIdentity value, which keeps that prop constant while either instance opens
  // and closes.
  const [open, setOpen] = useState<'transfer' | 'gate' | 'gateChecking' | null>(null);
  const close = () => setOpen(null);
  return (
    <Part name="ConfirmTransferModal / PowerMessageModal">
      <View style={styles.wrap}>
        <StyledButton type="outline" title="ConfirmTransferModal" onPress={() => setOpen('transfer')} style={styles.wrapItem} />
        <StyledButton type="outline" title="PowerMessageModal" onPress={() => setOpen('gate')} style={styles.wrapItem} />
        <StyledButton type="outline" title="PowerMessageModal …" onPress={() => setOpen('gateChecking')} style={styles.wrapItem} />
      </View>
      <ConfirmTransferModal
        isVisible={open === 'transfer'}
        onClose={close}
        onConfirm={close}
        description={t('expressions.transfer_mia')}
        fields={[
          { title: t('all.recipient_phone'), value: '+373 69 123 456' },
          { title: t('all.recipient'), value: 'Ion P.' },
          { title: t('all.amount'), value: '150.00 MDL' },
          { title: t('all.comment'), value: t('all.without_comment'), valueColor: colors.textDisabled },
          { title: t('all.fee'), value: '0.00 MDL' },
        ]}
      />
      <PowerMessageModal isVisible={open === 'gate'} isCheckingIdentity={false} onApply={close} onClose={close} />
      <PowerMessageModal isVisible={open === 'gateChecking'} isCheckingIdentity onApply={close} onClose={close} />
    </Part>
  );
}

function Dates() {
  const { colors } = useAppTheme();
  // The initializer function runs once, on mount, so later renders do not move the period. Mounted
  // on 15 March it gives 15 February to 15 March, both at midnight; on 31 March, dayjs clamps the
  // start to the last day of February.
  const [period, setPeriod] = useState<Period>(() => ({ dateStart: dayjs().subtract(1, 'month').startOf('day'), dateEnd: dayjs().startOf('day') }));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [applied, setApplied] = useState<CalendarResult | null>(null);
  return (
    <Part name="DateInput / CalendarModal">
      <DateInput period={period} onDateChange={setPeriod} />
      <StyledButton type="outline" title="CalendarModal" onPress={() => setCalendarOpen(true)} style={styles.gapAbove} />
      <Text style={[styles.note, { color: colors.textDisabled }]} testID="gallery-calendar-result">
        {applied ? `${applied.AddTimeMin.format('YYYY-MM-DD')} / ${applied.AddTimeMax.format('YYYY-MM-DD')}` : ''}
      </Text>
      <CalendarModal
        isVisible={calendarOpen}
        isShowTrash
        buttonText={t('all.download')}
        onApply={(result) => {
          // Applying stores the result and closes the calendar. Closing without applying leaves
          // the earlier result on show, and onDelete clears the result without touching
          // calendarOpen.
          setApplied(result);
          setCalendarOpen(false);
        }}
        onDelete={() => setApplied(null)}
        onClose={() => setCalendarOpen(false)}
      />
    </Part>
  );
}

function Search() {
  const { colors } = useAppTheme();
  // With no text typed, the list below shows PROVIDERS in its own order and ignores the search
  // results; once there is text, it draws what SearchFuse hands to the render function.
  const [filter, setFilter] = useState('');
  return (
    <Part name="SearchFuse">
      <TextInput
        allowFontScaling={false}
        value={filter}
        onChangeText={setFilter}
        accessibilityLabel={t('all.search')}
        placeholder={t('all.search')}
        placeholderTextColor={colors.textDisabled}
        style={[styles.search, { borderColor: colors.grey3, color: colors.text }]}
      />
      <SearchFuse filter={filter} documents={PROVIDERS} options={{ keys: ['name', 'Description'] }}>
        {(results) =>
          (filter ? results : PROVIDERS).map((provider) => (
            <Text key={provider.name} style={{ color: colors.text }}>
              {provider.name}
            </Text>
          ))
        }
      </SearchFuse>
    </Part>
  );
}

/**
 * The parts pass nothing to one another, so their order is just the order on the page. Accounts
 * may draw nothing at first, until its samples reach the store.
 */
export function PickersSection(): React.JSX.Element {
  return (
    <>
      <Languages />
      <Accounts />
      <Amounts />
      <LogosAndBadges />
      <Sheets />
      <Dates />
      <Search />
    </>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: 28 },
  partTitle: { fontSize: 14, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapItem: { marginRight: 8, marginBottom: 8, minWidth: 140 },
  gapAbove: { marginTop: 12 },
  note: { fontSize: 12, marginTop: 4 },
  fraction: { fontSize: 10 },
  search: { borderWidth: 1, borderRadius: 8, height: 40, paddingHorizontal: 10, marginBottom: 8 },
});
