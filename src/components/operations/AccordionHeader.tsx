// The summary of an operation row: its picture with the category dot, title and date, the amount
// with the state under it, and the chevron.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StatementItem } from '../../api/records';
import { categoryColor } from '../../lib/categoryColors';
import { useAppTheme } from '../../lib/theme';
import { CurrencyFormatter } from '../CurrencyFormatter/CurrencyFormatter';
import { VectorIcon } from '../icons/VectorIcon';
import { Text } from '../Text/Text';
import { DIRECTION_IN_COLOR, DIRECTION_OUT_COLOR, rowDate, shownAmount, stateColor } from './operationRows';
import { textShade } from '../../lib/theme/contrast';

function OperationPicture({ item }: { item: StatementItem }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const dot = categoryColor(item.Category);
  const incoming = item.Direction === 'IN';
  return (
    <View style={styles.logo}>
      {item.LogoPath && !failed ? (
        <Image source={{ uri: item.LogoPath }} style={styles.logoPicture} onError={() => setFailed(true)} testID="operation-logo" />
      ) : (
        <View
          style={[styles.logoPicture, styles.badge, { backgroundColor: incoming ? DIRECTION_IN_COLOR : DIRECTION_OUT_COLOR }]}
          testID={incoming ? 'operation-in' : 'operation-out'}
        >
          {/* A glyph of the icon font, not a vector drawing: a long history draws thousands of these. */}
          <VectorIcon icon={{ name: incoming ? 'arrow-bottom-left' : 'arrow-top-right' }} color="#FFFFFF" size={16} />
        </View>
      )}
      <View style={[styles.dot, { backgroundColor: dot }]} testID={`category-dot-${dot}`} />
    </View>
  );
}

/** The summary's height: a list lays its closed rows out from it without measuring them. */
export const HEADER_HEIGHT = 64;

export interface AccordionHeaderProps {
  item: StatementItem;
  isOpen: boolean;
  locale: string;
}

export function AccordionHeader({ item, isOpen, locale }: AccordionHeaderProps): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  const amount = shownAmount(item.Amount);
  return (
    <View style={styles.header}>
      <OperationPicture item={item} />
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" color="grey0" weight="medium" style={styles.title}>
          {item.Explanation ?? ''}
        </Text>
        <Text color="textDisabled" style={styles.small}>
          {rowDate(item.Date, locale)}
        </Text>
      </View>
      <View style={styles.right}>
        {amount.kind === 'amount' ? (
          <CurrencyFormatter amount={amount.amount} currency={amount.currency} amountStyle={styles.amount} />
        ) : (
          <Text style={styles.amount}>{amount.text}</Text>
        )}
        {item.StateDescription ? (
          <Text style={[styles.small, { color: textShade(stateColor(item.StateColor, colors.textDisabled), mode) }]}>{item.StateDescription}</Text>
        ) : null}
      </View>
      <VectorIcon icon={{ name: isOpen ? 'chevron-up' : 'chevron-down' }} color={colors.text} size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT, gap: 10 },
  logo: { width: 30, height: 30 },
  logoPicture: { width: 30, height: 30, borderRadius: 15 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: -3, right: -3, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#FFFFFF' },
  middle: { flex: 1 },
  title: { fontSize: 14 },
  small: { fontSize: 12 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14 },
});
