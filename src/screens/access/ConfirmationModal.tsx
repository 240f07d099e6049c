// The yes-or-no question before a change is confirmed: a centred card with the question and two
// buttons. The backdrop and the back button answer no. Nothing is shown while the app is locked.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GenericModal } from '../../components/modals/GenericModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';

export interface ConfirmationModalProps {
  isVisible: boolean;
  title: string;
  onSubmit: () => void;
  onClose: () => void;
}

export function ConfirmationModal({ isVisible, title, onSubmit, onClose }: ConfirmationModalProps): React.JSX.Element {
  return (
    <GenericModal isVisible={isVisible} onClose={onClose}>
      <Text weight="semiBold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.buttons}>
        <StyledButton type="outline" title={t('all.no')} onPress={onClose} style={styles.button} />
        <StyledButton title={t('all.yes')} onPress={onSubmit} style={styles.button} />
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, marginHorizontal: 4 },
});
