// The history's operations by month in a virtualised list: rows drawn as they scroll into view, one
// open row, headings that scroll with the rows (the months' sections laid out as one flat list, so a
// page that adds rows leaves the drawn ones alone), pull to refresh on the shared busy flag, more
// operations asked for only when a fling reaches the end, and the month of the first row in view.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import type { StatementItem } from '../../api/records';
import { useOpenOperationTarget } from '../../flows/repeatRouting/operationTargets';
import { AccordionItem } from '../../components/operations/AccordionItem';
import { CreateTemplateModalByReceipt } from '../../components/operations/CreateTemplateModalByReceipt';
import { monthLabel, receiptOfKey } from '../../components/operations/operationRows';
import { useOperationActions } from '../../flows/operationActions/useOperationActions';
import { Text } from '../../components/Text/Text';
import { useAppTheme } from '../../lib/theme';
import { createFlingTracker } from '../../platform/fling';
import { useLocale } from '../../state/selectors';
import { firstVisibleMonth, listEntries, sectionsOf, type ListEntry, type OperationSection } from './accordionRules';

export interface TransactionsAccordionProps {
  statements: readonly StatementItem[];
  onRefresh: () => void;
  isLoading: boolean;
  onEndReached: () => void;
  setCurrentMonth: (month: string) => void;
}

export const FIRST_ROWS = 10;
export const END_THRESHOLD = 0.2;

export function TransactionsAccordion({ statements, onRefresh, isLoading, onEndReached, setCurrentMonth }: TransactionsAccordionProps): React.JSX.Element {
  const locale = useLocale();
  const { colors } = useAppTheme();
  const open = useOpenOperationTarget();
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const expanded = useRef(expandedId);
  expanded.current = expandedId;
  const templateReceipt = useCallback(() => receiptOfKey(expanded.current), []);
  const actions = useOperationActions({ open, templateReceipt });

  const sections = useMemo(() => sectionsOf(statements), [statements]);
  const held = useRef<ReadonlyMap<string, ListEntry>>(new Map());
  const entries = useMemo(() => {
    const made = listEntries(sections, held.current);
    held.current = new Map(made.map((entry) => [entry.key, entry]));
    return made;
  }, [sections]);
  // Read as a row is drawn: a section that grows by a page does not redraw its drawn rows.
  const sectionSizes = useRef<readonly OperationSection[]>(sections);
  sectionSizes.current = sections;
  // A new list (another page, account or period) closes the open row.
  useEffect(() => setExpandedId(null), [statements]);

  const fling = useMemo(() => createFlingTracker(), []);
  useEffect(() => () => fling.dispose(), [fling]);
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const onListEnd = useCallback(() => {
    // A slow drag to the end never asks for more.
    if (fling.isFlinging()) endReached.current();
  }, [fling]);

  // The viewability callback must stay the same function for the list's life.
  const monthSetter = useRef(setCurrentMonth);
  monthSetter.current = setCurrentMonth;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: Array<ViewToken<ListEntry>> }) =>
    monthSetter.current(firstVisibleMonth(viewableItems.map((token) => ({ section: token.item ? { title: token.item.title } : undefined })))),
  ).current;

  // The busy flag, set and cleared by every page, reaches the drawn rows only while one is open:
  // only an open row draws it (its repeat button). A closed row takes it as it is when drawn.
  const busy = useRef(isLoading);
  busy.current = isLoading;
  const openRowBusy = expandedId !== null && isLoading;
  const redrawn = useMemo(() => ({ expandedId, openRowBusy }), [expandedId, openRowBusy]);

  // One function for the list's life but for the open row and the language, so a new page draws its
  // new rows only.
  const renderItem = useCallback(
    ({ item: entry }: { item: ListEntry }) =>
      entry.kind === 'heading' ? (
        <Text color="grey0" weight="semiBold" style={styles.month} accessibilityRole="header">
          {monthLabel(`${entry.title}-01`, locale)}
        </Text>
      ) : (
        <AccordionItem
          item={entry.item}
          index={entry.index}
          sectionIndex={entry.sectionIndex}
          expandedId={expandedId}
          setExpandedId={setExpandedId}
          actionHandler={actions.actionHandler}
          isLoading={busy.current}
          itemsCount={sectionSizes.current[entry.sectionIndex]?.data.length ?? 0}
        />
      ),
    [expandedId, actions.actionHandler, locale],
  );

  return (
    <View style={styles.root}>
      <FlatList<ListEntry>
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        extraData={redrawn}
        onEndReached={onListEnd}
        onEndReachedThreshold={END_THRESHOLD}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={
          <RefreshControl refreshing={isLoading} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
        }
        {...fling.scrollProps}
        testID="history-list"
        contentContainerStyle={styles.content}
      />
      <CreateTemplateModalByReceipt isVisible={actions.templateVisible} receipt={actions.templateReceipt} onClose={actions.closeTemplate} />
    </View>
  );
}

const entryKey = (entry: ListEntry): string => entry.key;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  month: { fontSize: 14, marginTop: 16, marginBottom: 4 },
});
