// The home account's latest operations as an accordion: the shared operation rows, one open at a
// time, with the shared actions (template, repeat, receipt) and the template modal.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StatementItem } from '../../api/records';
import { useOpenOperationTarget } from '../../flows/repeatRouting/operationTargets';
import { AccordionItem } from '../../components/operations/AccordionItem';
import { CreateTemplateModalByReceipt } from '../../components/operations/CreateTemplateModalByReceipt';
import { useOperationActions } from '../../flows/operationActions/useOperationActions';
import { Text } from '../../components/Text/Text';
import { useAppSelector } from '../../state/hooks';
import { useLocale } from '../../state/selectors';
import { monthLabels } from './operationsRules';

export interface TransactionsAccordionProps {
  statements?: readonly StatementItem[];
}

const NO_OPERATIONS: readonly StatementItem[] = [];

export function TransactionsAccordion({ statements = NO_OPERATIONS }: TransactionsAccordionProps): React.JSX.Element {
  const locale = useLocale();
  const open = useOpenOperationTarget();
  const [expandedId, setExpandedId] = useState<string | null>(null);
  // Only an open row draws the shared busy flag (its repeat button), so the list follows the flag,
  // which every screen's request sets and clears, only while a row is open.
  const openRowBusy = useAppSelector((state) => expandedId !== null && state.miscReducer.isLoading);
  const templateReceipt = useCallback((item: StatementItem) => item.Receipt, []);
  const actions = useOperationActions({ open, templateReceipt });

  // A new list (another home account) closes the open row.
  useEffect(() => setExpandedId(null), [statements]);

  const labels = monthLabels(statements, locale);
  return (
    <View testID="latest-operations">
      {statements.map((item, index) => (
        <React.Fragment key={`${item.Receipt}_${index}`}>
          {labels[index] ? (
            <Text color="grey0" weight="semiBold" style={styles.month}>
              {labels[index]}
            </Text>
          ) : null}
          <AccordionItem
            item={item}
            index={index}
            sectionIndex={0}
            expandedId={expandedId}
            setExpandedId={setExpandedId}
            actionHandler={actions.actionHandler}
            isLoading={openRowBusy}
            itemsCount={statements.length}
          />
        </React.Fragment>
      ))}
      <CreateTemplateModalByReceipt isVisible={actions.templateVisible} receipt={actions.templateReceipt} onClose={actions.closeTemplate} />
    </View>
  );
}

const styles = StyleSheet.create({
  month: { fontSize: 14, marginTop: 16, marginBottom: 4 },
});
