// A square button with its label under it, for the actions on an operation: save as a template
// ("favorites"), repeat, and download the receipt.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { Text } from '../Text/Text';
import { DownloadPicture, FavoritesPicture, RepeatPicture } from './operationPictures';

export type OperationAction = 'favorites' | 'repeat' | 'download';

export interface ActionButtonProps<T> {
  action: OperationAction;
  actionHandler: (action: OperationAction, item: T) => void;
  item: T;
  isActive?: boolean;
  disabled?: boolean;
}

/** The picture's colour: only "favorites" shows the active state, "download" is never greyed. */
export function actionIconColor(
  action: OperationAction,
  state: { isActive: boolean; disabled: boolean },
  colors: { text: string; textDisabled: string; primary: string },
): string {
  if (action === 'download') return colors.text;
  if (state.disabled) return colors.textDisabled;
  if (action === 'favorites' && state.isActive) return colors.primary;
  return colors.text;
}

export function ActionButton<T>({ action, actionHandler, item, isActive = false, disabled = false }: ActionButtonProps<T>): React.JSX.Element {
  const { colors } = useAppTheme();
  const label = t(`all.${action}`);
  const color = actionIconColor(action, { isActive, disabled }, colors);
  const testID = `action-${action}-${color}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: action === 'favorites' ? isActive : undefined }}
      // The browser reads the states from these.
      aria-disabled={disabled}
      aria-selected={action === 'favorites' ? isActive : undefined}
      disabled={disabled}
      onPress={() => actionHandler(action, item)}
      style={styles.root}
    >
      <View style={[styles.square, { borderColor: colors.grey3 }]}>
        {action === 'favorites' ? (
          <FavoritesPicture color={color} filled={isActive} testID={testID} />
        ) : action === 'repeat' ? (
          <RepeatPicture color={color} testID={testID} />
        ) : (
          <DownloadPicture color={color} testID={testID} />
        )}
      </View>
      <Text style={styles.label} color={disabled && action !== 'download' ? 'textDisabled' : 'text'}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', minWidth: 64 },
  square: { width: 35, height: 35, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth * 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 4 },
});
