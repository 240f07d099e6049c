// The expense statistics tab: what the customer spent from one account, per calendar month as a
// donut of categories with their rows, or per year as twelve monthly bars. The screen chooses the
// account, the mode and the period; the statistics loader fills the store, and the screen draws
// what the store holds.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { CurrencyFormatter } from '../../components/CurrencyFormatter/CurrencyFormatter';
import { SCROLL_PADDING } from '../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import {
  useAccounts,
  useAnnualStatistics,
  useCurrentAccount,
  useLoadingStatus,
  useLocale,
  useMonthlyStatistics,
  useStatisticsTotal,
} from '../../state/selectors';
import { fetchStatistics } from '../../state/slices/statistics';
import { AccountsDropdown } from './AccountsDropdown';
import { CategoryItem } from './CategoryItem';
import { CircleChart } from './CircleChart';
import { DateSwitcher } from './DateSwitcher';
import { HorizontalBarChart } from './HorizontalBarChart';
import { MonthPicture, YearPicture } from './pictures';
import { amountOf, donutSlices, modePeriod, rowsBySum, switcherPeriod, type Period, type StatisticsMode } from './statisticsRules';

/** Reports of the period switcher closer together than this give one period, the last. */
export const SWITCHER_DEBOUNCE_MS = 300;

export default function Statistics(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const accounts = useAccounts();
  const currentAccount = useCurrentAccount();
  const isLoading = useLoadingStatus();
  const monthly = useMonthlyStatistics();
  const annual = useAnnualStatistics();
  const total = useStatisticsTotal();
  // The texts follow the UI language; the figures stay those of the last load.
  useLocale();

  const [selected, setSelected] = useState<PaymentAccount | null>(currentAccount);
  const [mode, setMode] = useState<StatisticsMode>('monthly');
  const [period, setPeriod] = useState<Period>(() => modePeriod('monthly', new Date()));
  // A mode button brings the switcher back to the current month or year.
  const [switcherRound, setSwitcherRound] = useState(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The store's current account, whenever it changes, wins over a choice made here.
  useEffect(() => {
    setSelected(currentAccount);
  }, [currentAccount]);

  const account = selected ? String(selected.Account) : undefined;
  useEffect(() => {
    if (account === undefined) return;
    void dispatch(fetchStatistics({ account, datemin: period.datemin, datemax: period.datemax, groupedByMonth: mode === 'annual' }));
  }, [account, selected, mode, period, dispatch]);

  useEffect(() => () => clearTimeout(debounce.current), []);

  const pressMode = (next: StatisticsMode) => {
    clearTimeout(debounce.current);
    setMode(next);
    setPeriod(modePeriod(next, new Date()));
    setSwitcherRound((round) => round + 1);
  };

  const switched = (date: Date) => {
    const type = mode === 'monthly' ? 'month' : 'year';
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setPeriod(switcherPeriod(type, date)), SWITCHER_DEBOUNCE_MS);
  };

  const slices = useMemo(() => donutSlices(monthly), [monthly]);
  const rows = useMemo(() => rowsBySum(monthly), [monthly]);

  const modeButton = (value: StatisticsMode, label: string, Picture: typeof MonthPicture) => {
    const active = mode === value;
    const tint = active ? colors.primary : colors.grey400;
    return (
      <Pressable
        onPress={() => pressMode(value)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        style={[styles.modeButton, { borderColor: tint }]}
      >
        <Picture color={tint} />
        <Text style={[styles.modeText, { color: active ? colors.primaryText : tint }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <ScreenFrame busy={isLoading}>
      <View style={styles.body}>
        <View style={styles.controls}>
          <AccountsDropdown options={accounts} option={selected} onChange={setSelected} />
          {modeButton('monthly', t('all.per_month'), MonthPicture)}
          {modeButton('annual', t('all.per_year'), YearPicture)}
        </View>
        <DateSwitcher key={`${mode}-${switcherRound}`} type={mode === 'monthly' ? 'month' : 'year'} onChange={switched} />
        {mode === 'monthly' ? (
          <>
            <View style={styles.chart}>
              <CircleChart data={slices} />
            </View>
            <View style={styles.total}>
              <Text weight="semiBold" style={styles.totalText}>
                {t('all.total')}
              </Text>
              <CurrencyFormatter amount={amountOf(total).toFixed(2)} currency="MDL" amountStyle={[styles.totalText, { color: colors.text }]} />
            </View>
            {rows.map((item, index) => (
              <CategoryItem key={`${item.type}-${index}`} item={item} />
            ))}
          </>
        ) : (
          <HorizontalBarChart statistics={annual} />
        )}
      </View>
    </ScreenFrame>
  );
}

const BODY_SIDE = 16;

const styles = StyleSheet.create({
  body: { paddingHorizontal: BODY_SIDE, paddingBottom: 24 },
  // The donut is drawn on the window's whole width: it reaches out of the body's and the frame's
  // side padding.
  chart: { marginHorizontal: -(BODY_SIDE + SCROLL_PADDING) },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12, flexWrap: 'wrap' },
  modeButton: { height: 36, borderWidth: 1, borderRadius: 18, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', gap: 4 },
  modeText: { fontSize: 13 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  totalText: { fontSize: 16 },
});
