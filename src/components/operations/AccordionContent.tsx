// The details of an open operation row: the lines that have a value, then the three actions.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StatementItem } from '../../api/records';
import { categoryColor } from '../../lib/categoryColors';
import { t } from '../../lib/i18n';
import { Text } from '../Text/Text';
import { ActionButton, type OperationAction } from './ActionButton';
import { detailLines } from './operationRows';

export interface AccordionContentProps {
  item: StatementItem;
  actionHandler: (action: OperationAction, item: StatementItem) => void;
  isLoading: boolean;
  locale: string;
}

export function AccordionContent({ item, actionHandler, isLoading, locale }: AccordionContentProps): React.JSX.Element {
  const category = categoryColor(item.Category);
  return (
    <View style={styles.details} testID="operation-details">
      {detailLines(item, locale).map((line) =>
        line.kind === 'comment' ? (
          <View key={line.label} style={styles.comment}>
            <Text color="textDisabled" style={styles.small}>
              {t(line.label)}
            </Text>
            <Text style={styles.commentValue}>{line.value}</Text>
          </View>
        ) : (
          <View key={line.label} style={styles.line} testID="detail-line">
            <Text color="textDisabled" style={styles.small}>
              {t(line.label)}
            </Text>
            {line.kind === 'category' ? (
              <View style={[styles.pill, { borderColor: category }]} testID={`category-pill-${category}`}>
                <View style={[styles.pillDot, { backgroundColor: category }]} />
                <Text style={[styles.small, { color: category }]}>{line.value}</Text>
              </View>
            ) : (
              <Text style={styles.value}>{line.value}</Text>
            )}
          </View>
        ),
      )}
      <View style={styles.actions}>
        <ActionButton action="favorites" item={item} actionHandler={actionHandler} isActive={item.Template === 1} disabled={item.Template === -1} />
        <ActionButton action="repeat" item={item} actionHandler={actionHandler} disabled={item.Repeatable !== true || isLoading} />
        <ActionButton action="download" item={item} actionHandler={actionHandler} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: 8, paddingBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  comment: { paddingVertical: 4 },
  small: { fontSize: 12 },
  value: { fontSize: 13, flexShrink: 1, textAlign: 'right' },
  commentValue: { fontSize: 13, marginTop: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, gap: 4 },
  pillDot: { width: 6, height: 6, borderRadius: 3 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
});
