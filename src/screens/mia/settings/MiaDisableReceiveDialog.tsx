// Asks before the customer gives up the MIA default account at the institution.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { GenericModal } from '../../../components/modals/GenericModal';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/**
 * Shows a warning with two buttons and reports the choice through callbacks, holding no state
 * itself. Cancel and the modal's own closing both end in onClose, so neither starts a deletion.
 * Confirm calls onDisable alone; visibility belongs to the caller, which has to hide the dialog
 * itself, as MiaAccount does before it sends the request.
 */
export interface MiaDisableReceiveDialogProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called without a following onClose, and nothing here waits for the work it starts.
   */
  onDisable: () => void;
}

export function MiaDisableReceiveDialog({ isVisible, onClose, onDisable }: MiaDisableReceiveDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="mia-disable-dialog">
      <View style={styles.card}>
        <MaterialCommunityIcons name="alert-circle-outline" size={40} color={colors.error400} />
        <Text weight="semiBold" style={styles.title}>
          {t('expressions.mia_disable_receive1')}
        </Text>
        <Text color="textDisabled" style={styles.text}>
          {t('expressions.mia_disable_receive2')}
        </Text>
        <View style={styles.buttons}>
          <StyledButton title={t('all.cancel')} type="outline" onPress={onClose} containerStyle={styles.button} />
          <StyledButton title={t('all.confirm')} onPress={onDisable} containerStyle={styles.button} buttonStyle={{ backgroundColor: colors.error }} />
        </View>
      </View>
    </GenericModal>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally whatever the length of their translated
 * titles.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 16 },
  title: { marginTop: 12, textAlign: 'center', fontSize: 16 },
  text: { marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1 },
});
