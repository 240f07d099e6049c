// A one-month calendar in a modal in which the customer marks the first and the last day of a
// period. The selection and the month shown survive closing; only a new period or the bin clear it.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { Dayjs } from 'dayjs';
import {
  EMPTY_SELECTION,
  fromDayText,
  isComplete,
  monthTitle,
  setGlobalDateLocale,
  shiftMonth,
  tapDay,
  todayText,
  type DaySelection,
} from '../../lib/dates';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { useShownOnce } from '../hooks/useShownOnce';
import { GenericModal } from '../modals/GenericModal';
import { StyledButton } from '../StyledButton/StyledButton';
import { CalendarGrid } from './CalendarGrid';

/** The marked period, each day at local midnight; the last day counts whole. */
export interface CalendarResult {
  AddTimeMin: Dayjs;
  AddTimeMax: Dayjs;
}

export interface CalendarModalProps {
  isVisible: boolean;
  onApply: (result: CalendarResult) => void;
  onClose: () => void;
  buttonText?: string;
  isShowTrash?: boolean;
  onDelete?: () => void;
}

/**
 * The calendar is drawn from its first opening on, and then kept with its selection; a screen that
 * holds one that was never opened draws nothing of it. The date library follows the language from
 * the start either way.
 */
export function CalendarModal(props: CalendarModalProps): React.JSX.Element {
  const locale = useLocale();
  useEffect(() => setGlobalDateLocale(locale), [locale]);
  const drawn = useShownOnce(props.isVisible);
  return drawn ? <CalendarCard {...props} locale={locale} /> : <></>;
}

function CalendarCard({
  isVisible,
  onApply,
  onClose,
  buttonText,
  isShowTrash = false,
  onDelete,
  locale,
}: CalendarModalProps & { locale: string }): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  const [selection, setSelection] = useState<DaySelection>(EMPTY_SELECTION);
  const [month, setMonth] = useState(todayText);
  // Renewed to draw the grid afresh (a new month, a new language).
  const [drawKey, setDrawKey] = useState(0);
  const drawnLocale = useRef(locale);

  useEffect(() => {
    if (drawnLocale.current === locale) return;
    drawnLocale.current = locale;
    setDrawKey((key) => key + 1);
  }, [locale]);

  const complete = isComplete(selection);

  const move = (by: number) => {
    setMonth((shown) => shiftMonth(shown, by));
    setDrawKey((key) => key + 1);
  };

  const apply = () => {
    if (!complete) return;
    onApply({ AddTimeMin: fromDayText(selection.start), AddTimeMax: fromDayText(selection.end) });
  };

  const clear = () => {
    onDelete?.();
    setSelection(EMPTY_SELECTION);
  };

  return (
    <GenericModal isVisible={isVisible} onClose={onClose} style={styles.card} testID="calendar-modal">
      <View style={styles.header}>
        <Pressable onPress={() => move(-1)} accessibilityRole="button" accessibilityLabel={t('all.previous')} hitSlop={12}>
          <MaterialCommunityIcons name="chevron-left" size={20} color={colors.grey500} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text, fontFamily: fontFamily.semiBold }]}>
          {monthTitle(month, locale)}
        </Text>
        <Pressable onPress={() => move(1)} accessibilityRole="button" accessibilityLabel={t('all.next')} hitSlop={12}>
          <MaterialCommunityIcons name="chevron-right" size={20} color={colors.grey500} />
        </Pressable>
      </View>
      <CalendarGrid
        key={drawKey}
        month={month}
        today={todayText()}
        selection={selection}
        locale={locale}
        onDayPress={(day) => setSelection((current) => tapDay(current, day))}
      />
      <View style={[styles.buttons, { borderTopColor: colors.divider }]}>
        {isShowTrash ? (
          <StyledButton
            type="outline"
            icon={{ name: 'trash-can-outline', size: 20 }}
            accessibilityLabel={t('all.delete')}
            disabled={!complete}
            onPress={clear}
            style={styles.trash}
          />
        ) : null}
        <StyledButton type="outline" title={t('all.cancel')} onPress={onClose} style={styles.button} />
        <StyledButton title={buttonText ?? t('all.apply')} onPress={apply} style={styles.button} />
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 8 },
  title: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 8, borderTopWidth: StyleSheet.hairlineWidth, marginTop: 8, paddingTop: 12 },
  trash: { width: 48 },
  button: { flex: 1 },
});
