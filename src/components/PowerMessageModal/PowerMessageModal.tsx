// The identity gate's modal: the account is not identified (cancel or go to identification), or
// an identification review is in progress (only "ok").
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { GenericModal } from '../modals/GenericModal';
import { StyledButton } from '../StyledButton/StyledButton';

/**
 * The caller owns the visibility: neither callback hides the modal by itself, so both have to lead
 * to isVisible becoming false.
 */
export interface PowerMessageModalProps {
  isVisible: boolean;
  /**
   * Reached only from the identification button, which is absent while a review is in progress.
   */
  onApply: () => void;
  /**
   * Shared by "cancel", "ok" and the closing that GenericModal asks for, so it must not do
   * anything that depends on which of them was used.
   */
  onClose: () => void;
  isCheckingIdentity: boolean;
}

/**
 * Keeps no state of its own. Title, subtitle, icon and buttons are all chosen from
 * isCheckingIdentity on each render, so a flag that flips while the modal is open swaps the whole
 * content together.
 */
export function PowerMessageModal({ isVisible, onApply, onClose, isCheckingIdentity }: PowerMessageModalProps): React.JSX.Element {
  const { colors, fontFamily, components } = useAppTheme();
  // A running review takes precedence: with the flag true the customer is told to wait and is not
  // sent to identification a second time.
  const title = isCheckingIdentity ? t('authenticate.processing_identification_request') : t('authenticate.account_not_identified');
  const subtitle = isCheckingIdentity ? t('authenticate.account_activation_processing') : t('authenticate.identification_required');
  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="power-message-modal">
      <View style={[styles.message, { backgroundColor: colors.background }]}>
        <MaterialCommunityIcons
          name={isCheckingIdentity ? 'progress-clock' : 'account-alert-outline'}
          size={32}
          color={isCheckingIdentity ? colors.primary : colors.error}
          testID={isCheckingIdentity ? 'gate-icon-in-progress' : 'gate-icon-not-identified'}
        />
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text, fontFamily: fontFamily.medium }]}>
            {title}
          </Text>
          <Text style={[components.text, styles.subtitle, { color: colors.text }]}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {isCheckingIdentity ? (
          <StyledButton title="ok" onPress={onClose} style={styles.button} />
        ) : (
          <>
            <StyledButton type="outline" title={t('all.cancel')} onPress={onClose} style={styles.button} />
            <StyledButton title={t('all.identity')} onPress={onApply} style={styles.button} />
          </>
        )}
      </View>
    </GenericModal>
  );
}

/**
 * The texts take the width left beside the icon, so long translations wrap instead of pushing it
 * out. The buttons share their row by flex: in a row 300 points wide, two get (300 - 16) / 2 = 142
 * each, while a single "ok" gets all 300.
 */
const styles = StyleSheet.create({
  message: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18 },
  subtitle: { fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: { flex: 1 },
});
