// The twelve monthly bars of a year. The scale is the largest monthly sum the chart has met since
// it was shown; pressing a month makes it the active one, which shows its amount.
import React, { useState } from 'react';
import Decimal from 'decimal.js';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AnnualExpenseItem } from '../../api/records';
import { CurrencyFormatter } from '../../components/CurrencyFormatter/CurrencyFormatter';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { amountInsideBar, barRows, barShare, currentMonthKey, raiseScale, type MonthName } from './statisticsRules';

export const ACTIVE_BAR = '#FBA818';
export const IDLE_BAR = '#F2F4F7';

export interface HorizontalBarChartItemProps {
  /** The month's English name. */
  title: MonthName;
  value: Decimal;
  currency: string;
  maxValue: Decimal;
  isActive: boolean;
  onPress: () => void;
}

export function HorizontalBarChartItem({ title, value, currency, maxValue, isActive, onPress }: HorizontalBarChartItemProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The result is not used: t() is a plain call, so this hook is what redraws the row when the
  // language changes.
  useLocale();
  // 'March' gives the key 'months.march'; the test ids keep the untranslated title.
  const monthName = t(`months.${title.toLowerCase()}`);
  // Used below as a fraction of the track: 0.25 becomes a width of 25%.
  const share = barShare(value, maxValue);
  // Decides where the active month's amount goes: within the bar in white, or next to it in the
  // text colour. The element is built for idle rows too, but not mounted there.
  const inside = amountInsideBar(value, maxValue);
  const amount = (
    <CurrencyFormatter
      amount={value.toFixed(2)}
      currency={currency}
      amountStyle={[styles.amount, { color: inside ? colors.white : colors.text }]}
      containerStyle={inside ? styles.amountInside : styles.amountBeside}
    />
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={monthName}
      accessibilityState={{ selected: isActive }}
      style={[styles.row, { borderLeftColor: isActive ? ACTIVE_BAR : IDLE_BAR }]}
      testID={`bar-${title}`}
    >
      <Text style={styles.month}>{monthName.slice(0, 3)}</Text>
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${share * 100}%`, backgroundColor: isActive ? ACTIVE_BAR : IDLE_BAR }]}
          testID={`bar-${title}-fill`}
        >
          {isActive && inside ? amount : null}
        </View>
        {isActive && !inside ? amount : null}
      </View>
    </Pressable>
  );
}

export interface HorizontalBarChartProps {
  statistics: readonly AnnualExpenseItem[];
}

export function HorizontalBarChart({ statistics }: HorizontalBarChartProps): React.JSX.Element {
  // Fixed at the first render, so the rows and the initial active month come from the same date.
  // Like the scale and the pressed month, it starts afresh on a new mount, as when the statistics
  // screen goes to monthly mode and back.
  const [now] = useState(() => new Date());
  const rows = barRows(statistics, now);
  // The scale grows to the largest sum met and stays while the chart is shown.
  const [scale, setScale] = useState(() => new Decimal(0));
  const raised = raiseScale(scale, rows);
  // Setting state during render makes React run this component again before its children, so the
  // two must come out equal on a later pass or the renders would not end. From a scale of 0 and a
  // largest sum of 500, the first pass stores 500 and the second finds them equal. The test goes
  // by value, since two Decimal objects of one amount are still different objects.
  if (!raised.equals(scale)) setScale(raised);
  // Pressing the active month again leaves it active. If no row has this key, no bar is
  // highlighted and no amount is shown.
  const [activeKey, setActiveKey] = useState(() => currentMonthKey(now));

  return (
    <View style={styles.chart} testID="bar-chart">
      {rows.map((row) => (
        <HorizontalBarChartItem
          key={row.month}
          title={row.title}
          value={row.value}
          currency="MDL"
          maxValue={raised}
          isActive={row.key === activeKey}
          onPress={() => setActiveKey(row.key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 2, paddingLeft: 8, minHeight: 32 },
  month: { width: 40, fontSize: 13 },
  track: { flex: 1, height: 25, flexDirection: 'row', alignItems: 'center' },
  bar: { height: 25, borderRadius: 6, justifyContent: 'center', alignItems: 'flex-end' },
  amount: { fontSize: 12 },
  amountInside: { paddingRight: 6 },
  amountBeside: { paddingLeft: 6 },
});
