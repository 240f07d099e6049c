// The history's operations by month in a virtualised list: rows drawn as they scroll into view, one
// open row, headings that scroll with the rows (the months' sections laid out as one flat list, so a
// page that adds rows leaves the drawn ones alone), pull to refresh on the shared busy flag, more
// operations asked for only when a fling reaches the end, and the month of the first row in view.
//
// A long history stays smooth: the entries are laid out from known heights (a closed row, a heading,
// the open row as its details measured), so no row is measured as it is drawn; a new page and the
// busy flag reach the list as deferred values, so redrawing it yields to the frames of the scroll.
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import type { StatementItem } from '../../api/records';
import { useOpenOperationTarget } from '../../flows/repeatRouting/operationTargets';
import { AccordionItem, CLOSED_ROW_LENGTH, openRowLength } from '../../components/operations/AccordionItem';
import { CreateTemplateModalByReceipt } from '../../components/operations/CreateTemplateModalByReceipt';
import { monthLabel, receiptOfKey } from '../../components/operations/operationRows';
import { useOperationActions } from '../../flows/operationActions/useOperationActions';
import { Text } from '../../components/Text/Text';
import { useAppTheme } from '../../lib/theme';
import { createFlingTracker } from '../../platform/fling';
import { useLocale } from '../../state/selectors';
import { HISTORY_PAGE_SIZE } from '../../state/slices/statement';
import { entryLayout, entryOffsets, firstVisibleMonth, listEntries, sectionsOf, type ListEntry, type OpenRow, type OperationSection } from './accordionRules';

export interface TransactionsAccordionProps {
  statements: readonly StatementItem[];
  onRefresh: () => void;
  isLoading: boolean;
  onEndReached: () => void;
  setCurrentMonth: (month: string) => void;
}

export const FIRST_ROWS = 10;
export const END_THRESHOLD = 0.2;
/** Screens' worth of rows kept drawn around the one in view (the list's default is 21). */
export const WINDOW_SCREENS = 7;
/** Rows drawn in one step as the list scrolls: a page, so a page that arrives at the end is drawn at once. */
export const ROWS_PER_STEP = HISTORY_PAGE_SIZE;

const HEADING = { marginTop: 16, lineHeight: 20, marginBottom: 4 };
const LENGTHS = { heading: HEADING.marginTop + HEADING.lineHeight + HEADING.marginBottom, row: CLOSED_ROW_LENGTH };

export function TransactionsAccordion({ statements, onRefresh, isLoading, onEndReached, setCurrentMonth }: TransactionsAccordionProps): React.JSX.Element {
  const locale = useLocale();
  const { colors } = useAppTheme();
  const open = useOpenOperationTarget();
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const expanded = useRef(expandedId);
  expanded.current = expandedId;
  const templateReceipt = useCallback(() => receiptOfKey(expanded.current), []);
  const actions = useOperationActions({ open, templateReceipt });

  // The list follows a new page, and the busy flag, once the frames in hand are drawn.
  const shownStatements = useDeferredValue(statements);
  const listBusy = useDeferredValue(isLoading);

  const sections = useMemo(() => sectionsOf(shownStatements), [shownStatements]);
  const held = useRef<readonly ListEntry[]>([]);
  const entries = useMemo(() => {
    const made = listEntries(sections, held.current);
    held.current = made;
    return made;
  }, [sections]);
  // Read as a row is drawn: a section that grows by a page does not redraw its drawn rows.
  const sectionSizes = useRef<readonly OperationSection[]>(sections);
  sectionSizes.current = sections;
  // A new list (another page, account or period) closes the open row.
  useEffect(() => setExpandedId(null), [shownStatements]);

  // Every entry's place from the known heights; the open row is as tall as its details measured.
  const offsets = useMemo(() => entryOffsets(entries, LENGTHS), [entries]);
  const [details, setDetails] = useState<{ key: string; height: number } | null>(null);
  const onDetailsMeasured = useCallback(
    (key: string, height: number) => setDetails((before) => (before?.key === key && before.height === height ? before : { key, height })),
    [],
  );
  const openRow = useMemo<OpenRow | null>(() => {
    if (expandedId === null || details?.key !== expandedId) return null;
    const index = entries.findIndex((entry) => entry.key === expandedId);
    return index < 0 ? null : { index, extra: openRowLength(details.height) - CLOSED_ROW_LENGTH };
  }, [entries, expandedId, details]);
  const getItemLayout = useCallback((_: ArrayLike<ListEntry> | null | undefined, index: number) => entryLayout(offsets, index, openRow), [offsets, openRow]);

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
  const busy = useRef(listBusy);
  busy.current = listBusy;
  const openRowBusy = expandedId !== null && listBusy;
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
          onDetailsMeasured={onDetailsMeasured}
        />
      ),
    [expandedId, actions.actionHandler, locale, onDetailsMeasured],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={listBusy} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />,
    [listBusy, onRefresh, colors.primary],
  );

  // The same element while the deferred values stand, so the busy flag's first redraw stops here.
  const list = useMemo(
    () => (
      <FlatList<ListEntry>
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_STEP}
        extraData={redrawn}
        onEndReached={onListEnd}
        onEndReachedThreshold={END_THRESHOLD}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={refreshControl}
        {...fling.scrollProps}
        testID="history-list"
        contentContainerStyle={styles.content}
      />
    ),
    [entries, renderItem, getItemLayout, redrawn, onListEnd, onViewableItemsChanged, refreshControl, fling],
  );

  return (
    <View style={styles.root}>
      {list}
      <CreateTemplateModalByReceipt isVisible={actions.templateVisible} receipt={actions.templateReceipt} onClose={actions.closeTemplate} />
    </View>
  );
}

const entryKey = (entry: ListEntry): string => entry.key;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  month: { fontSize: 14, ...HEADING },
});
