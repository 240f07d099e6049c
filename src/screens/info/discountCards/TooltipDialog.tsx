// A guide dialog, named by its title: a centred card with a picture, a title, a text and an "OK" button. The backdrop
// and the back key close it too; the modal layer keeps it hidden while the app is locked.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GenericModal } from '../../../components/modals/GenericModal';
import { Text } from '../../../components/Text/Text';

export interface TooltipDialogProps {
  isVisible: boolean;
  onClose: () => void;
  icon?: React.ReactNode;
  title: string;
  contentText: string;
}

export function TooltipDialog({ isVisible, onClose, icon, title, contentText }: TooltipDialogProps): React.JSX.Element {
  return (
    <GenericModal isVisible={isVisible} onClose={onClose} label={title} testID="tooltip-dialog">
      <View style={styles.icon}>{icon}</View>
      <Text weight="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.content}>{contentText}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={onClose} style={styles.ok}>
        <Text color="primaryText" weight="bold" style={styles.okText}>
          OK
        </Text>
      </Pressable>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  content: { fontSize: 14, textAlign: 'center' },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, marginTop: 12 },
  okText: { fontSize: 16 },
});
