// The previous/next switcher of the month or year shown. It keeps its own month, starting at
// today's, and reports a date inside each month or year it moves to.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { Chevron } from './pictures';
import { MONTH_NAMES, shownDate, stepShown, type ShownMonth, type SwitcherType } from './statisticsRules';

export interface DateSwitcherProps {
  type: SwitcherType;
  onChange: (date: Date) => void;
}

export function switcherLabel(type: SwitcherType, shown: ShownMonth): string {
  return type === 'month' ? `${t(`months.${MONTH_NAMES[shown.month]}`)} ${shown.year}` : String(shown.year);
}

export function DateSwitcher({ type, onChange }: DateSwitcherProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The month name follows the UI language.
  useLocale();
  const [shown, setShown] = useState<ShownMonth>(() => {
    const start = new Date();
    return { year: start.getFullYear(), month: start.getMonth() };
  });

  const step = (by: 1 | -1) => {
    const next = stepShown(shown, type, by);
    setShown(next);
    onChange(shownDate(next));
  };

  return (
    <View style={styles.row}>
      <Pressable onPress={() => step(-1)} accessibilityRole="button" accessibilityLabel={t('all.previous')} hitSlop={12} style={styles.button}>
        <Chevron direction="left" size={20} color={colors.text} />
      </Pressable>
      <Text weight="semiBold" style={styles.label} accessibilityRole="header" testID="date-switcher-label">
        {switcherLabel(type, shown)}
      </Text>
      <Pressable onPress={() => step(1)} accessibilityRole="button" accessibilityLabel={t('all.next')} hitSlop={12} style={styles.button}>
        <Chevron direction="right" size={20} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  button: { padding: 4 },
  label: { fontSize: 16, textAlign: 'center', flex: 1 },
});
