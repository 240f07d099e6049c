// A setting's row: its title, the switch and the word for its state, with a description below.
import { t } from '../../../lib/i18n';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledSwitch } from '../../../components/StyledSwitch/StyledSwitch';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';
import { textShade } from '../../../lib/theme/contrast';

export const OFF_RED = '#F97066';

export interface SwitchWithTitleProps {
  title?: string;
  checked: boolean;
  onValueChange: (value: boolean) => void;
  description?: string;
}

export function SwitchWithTitle({ title, checked, onValueChange, description }: SwitchWithTitleProps): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  // The switch keeps the brand and the red; the word for its state is drawn in their text shades.
  const statusColor = checked ? colors.primaryText : textShade(OFF_RED, mode);
  return (
    <View>
      <View style={styles.row}>
        {title ? (
          <Text weight="semiBold" style={styles.title}>
            {title}
          </Text>
        ) : null}
        <StyledSwitch value={checked} onValueChange={onValueChange} backgroundInactive={OFF_RED} accessibilityLabel={title} />
        <Text style={[styles.status, { color: statusColor }]}>{checked ? t('all.status_active') : t('all.status_inactive')}</Text>
      </View>
      {description ? (
        <Text color="textDisabled" style={styles.description}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
  status: { marginLeft: 8, fontSize: 14, minWidth: 60 },
  description: { marginTop: 6, fontSize: 13 },
});
