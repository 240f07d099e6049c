// The request to delete the account. Staff delete it, not the app: the screen sends a support
// ticket and says that an operator will get in touch. Nothing on the phone changes.
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { showAlert } from '../../platform/alert';
import { useAuthInfo, useLocale } from '../../state/selectors';
import { deletionTicket } from './profile/profileRules';

export default function DeleteAccount(): React.JSX.Element {
  const { navigation, goBack } = useScreen<'DeleteAccount'>();
  const { phone } = useAuthInfo();
  const request = useServerRequest();
  // The body follows the language; the title does not.
  useLocale();

  // The title is set once, in the language shown when the screen opens.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.delete_account') });
  }, [navigation]);

  const send = async (): Promise<void> => {
    const outcome = await request.run(() => API.deleteAccount(deletionTicket(phone)));
    if (!outcome.done) return;
    goBack();
    showAlert({ title: t('all.success'), message: t('expressions.success_req_identity'), buttons: [{ text: 'OK' }] });
  };

  return (
    <ScreenFrame request={request} scroll={false}>
      <View style={styles.body}>
        <Text style={styles.text}>{t('expressions.delete_confirm')}</Text>
        <StyledButton title={t('all.continue')} disabled={request.busy} onPress={() => void send()} style={styles.button} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  button: { marginTop: 24 },
});
