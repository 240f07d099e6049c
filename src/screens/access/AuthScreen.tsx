// The welcome screen: greeting, language, the support line, and the ways to registration and
// login. While shown it registers a signed-out device for push notifications (until the first
// completed login on the device) and starts the Android update check.
import React, { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useScreen, type ScreenNavigation } from '../../navigation/shellNavigation';
import { LanguageDropdown } from '../../components/LanguageDropdown/LanguageDropdown';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { afterIdle } from '../../platform/idle/afterIdle';
import { i18n, t } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { AndroidUpdater, MessagingModule } from '../../platform/nativeModules';
import { guestPushAllowed, registerGuestPush, welcomeShown } from '../../state/pushRegistration';
import { useLocale } from '../../state/selectors';
import { loginSessionGuard } from '../../state/session';

/**
 * Draws the welcome page and starts its background work on mount. One effect may move straight on
 * to the login; the other starts the update check and, once the app is idle, the push
 * registration, whose listener it must remove on unmount. The register button goes through
 * registerHandler, which obtains a messaging token first where the platform requires one. That
 * function takes just the navigate method, so it does not depend on the rest of the screen.
 */
type Navigation = Pick<ScreenNavigation<'AuthScreen'>, 'navigate'>;

/**
 * Serves both the phone link and the web site. A rejected open is logged and not shown, so callers
 * need not wait for it or handle a failure.
 */
function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.warn('Opening a link failed:', error instanceof Error ? error.message : error));
}

/** Android needs a messaging token before registration; without one the web site's registration is offered. */
export async function registerHandler(navigation: Navigation): Promise<void> {
  // Where no token is required, the route opens without parameters and getToken is not called.
  if (!MessagingModule.isRequiredForRegistration()) {
    navigation.navigate('Register');
    return;
  }
  // Stays null when getToken throws, so a failure and an empty token take the same path to the
  // alert below.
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
  // Reached only when a token is required and none was obtained. The site address is built when
  // the button is pressed, so it uses the locale of that moment.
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
  const navigation = useScreen<'AuthScreen'>();
  const { colors } = useAppTheme();
  // Every text follows the language chosen in the dropdown.
  useLocale();

  // A sign-in dropped before its SMS code was accepted continues at the login, with its identifier.
  useEffect(() => {
    // Runs after the first render, so the login is opened from a welcome screen that is already
    // mounted.
    if (loginSessionGuard.takeResumeAtLogin()) navigation.navigate('Login');
  }, [navigation]);

  // The empty dependency list ties this work to one mount: a language change renders the screen
  // again but does not repeat the registration or the update check.
  useEffect(() => {
    welcomeShown();
    AndroidUpdater.checkForUpdates();
    let removeTokenHandler: (() => void) | null = null;
    // Tells the asynchronous steps below whether the screen is still mounted; cancelling the idle
    // work cannot stop a chain that has already begun.
    let shown = true;
    const cancel = afterIdle(() => {
      guestPushAllowed()
        .then(async (allowed) => {
          // The stored flag is read asynchronously, so the screen may be gone by now; then nothing
          // is registered.
          if (!allowed || !shown) return;
          const remove = await registerGuestPush();
          // Covers an unmount during the registration itself. The cleanup has then already run and
          // found removeTokenHandler null, so the listener must be removed here or it would stay
          // attached.
          if (shown) removeTokenHandler = remove;
          else remove();
        })
        .catch((error: unknown) => console.log('err', error));
    });
    // Clears the mark first, so that a registration still in progress removes its own listener
    // when it finishes. A finished one is removed through removeTokenHandler.
    return () => {
      shown = false;
      cancel();
      removeTokenHandler?.();
    };
  }, []);

  // Drops the spaces kept for reading, so the tel: link gets an unbroken number: "+00 111 222"
  // becomes "+00111222".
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
          <Text style={styles.supportText}>{t('all.support_center')}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.greeting}>
          {t('authenticate.welcome_1')}
          <MaterialCommunityIcons name="star-four-points" size={14} color={colors.primary} />
          {t('authenticate.welcome_2')}
          <Text weight="bold">{t('authenticate.welcome_3')}</Text>
          {t('authenticate.welcome_4')}
        </Text>
        <Text accessibilityRole="header" weight="bold" style={styles.title}>
          {t('authenticate.slogan_payments')}
        </Text>
        <Text style={styles.subtitle}>{t('authenticate.slogan_financial_solutions')}</Text>
      </View>
      <View style={styles.actions}>
        <StyledButton title={t('authenticate.action_register')} onPress={() => void registerHandler(navigation)} />
        <View style={styles.separator}>
          <View style={[styles.line, { backgroundColor: colors.grey3 }]} />
          <Text style={styles.conjunction}>{t('authenticate.conjunction')}</Text>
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
