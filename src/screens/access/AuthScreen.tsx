// The welcome screen: greeting, language, the support line, and the ways to registration and
// login. While shown it registers a signed-out device for push notifications (until the first
// completed login on the device) and starts the Android update check.
import React, { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { AuthStackParamList } from '../../app/AuthStack';
import { LanguageDropdown } from '../../components/LanguageDropdown/LanguageDropdown';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { i18n, t } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/device';
import { AndroidUpdater, MessagingModule } from '../../platform/nativeModules';
import { PushNotificationBridge } from '../../platform/push';
import { useLocale } from '../../state/selectors';
import { afterOpening, guestPushAllowed, registerAndroidPush, registerIosPush } from './AuthScreenPush';
import { loginSessionGuard } from './loginSessionGuard';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'AuthScreen'>;

function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.warn('Opening a link failed:', error instanceof Error ? error.message : error));
}

/** Android needs a messaging token before registration; without one the web site's registration is offered. */
export async function registerHandler(navigation: Navigation): Promise<void> {
  if (platformName() !== 'android') {
    navigation.navigate('Register');
    return;
  }
  let token: string | null = null;
  try {
    token = await MessagingModule.getToken();
  } catch (error) {
    console.warn('No messaging token:', error instanceof Error ? error.message : error);
  }
  if (token) {
    navigation.navigate('Register', { token });
    return;
  }
  showAlert({
    title: t('all.error'),
    message: t('expressions.registration_not_supported'),
    buttons: [
      { text: t('all.open_website'), onPress: () => openOutside(`${settings.webSiteUrl}/${i18n.locale}/registration/`) },
      { text: 'OK' },
    ],
  });
}

export default function AuthScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { colors, fontFamily, components } = useAppTheme();
  // Every text follows the language chosen in the dropdown.
  useLocale();

  // A sign-in dropped before its SMS code was accepted continues at the login, with its identifier.
  useEffect(() => {
    if (loginSessionGuard.takeResumeAtLogin()) navigation.navigate('Login');
  }, [navigation]);

  useEffect(() => {
    const platform = platformName();
    if (platform === 'android') {
      PushNotificationBridge.setAcceptNotification(false);
      AndroidUpdater.checkForUpdates();
    }
    let removeIosListener: (() => void) | null = null;
    let shown = true;
    const cancel = afterOpening(() => {
      guestPushAllowed()
        .then((allowed) => {
          if (!allowed || !shown) return;
          if (platform === 'ios') removeIosListener = registerIosPush();
          else if (platform === 'android') void registerAndroidPush();
        })
        .catch((error: unknown) => console.log('err', error));
    });
    return () => {
      shown = false;
      cancel();
      removeIosListener?.();
    };
  }, []);

  const text = [components.text, { color: colors.text }];
  const supportPhone = settings.supportPhoneIntl.replace(/\s/g, '');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.topRow}>
        <LanguageDropdown />
        <Pressable
          onPress={() => openOutside(`tel:${supportPhone}`)}
          accessibilityRole="button"
          accessibilityLabel={t('all.support_center')}
          style={styles.support}
        >
          <MaterialCommunityIcons name="phone" size={18} color={colors.text} />
          <Text style={[text, styles.supportText]}>{t('all.support_center')}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[text, styles.greeting]}>
          {t('authenticate.welcome_1')}
          <MaterialCommunityIcons name="star-four-points" size={14} color={colors.primary} />
          {t('authenticate.welcome_2')}
          <Text style={{ fontFamily: fontFamily.bold }}>{t('authenticate.welcome_3')}</Text>
          {t('authenticate.welcome_4')}
        </Text>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text, fontFamily: fontFamily.bold }]}>
          {t('authenticate.slogan_payments')}
        </Text>
        <Text style={[text, styles.subtitle]}>{t('authenticate.slogan_financial_solutions')}</Text>
      </View>
      <View style={styles.actions}>
        <StyledButton title={t('authenticate.action_register')} onPress={() => void registerHandler(navigation)} />
        <View style={styles.separator}>
          <View style={[styles.line, { backgroundColor: colors.grey3 }]} />
          <Text style={[text, styles.conjunction]}>{t('authenticate.conjunction')}</Text>
          <View style={[styles.line, { backgroundColor: colors.grey3 }]} />
        </View>
        <StyledButton type="outline" title={t('authenticate.login_action')} onPress={() => navigation.navigate('Login')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  support: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  supportText: { fontSize: 14, marginLeft: 6 },
  body: { flex: 1, justifyContent: 'center' },
  greeting: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 28, marginTop: 24 },
  subtitle: { fontSize: 16, marginTop: 8 },
  actions: { paddingBottom: 24 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 1 },
  conjunction: { marginHorizontal: 12, fontSize: 14 },
});
