// The history of finished requests to pay, sent and received, for a period and a state filter
// that the customer chooses. A pull reloads it; a refused load keeps the entries shown and tells
// why. A tap opens the request's sheet.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { API } from '../../../api/API';
import type { Rtp } from '../../../api/records';
import { DateInput, type Period } from '../../../components/calendar/DateInput';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { Text } from '../../../components/Text/Text';
import { failureText } from '../../../lib/failureText';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';
import { HISTORY_FILTERS, type HistoryFilter } from './createRequestRules';
import { FilterInput, type FilterOption } from './FilterInput';
import { MiaRequest } from './MiaRequest';
import { RptDetailModal } from './RptDetailModal';

/**
 * Loads finished requests for a chosen period and state filter and shows them as rows, with a
 * sheet for the tapped one. An option carries its whole filter, so a choice hands the states and
 * direction straight to the server call. A new filter, a new period and a pull all go through
 * `load`, which needs both values; until a filter has been chosen, period changes and pulls load
 * nothing. The `latest` counter lets the newest load alone change the list, the spinner or the
 * error.
 */
type Option = FilterOption & { filter: HistoryFilter };

/** The first period: one month before today to today. */
export function firstPeriod(now: Date = new Date()): Period {
  // Day.js values are immutable, so `subtract` leaves `end` as it is. A month without that day
  // falls back to its last one: 31 March gives 28 or 29 February to 31 March.
  const end = dayjs(now);
  return { dateStart: end.subtract(1, 'month'), dateEnd: end };
}

export default function MiaRequestHistory(): React.JSX.Element {
  const locale = useLocale();
  const { colors } = useAppTheme();
  // The initializer runs once, on mount, so the period stays put across redraws until the customer
  // changes it.
  const [period, setPeriod] = useState<Period>(() => firstPeriod());
  const [filter, setFilter] = useState<HistoryFilter | undefined>(undefined);
  const [entries, setEntries] = useState<Rtp[]>([]);
  const [shown, setShown] = useState<Rtp | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Number of the newest load. A ref rather than state, since raising it must not redraw and a
  // waiting load has to read the current value, not the one from its own render.
  const latest = useRef(0);

  // The dots 'primary' and 'error' are names resolved against the theme; another value is passed
  // on as the colour itself. That is why the two theme colours are dependencies.
  const options = useMemo<Option[]>(
    () => HISTORY_FILTERS.map((item) => ({ value: item.value, label: t(item.label), color: item.dot === 'primary' ? colors.primary : item.dot === 'error' ? colors.error : item.dot, filter: item })),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [colors.primary, colors.error, locale],
  );

  // Takes filter and period as arguments instead of reading state, so it needs no dependencies and
  // cannot work with values from an older render.
  const load = useCallback(async (chosen: HistoryFilter, range: Period) => {
    // If a filter choice starts run 1 and a period change starts run 2, a late answer to run 1
    // finds 1 !== 2 and is dropped, even when it arrives last.
    const run = ++latest.current;
    setRefreshing(true);
    try {
      const answer = await API.getRtpHistory(range.dateStart.toDate(), range.dateEnd.toDate(), chosen.States, chosen.Direction);
      // An answer without a list empties the screen, unlike a failure, which leaves the entries
      // alone.
      if (run === latest.current) setEntries(answer.rtplist ?? []);
    } catch (caught) {
      // A transport failure is the server-down screen's; a refusal keeps the entries shown.
      if (run === latest.current && !(caught instanceof Error)) setError(failureText(caught));
    } finally {
      // An overtaken load must not stop the spinner, which by then belongs to the newer one.
      if (run === latest.current) setRefreshing(false);
    }
  }, []);

  const onFilter = useCallback(
    (option: Option) => {
      // The new filter shows in state at the next render, so `load` gets it directly from the
      // option; `onPeriod` does the same with its period.
      setFilter(option.filter);
      void load(option.filter, period);
    },
    [load, period],
  );

  const onPeriod = (next: Period) => {
    setPeriod(next);
    if (filter) void load(filter, next);
  };

  const reload = () => {
    if (filter) void load(filter, period);
  };

  // `shown` both opens the sheet and supplies its request, so closing clears the two together.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.row}>
        <Text style={styles.caption}>{`${t('all.date')}:`}</Text>
        <DateInput period={period} onDateChange={onPeriod} />
      </View>
      <View style={styles.row}>
        <Text style={styles.caption}>{`${t('all.category')}:`}</Text>
        <FilterInput options={options} onChange={onFilter} hasDot accessibilityLabel={t('all.category')} />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={colors.primary} colors={[colors.primary]} />}
        renderItem={({ item }) => <MiaRequest request={item} onPress={setShown} isCompleted hideExpire />}
        testID="rtp-history-list"
      />
      <RptDetailModal isVisible={shown !== undefined} request={shown} onClose={() => setShown(undefined)} />
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, marginTop: 8 },
  caption: { minWidth: 80 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
});
