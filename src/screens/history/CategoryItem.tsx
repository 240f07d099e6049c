// One category row of a month's statistics: the coloured box with the category's picture, the name
// the server gave, and the amount spent.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MonthlyExpenseItem } from '../../api/records';
import { CurrencyFormatter } from '../../components/CurrencyFormatter/CurrencyFormatter';
import { Text } from '../../components/Text/Text';
import { categoryColors, isCategoryKey } from '../../lib/categoryColors';
import { useAppTheme } from '../../lib/theme';
import { CategoryPicture, hasCategoryPicture } from './categoryIcons';

export interface CategoryItemProps {
  item: Pick<MonthlyExpenseItem, 'type' | 'translation' | 'sum'>;
}

export function CategoryItem({ item }: CategoryItemProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // A type outside the table gets an empty box without colour here.
  const boxColor = isCategoryKey(item.type) ? categoryColors[item.type] : undefined;
  return (
    <View style={styles.row} testID={`category-item-${item.type}`}>
      <View style={[styles.box, boxColor ? { backgroundColor: boxColor } : null]} testID="category-box">
        {hasCategoryPicture(item.type) ? <CategoryPicture type={item.type} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.translation}
      </Text>
      <CurrencyFormatter amount={item.sum} currency="MDL" amountStyle={[styles.amount, { color: colors.text }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  box: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: 14 },
  amount: { fontSize: 14 },
});
