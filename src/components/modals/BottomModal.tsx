// A sheet anchored to the bottom edge, full width.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../lib/theme';
import { ModalLayer } from './ModalLayer';

export interface BottomModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  backdropOpacity?: number;
  /** The sheet's heading, naming it for a screen reader. */
  label?: string;
  testID?: string;
}

export function BottomModal({ isVisible = false, onClose, children, style, backdropOpacity, label, testID }: BottomModalProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ModalLayer
      isVisible={isVisible}
      onDismiss={onClose}
      placement="bottom"
      backdropOpacity={backdropOpacity}
      contentStyle={[styles.sheet, { backgroundColor: colors.background }, style]}
      label={label}
      testID={testID}
    >
      {children}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
