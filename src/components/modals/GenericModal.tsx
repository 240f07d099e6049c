// A card in the middle of the screen.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../lib/theme';
import { ModalLayer } from './ModalLayer';

export interface GenericModalProps {
  isVisible: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** When true only the card's own controls close it. */
  unSkippable?: boolean;
  /** The sheet's heading, naming it for a screen reader. */
  label?: string;
  testID?: string;
}

export function GenericModal({ isVisible, onClose, children, style, unSkippable = false, label, testID }: GenericModalProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ModalLayer
      isVisible={isVisible}
      onDismiss={unSkippable ? undefined : onClose}
      placement="center"
      contentStyle={[styles.card, { backgroundColor: colors.card }, style]}
      label={label}
      testID={testID}
    >
      {children}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16 },
});
