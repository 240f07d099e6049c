// A line of a detail view: a label at the left and a value at the right that a long press copies.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';
import { t } from '../../lib/i18n';
import { copyText } from '../../platform/clipboard';

export interface CopyableRowProps {
  title: string;
  value: string | number;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const ACTIONS = [{ name: 'longpress' as const }];
// The value is one line of text; this brings the touch area to about 44.
const HIT_SLOP = { top: 12, bottom: 12 };

export function CopyableRow({ title, value, valueStyle, style }: CopyableRowProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  const copy = useCallback(() => {
    void copyText(String(value), t('expressions.text_copied'));
  }, [value]);
  return (
    <View style={[styles.row, style]}>
      <Text style={[components.text, styles.title, { color: colors.textDisabled }]}>{title}</Text>
      <Pressable
        style={styles.half}
        onLongPress={copy}
        hitSlop={HIT_SLOP}
        accessibilityRole="text"
        accessibilityLabel={`${title} ${String(value)}`}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') copy();
        }}
      >
        <Text style={[components.text, styles.value, { color: colors.text }, valueStyle]}>{String(value)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { flex: 1, fontSize: 16, marginRight: 10 },
  half: { flex: 1 },
  value: { fontSize: 16, textAlign: 'right' },
});
