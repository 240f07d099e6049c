// The success sheet: its button is the only way out.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { StyledButton } from '../StyledButton/StyledButton';
import { SuccessIcon } from '../pictures/SuccessIcon';
import { BottomModal } from './BottomModal';

export interface BottomSuccessModalProps {
  isVisible?: boolean;
  onConfirm?: () => void;
  title?: string;
  text?: string;
  buttonText?: string;
}

export function BottomSuccessModal({ isVisible = false, onConfirm, title, text, buttonText }: BottomSuccessModalProps): React.JSX.Element {
  const { colors, fontFamily, components } = useAppTheme();
  return (
    <BottomModal isVisible={isVisible} label={title ?? t('all.success')}>
      <View style={styles.content}>
        <SuccessIcon color={colors.success600} size={64} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text, fontFamily: fontFamily.bold }]}>
          {title}
        </Text>
        <Text style={[components.text, styles.message, { color: colors.text }]}>{text}</Text>
        <StyledButton title={buttonText} onPress={onConfirm} style={styles.button} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 16 },
  title: { fontSize: 16, marginVertical: 32, textAlign: 'center' },
  message: { textAlign: 'center' },
  button: { marginTop: 16, width: '50%' },
});
