// The compact period field: shows the period and opens its own calendar to change it.
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { Dayjs } from 'dayjs';
import { formatPeriodDay } from '../../lib/dates';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { CalendarModal } from './CalendarModal';

/**
 * Both ends are whole days. After an apply they are local midnights, so code that filters by time
 * must extend dateEnd to the end of its day itself.
 */
export interface Period {
  dateStart: Dayjs;
  dateEnd: Dayjs;
}

/**
 * The memo on DateInput compares these by reference: a caller that builds a new period or callback
 * on each render makes the field draw again each time.
 */
export interface DateInputProps {
  period: Period;
  onDateChange: (period: Period) => void;
  style?: StyleProp<ViewStyle>;
}

// The field is 36 high; this brings the touch area to 44.
const HIT_SLOP = { top: 4, bottom: 4 };

/**
 * The period stays with the caller, and only the open flag lives here. The calendar is not told
 * the period: it first opens on today's month with nothing marked, and later on whatever was last
 * marked in it.
 */
function DateInputField({ period, onDateChange, style }: DateInputProps): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  const locale = useLocale();
  const [open, setOpen] = useState(false);
  const text = `${formatPeriodDay(period.dateStart, locale)} - ${formatPeriodDay(period.dateEnd, locale)}`;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={`${t('all.period')}: ${text}`}
        style={[styles.field, { borderColor: colors.grey3 }, style]}
        testID="date-input"
      >
        <MaterialCommunityIcons name="calendar-blank-outline" size={20} color={colors.text} />
        <Text style={[styles.text, { color: colors.text, fontFamily: fontFamily.semiBold }]}>{text}</Text>
      </Pressable>
      <CalendarModal
        isVisible={open}
        onClose={() => setOpen(false)}
        onApply={({ AddTimeMin, AddTimeMax }) => {
          // The calendar does not close itself on apply, so it is closed here after the period is
          // reported. The text of the field changes only once the caller passes the new period
          // back.
          onDateChange({ dateStart: AddTimeMin, dateEnd: AddTimeMax });
          setOpen(false);
        }}
      />
    </>
  );
}

/** Draws again only when its properties or the UI locale change. */
export const DateInput = memo(DateInputField);

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 14, marginLeft: 8 },
});
