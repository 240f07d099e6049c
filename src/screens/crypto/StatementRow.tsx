// A statement line in a list: the direction's arrow, the time and status, the description and the
// amount in the direction's colour. The whole row opens the line view.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StatementPayment } from '../../api/records';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { Text } from '../../components/Text/Text';
import { getStateDescription } from '../../lib/stateDescription';
import { useAppTheme } from '../../lib/theme';
import { INCOMING_COLOR, isOutgoing, lineAmount, OUTGOING_COLOR } from './statementRules';
import { textShade } from '../../lib/theme/contrast';

/**
 * The caller resolves the currency and the description, because the row itself looks neither of
 * them up.
 */
export interface StatementRowProps {
  line: StatementPayment;
  currency: string;
  description: string;
  onPress: () => void;
}

/**
 * Holds no state of its own: what it draws follows from the props and the theme, and a press is
 * handed straight to the caller.
 */
export function StatementRow({ line, currency, description, onPress }: StatementRowProps): React.JSX.Element {
  // The mode goes to textShade with the direction's colour, so the amount's shade is worked out
  // for the current theme.
  const { colors, mode } = useAppTheme();
  // Decided once for both the arrow and the amount's colour, so the two can't disagree about the
  // direction.
  const outgoing = isOutgoing(line);
  // The same text is drawn and read out in the row's accessibility label, so a change of format
  // here reaches both.
  const amount = `${lineAmount(line)} ${currency}`;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={`${line.DTime} ${description} ${amount}`} testID="statement-row">
      <View style={[styles.iconBox, { backgroundColor: colors.grey50 }]}>
        <VectorIcon icon={{ type: 'material', name: outgoing ? 'arrow-forward' : 'arrow-back' }} color={colors.primary} size={22} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text color="textDisabled" style={styles.small}>{line.DTime}</Text>
          <Text numberOfLines={1} style={[styles.small, styles.right]}>{getStateDescription(line.State)}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.description}>{description}</Text>
          <Text weight="semiBold" style={[styles.right, { color: textShade(outgoing ? OUTGOING_COLOR : INCOMING_COLOR, mode) }]} testID="statement-row-amount">{amount}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The description takes the free width and is cut to one line. The amount has no line limit, so a
 * long one wraps and stays readable in full.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  right: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  description: { flex: 1 },
});
