// The history's operations by month in a virtualised list: rows drawn as they scroll into view, one
// open row, headings that scroll with the rows, pull to refresh on the shared busy flag, more
// operations asked for only when a fling reaches the end, and the month of the first row in view.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListData, type ViewToken } from 'react-native';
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
import { firstVisibleMonth, sectionsOf, type OperationSection } from './accordionRules';

export interface TransactionsAccordionProps {
  statements: readonly StatementItem[];
  onRefresh: () => void;
  isLoading: boolean;
  onEndReached: () => void;
  setCurrentMonth: (month: string) => void;
}

export const FIRST_ROWS = 10;
export const END_THRESHOLD = 0.2;

type Section = SectionListData<StatementItem, OperationSection>;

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
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: Array<ViewToken<StatementItem> & { section?: OperationSection }> }) =>
    monthSetter.current(firstVisibleMonth(viewableItems)),
  ).current;

  const renderItem = useCallback(
    ({ item, index, section }: { item: StatementItem; index: number; section: Section }) => (
      <AccordionItem
        item={item}
        index={index}
        sectionIndex={section.index}
        expandedId={expandedId}
        setExpandedId={setExpandedId}
        actionHandler={actions.actionHandler}
        isLoading={isLoading}
        itemsCount={section.data.length}
      />
    ),
    [expandedId, actions.actionHandler, isLoading],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.index === 0 ? null : (
        <Text color="grey0" weight="semiBold" style={styles.month} accessibilityRole="header">
          {monthLabel(`${section.title}-01`, locale)}
        </Text>
      ),
    [locale],
  );

  return (
    <View style={styles.root}>
      <SectionList<StatementItem, OperationSection>
        sections={sections}
        keyExtractor={(item, index) => `${item.Receipt}-${index}`}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_ROWS}
        extraData={expandedId}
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  month: { fontSize: 14, marginTop: 16, marginBottom: 4 },
});
