// A setting that is on or off: the switch with its label, and an optional description below.
// The owner keeps the value; a flip is only reported.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { StyledSwitch } from '../../../components/StyledSwitch/StyledSwitch';
import { TitleCard } from '../../../components/TitleCard/TitleCard';
import { useAppTheme } from '../../../lib/theme';

/**
 * A controlled pair: no state is kept here, so the owner must store what `onValueChange` reports
 * and pass it back as `value`.
 */
export interface SwitchDescriptionCardProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  /**
   * Undefined and an empty string both leave out the description block with its top margin.
   */
  description?: string;
}

/**
 * A fixed colour outside the theme, so the inactive bar is the same in light and dark mode.
 */
const INACTIVE_BAR = '#F2F4F7';

/**
 * The label is drawn as text and also given to the switch as its accessibility label. The text has
 * no press handler, so only the switch itself reports a flip.
 */
export function SwitchDescriptionCard({ value, onValueChange, label, description }: SwitchDescriptionCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <StyledSwitch value={value} onValueChange={onValueChange} backgroundInactive={INACTIVE_BAR} accessibilityLabel={label} />
        <Text weight="medium" style={styles.label}>
          {label}
        </Text>
      </View>
      {description ? (
        <TitleCard
          subtitle={description}
          subtitleStyle={[styles.description, { color: colors.textDisabled }]}
          containerStyle={styles.descriptionBox}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the label makes a long text wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 12, fontSize: 14 },
  descriptionBox: { marginTop: 4 },
  description: { fontSize: 12, lineHeight: 18 },
});
