// The customer's own page: who is signed in, the light or dark theme, sharing the name, signing
// out, and the settings in four top tabs.
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import { useScreen } from '../../navigation/shellNavigation';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { formatPhoneNumber } from '../../lib/format';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { keyValue } from '../../platform/keyValue';
import { shareText } from '../../platform/share';
import { useAppDispatch } from '../../state/hooks';
import { logout } from '../../state/session';
import { useAuthInfo, useLocale, useUserInfo } from '../../state/selectors';
import { setDarkMode } from '../../state/slices/misc';
import { ProfileTopTabs } from './profile/ProfileTopTabs';
import { KeyValueKeys } from '../../storage/keyValueKeys';

/** The name line: first name, one blank, last name. */
export function customerName(name: string | undefined, lastname: string | undefined): string {
  // The blank is there even when a part is missing: 'Ann' and 'Lee' give 'Ann Lee', undefined and
  // 'Lee' give ' Lee', and two missing parts give a single blank. The result is therefore never an
  // empty string.
  return `${name ?? ''} ${lastname ?? ''}`;
}

// The chevron is 24 by 24; this brings the touch area to 44.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export default function Profile(): React.JSX.Element {
  const { navigation, goBack } = useScreen<'Profile'>();
  const dispatch = useAppDispatch();
  const { colors, fontFamily, mode } = useAppTheme();
  const locale = useLocale();
  const userInfo = useUserInfo();
  const authInfo = useAuthInfo();
  const dark = mode === 'dark';
  // The same string is drawn at the top of the page and handed to the share sheet, so a change of
  // its form shows in both.
  const name = customerName(userInfo.Name, userInfo.Lastname);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first. `locale` is listed although the effect does not name it: `t` depends on the
  // language, and without it the title would stay in the old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('all.my_account'),
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: fontFamily.semiBold },
      headerBackVisible: false,
      // Replaces the built-in back button, which `headerBackVisible: false` hides; without this
      // element the header would offer no way back.
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('all.back')}
          hitSlop={HIT_SLOP}
          onPress={goBack}
        >
          <VectorIcon icon={{ type: 'material', name: 'chevron-left' }} color={colors.text} size={24} />
        </Pressable>
      ),
    });
  }, [navigation, goBack, colors.text, fontFamily.semiBold, mode, locale]);

  // The choice is written first and dispatched only after the write succeeds, so the theme on
  // screen does not run ahead of the stored one. If the write fails, the theme stays as it was and
  // a warning goes to the console.
  const toggleDarkMode = (): void => {
    // Taken from the mode of the current drawing. Two taps before the dispatch therefore ask for
    // the same theme twice and do not cancel each other.
    const next = !dark;
    // The flag is stored as text: switching from light to dark writes 'true', switching back
    // writes 'false'. Code that reads this key must compare strings, since 'false' is itself a
    // truthy value.
    keyValue
      .setItem(KeyValueKeys.darkMode, next ? 'true' : 'false')
      .then(() => dispatch(setDarkMode(next)))
      .catch((error: unknown) => console.warn('Saving the theme choice failed', error));
  };

  // A rejected share only reaches the console; the customer sees no message and the page does not
  // change.
  const share = (): void => {
    shareText(name).catch((error: unknown) => console.warn('Sharing failed', error));
  };

  const askLogout = (): void => {
    // `cancelable: false` leaves the two buttons as the way out of the alert. Only the first has a
    // handler, so answering no closes it and the session goes on.
    showAlert({
      title: t('all.logout'),
      message: t('expressions.logout'),
      cancelable: false,
      buttons: [{ text: t('all.yes'), onPress: () => logout(dispatch) }, { text: t('all.no'), style: 'cancel' }],
    });
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={styles.customer}>
        <View style={styles.customerText}>
          <Text weight="semiBold" style={styles.name}>
            {name}
          </Text>
          <Text testID="profile-phone" color="textDisabled" style={styles.phone}>
            {formatPhoneNumber(authInfo.phone ?? '')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t('all.dark_theme')}
          aria-checked={dark}
          hitSlop={HIT_SLOP}
          onPress={toggleDarkMode}
        >
          <VectorIcon icon={{ type: 'material', name: 'brightness-3' }} color={dark ? colors.primary : colors.textDisabled} size={24} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <StyledButton
          type="outline"
          title={t('all.share')}
          icon={{ type: 'material', name: 'share', size: 18 }}
          onPress={share}
          style={styles.button}
        />
        <StyledButton
          title={t('all.logout')}
          icon={{ type: 'material', name: 'logout', size: 18 }}
          onPress={askLogout}
          style={styles.button}
        />
      </View>
      <View style={styles.tabs}>
        <ProfileTopTabs />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  customer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  customerText: { flex: 1 },
  name: { fontSize: 18, lineHeight: 28 },
  phone: { fontSize: 14, lineHeight: 20, minHeight: 20 },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 16 },
  button: { flex: 1, marginHorizontal: 4 },
  tabs: { flex: 1 },
});
