// Password restore: the server sends a link for a new password to the registered e-mail address;
// the new password is set on the web site.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import type { AuthStackParamList } from '../../app/AuthStack';
import { KeyboardAvoidingScroll } from '../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { LanguageDropdown } from '../../components/LanguageDropdown/LanguageDropdown';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { useLocale } from '../../state/selectors';
import { EmailForm } from './EmailForm';
import type { RestoreEmailValues } from './loginRules';

const INITIAL_VALUES: RestoreEmailValues = { email: '' };

export default function AccessRestore(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'AccessRestore'>>();
  const { colors, fontFamily, components } = useAppTheme();
  useLocale();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const onSubmitEmail = async ({ email }: RestoreEmailValues): Promise<void> => {
    setBusy(true);
    try {
      await API.forgotPassword({ email });
      showAlert({
        title: t('all.success'),
        message: t('expressions.restore_link_sent'),
        buttons: [{ text: 'OK', onPress: () => navigation.popTo('Login') }],
        cancelable: false,
      });
    } catch (failure) {
      if (!(failure instanceof Error)) setErrorText(isRefusal(failure) ? failure.text : String(failure));
    } finally {
      setBusy(false);
    }
  };

  const textColor = { color: colors.text };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll>
        <View style={styles.topRow}>
          <Pressable
            onPress={() => navigation.popTo('Login')}
            accessibilityRole="button"
            accessibilityLabel={t('all.back')}
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={20} color={colors.text} />
            <Text style={[components.text, styles.backText, textColor]}>{t('all.back')}</Text>
          </Pressable>
          <LanguageDropdown />
        </View>
        <Text accessibilityRole="header" style={[styles.title, textColor, { fontFamily: fontFamily.bold }]}>
          {t('authenticate.restore_access')}
        </Text>
        <Text style={[components.text, styles.subtitle, { color: colors.textDisabled }]}>{t('authenticate.access_restore_info')}</Text>
        <EmailForm values={INITIAL_VALUES} onSubmit={(values) => void onSubmitEmail(values)} />
      </KeyboardAvoidingScroll>
      {busy ? <LoadingOverlay /> : null}
      <BottomErrorModal isVisible={errorText !== undefined} text={errorText} onClose={() => setErrorText(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  backText: { fontSize: 14, marginLeft: 6 },
  title: { fontSize: 24, marginTop: 24 },
  subtitle: { fontSize: 14, marginTop: 8 },
});
