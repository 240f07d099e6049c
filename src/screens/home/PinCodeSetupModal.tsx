// The request to set an app access code; only its button closes it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { GenericModal } from '../../components/modals/GenericModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

export interface PinCodeSetupModalProps {
  isVisible: boolean;
  /**
   * Runs on the button press. The modal keeps no visibility state of its own, so the owner has to
   * set `isVisible` to false here or the request stays on screen.
   */
  onSubmit: () => void;
}

/**
 * `onClose` is passed an empty function, so a close request coming from `GenericModal` changes
 * nothing and `onSubmit` is the single way out to the owner.
 */
export function PinCodeSetupModal({ isVisible, onSubmit }: PinCodeSetupModalProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <GenericModal isVisible={isVisible} onClose={() => undefined} unSkippable testID="access-code-prompt">
      <View style={styles.body}>
        <VectorIcon icon={{ name: 'shield-lock-outline' }} color={colors.primary} size={48} />
        <Text accessibilityRole="header" color="grey0" weight="semiBold" style={styles.title}>
          {t('all.data_security')}
        </Text>
        <Text style={styles.text}>{t('expressions.data_security_setup')}</Text>
        <StyledButton title={t('all.continue')} onPress={onSubmit} style={styles.button} />
      </View>
    </GenericModal>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the centring of `body` for the button alone, which then takes
 * the full width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  title: { fontSize: 18, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
