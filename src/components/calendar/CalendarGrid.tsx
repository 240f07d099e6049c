// Six weeks of one month, Sunday first, with the marks of today and of the period being chosen.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { calendarNames, markOf, monthGrid, type DayMark, type DaySelection, type DayText } from '../../lib/dates';
import { useAppTheme, type AppThemeValue } from '../../lib/theme';

export interface CalendarGridProps {
  month: DayText;
  today: DayText;
  selection: DaySelection;
  locale: string;
  onDayPress: (day: DayText) => void;
}

/**
 * Picks the colours of one cell from its mark. In the light theme today and the days between share
 * the same grey fill, so there the shape of the mark tells them apart, not its colour. In the dark
 * theme today swaps the text and background colours instead. A day with no mark gets no fill at
 * all, and the cell then sets no background.
 */
function markColors(mark: DayMark | null, { colors, mode }: AppThemeValue): { fill?: string; text: string } {
  switch (mark) {
    case 'today':
      return mode === 'dark' ? { fill: colors.text, text: colors.background } : { fill: colors.grey4, text: colors.text };
    case 'start':
    case 'end':
      return { fill: colors.primary, text: colors.background };
    case 'between':
      return { fill: colors.grey4, text: colors.text };
    default:
      return { text: colors.text };
  }
}

/**
 * Holds no state: the marks are worked out again on each render from the selection passed in, and
 * a press only reports the day. Days of the neighbouring months can be pressed too, and they lose
 * their dimmed text as soon as they carry a mark.
 */
export function CalendarGrid({ month, today, selection, locale, onDayPress }: CalendarGridProps): React.JSX.Element {
  const theme = useAppTheme();
  // The short day names also serve as React keys in the heading row, so they must differ within a
  // locale, and they must start with Sunday to stand over the right columns.
  const names = calendarNames(locale);
  // True for a period of a single day, such as the 5th tapped twice. Only the 'end' branch of the
  // shape below asks for it, to round that day on both sides.
  const oneDay = selection.start !== '' && selection.start === selection.end;
  return (
    <View testID="calendar-grid">
      <View style={styles.week}>
        {names.dayNamesShort.map((name) => (
          <Text key={name} style={[styles.heading, { color: theme.colors.textDisabled, fontFamily: theme.fontFamily.medium }]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week) => (
        <View key={week[0].day} style={styles.week}>
          {week.map((cell) => {
            const mark = markOf(cell.day, selection, today);
            const { fill, text } = markColors(mark, theme);
            // Year and month come from the cell, not from the month shown, so a neighbouring
            // month's day is read out correctly. For "2025-03-01" this gives 2025 and 3, and the
            // name is then taken at index 2.
            const [year, monthIndex] = cell.day.split('-').map(Number);
            const shape =
              mark === 'between'
                ? styles.band
                : mark === 'start'
                  ? styles.first
                  : mark === 'end'
                    ? oneDay
                      ? styles.single
                      : styles.last
                    : styles.single;
            // Today alone does not count as selected, so a screen reader announces only the days
            // of the period.
            const inPeriod = mark === 'start' || mark === 'end' || mark === 'between';
            return (
              <Pressable
                key={cell.day}
                onPress={() => onDayPress(cell.day)}
                accessibilityRole="button"
                accessibilityLabel={`${cell.dayOfMonth} ${names.monthNames[monthIndex - 1]} ${year}`}
                aria-selected={inPeriod}
                style={styles.cell}
                testID={`day-${cell.day}`}
              >
                <View style={[styles.mark, shape, fill ? { backgroundColor: fill } : null]}>
                  <Text
                    style={[
                      styles.dayText,
                      { color: text, fontFamily: theme.fontFamily.regular },
                      !cell.inMonth && !mark && { color: theme.colors.textDisabled },
                    ]}
                  >
                    {cell.dayOfMonth}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 17 on a mark 34 high makes its ends fully round. Only the single shape has side
 * margins; the first, band and last shapes reach the cell edges, so a period reads as one unbroken
 * strip.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  heading: { flex: 1, textAlign: 'center', fontSize: 12, paddingVertical: 6 },
  // 44 high, so every day is a full-sized touch target.
  cell: { flex: 1, height: 44, justifyContent: 'center' },
  mark: { height: 34, justifyContent: 'center', alignItems: 'center' },
  single: { borderRadius: 17, marginHorizontal: 3 },
  first: { borderTopLeftRadius: 17, borderBottomLeftRadius: 17 },
  last: { borderTopRightRadius: 17, borderBottomRightRadius: 17 },
  band: { borderRadius: 0 },
  dayText: { fontSize: 14 },
});
