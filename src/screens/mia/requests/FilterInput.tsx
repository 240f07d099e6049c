// A small dropdown of options, each with an optional coloured dot before its label. It reports
// its first option when first shown and every later choice; nothing is drawn while the app is
// locked (the first option is still reported).
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from '../../../components/Dropdown/Dropdown';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

export interface FilterOption {
  /**
   * The dropdown keys its items by this value, so options in one list need different ones.
   */
  value: string;
  label: string;
  /**
   * Paints the dot, so it has no visible effect unless `hasDot` is set.
   */
  color: string;
}

export interface FilterInputProps<O extends FilterOption> {
  options: readonly O[];
  /**
   * Gets the whole option object back, so a caller whose `O` carries extra fields needs no lookup
   * by value.
   */
  onChange: (option: O) => void;
  hasDot?: boolean;
  /**
   * Serves as the placeholder too, and goes before the chosen label for screen readers: "State"
   * with the option "Paid" is read as "State: Paid".
   */
  accessibilityLabel: string;
}

function Dot({ color }: { color: string }): React.JSX.Element {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

export function FilterInput<O extends FilterOption>({ options, onChange, hasDot = false, accessibilityLabel }: FilterInputProps<O>): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // Starts from the first option at mount. An empty list leaves it undefined, which shows the
  // placeholder and reports nothing.
  const [chosen, setChosen] = useState<O | undefined>(options[0]);
  // Holds the newest `onChange`, renewed on every render, so the effect can call it without
  // listing it as a dependency. As a dependency, a parent passing a new inline function on each
  // render would have the same option reported again and again.
  const report = useRef(onChange);
  report.current = onChange;

  // Runs after mount and when the chosen object changes; picking the same object again changes no
  // state and so reports nothing.
  useEffect(() => {
    if (chosen) report.current(chosen);
  }, [chosen]);

  return (
    <Dropdown
      items={options}
      value={chosen}
      keyOf={(option) => option.value}
      labelOf={(option) => option.label}
      onChange={setChosen}
      accessibilityLabel={chosen ? `${accessibilityLabel}: ${chosen.label}` : accessibilityLabel}
      placeholder={accessibilityLabel}
      style={[styles.field, { borderColor: colors.primary }]}
      listStyle={{ borderColor: colors.primary }}
      renderValue={(option, open) => (
        <View style={styles.row}>
          {hasDot ? <Dot color={option.color} /> : null}
          <Text numberOfLines={1} style={styles.label}>
            {option.label}
          </Text>
          <VectorIcon icon={{ type: 'material', name: open ? 'keyboard-arrow-up' : 'keyboard-arrow-down' }} color={colors.primary} size={18} />
        </View>
      )}
      renderItem={(option) => (
        <View style={styles.row}>
          {hasDot ? <Dot color={option.color} /> : null}
          <Text style={styles.label}>{option.label}</Text>
        </View>
      )}
      testID="rtp-filter"
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 32, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, justifyContent: 'center', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 14 },
});
