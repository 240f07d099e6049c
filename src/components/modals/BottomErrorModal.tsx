// The failure sheet: shows a refused request's text with a button back.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useAppTheme } from '../../lib/theme';
import { t } from '../../lib/i18n';
import { StyledButton } from '../StyledButton/StyledButton';
import { BottomModal } from './BottomModal';

export interface BottomErrorModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  text?: string;
  title?: string;
}

export function BottomErrorModal({ isVisible = false, onClose, text, title }: BottomErrorModalProps): React.JSX.Element {
  const { colors, fontFamily, components } = useAppTheme();
  return (
    <BottomModal isVisible={isVisible} onClose={onClose} label={title ?? t('all.request_unsuccessful')}>
      <View style={styles.content}>
        <MaterialCommunityIcons name="close-circle" size={64} color={colors.error} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text, fontFamily: fontFamily.bold }]}>
          {title ?? t('all.request_unsuccessful')}
        </Text>
        <Text style={[components.text, styles.message, { color: colors.text }]}>{text}</Text>
        <StyledButton title={t('all.back')} onPress={onClose} style={styles.button} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 16 },
  title: { fontSize: 16, marginTop: 32, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16, width: '50%' },
});
