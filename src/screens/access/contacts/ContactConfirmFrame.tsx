// What the two contact confirmation screens share: no stack header, the back key consumed, the
// title and its line, and the logout control as the only way out besides confirming.
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import type { ServerRequest } from '../../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../state/hooks';
import { logout } from '../../../state/session';

/**
 * The caller passes in the same request object its code step runs on, so the frame follows the
 * calls that the confirmation makes. The children stand below the title and the line.
 */
export interface ContactConfirmFrameProps {
  navigation: NavigationProp<ParamListBase>;
  request: ServerRequest;
  title: string;
  line: string;
  children: React.ReactNode;
}

/**
 * The frame makes no server call itself: it locks the ways back, offers the logout and lays out
 * what the caller passes.
 */
export function ContactConfirmFrame({ navigation, request, title, line, children }: ContactConfirmFrameProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();

  // A layout effect runs before the screen is painted, so the header is not drawn first and then
  // removed. Turning the gesture off closes the swipe back, which the back key handler below does
  // not cover.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
  }, [navigation]);
  // The screen is left by confirming or by logging out; the back key does nothing here.
  useBackKeyWhileFocused(() => true);

  // Nothing changes until "yes" is pressed, which calls logout with this store's dispatch. The
  // "no" button carries no handler, so the customer stays where they were, and cancelable false
  // keeps a tap beside the dialog from dismissing it unanswered.
  const onExit = (): void => {
    showAlert({
      title: t('all.logout'),
      message: t('expressions.logout'),
      cancelable: false,
      buttons: [
        { text: t('all.yes'), onPress: () => logout(dispatch) },
        { text: t('all.no'), style: 'cancel' },
      ],
    });
  };

  return (
    <ScreenFrame request={request}>
      <View style={styles.body}>
        <View style={styles.top}>
          <Pressable onPress={onExit} accessibilityRole="button" accessibilityLabel={t('all.logout')} style={styles.logout}>
            <MaterialCommunityIcons name="logout" size={20} color={colors.text} />
            <Text style={styles.logoutText}>{t('all.logout')}</Text>
          </Pressable>
        </View>
        <Text weight="bold" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text color="textDisabled" style={styles.line}>
          {line}
        </Text>
        {children}
      </View>
    </ScreenFrame>
  );
}

/**
 * The minimum height of 44 keeps the logout control easy to hit although its icon and text are
 * much smaller.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  logout: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  logoutText: { fontSize: 14, marginLeft: 6 },
  title: { fontSize: 24, marginTop: 16 },
  line: { fontSize: 14, marginTop: 8 },
});
