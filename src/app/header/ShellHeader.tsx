// The shared header of the bottom tabs: the logo in the middle, the profile on the left, and on the
// right the requests to pay, the messages and the cart, each with its count.
import React, { memo, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppSelector } from '../../state/hooks';
import { useLocale } from '../../state/selectors';
import { homeTarget } from '../../navigation/mainRoutes';
import { navigateTo } from '../../navigation/shellNavigation';
import { incomingRtpCount, unreadMessageCount } from './badgeCounts';
import { HeaderBadgeButton } from './HeaderBadgeButton';
import { HeaderLogo, WORDMARK } from './HeaderLogo';
import { TAB_ICONS } from '../../navigation/tabIcons';

export const CART_BADGE_COLOR = '#17B26A';
/** Space between the header's last action and the screen edge. */
export const HEADER_EDGE_GAP = 12;

type StackNavigation = NavigationProp<ParamListBase>;

// The header's parts are drawn again only when their own props, the theme, the language or the
// counts they read change, not each time the tabs below move: the stack redraws its header then.
const HeaderActions = memo(function HeaderActions({ navigation, cartCount }: { navigation: StackNavigation; cartCount: number }): React.JSX.Element {
  useLocale();
  const { colors } = useAppTheme();
  const rtpCount = useAppSelector((state) => incomingRtpCount(state.miaReducer.currentRtp));
  const unread = useAppSelector((state) => unreadMessageCount(state.messageReducer.messages));
  return (
    <View style={styles.actions} testID="header-actions">
      {rtpCount > 0 ? (
        <HeaderBadgeButton
          icon={{ name: 'hand-coin-outline' }}
          label={t('expressions.requests_to_pay')}
          count={rtpCount}
          badgeColor={colors.primary}
          iconColor={colors.grey2}
          onPress={() => navigateTo(navigation, 'Transfers', { screen: 'MiaRequests' })}
        />
      ) : null}
      <HeaderBadgeButton
        icon={{ name: 'email-outline' }}
        label={t('all.messages')}
        count={unread}
        badgeColor={colors.primary}
        iconColor={colors.grey2}
        onPress={() => navigateTo(navigation, 'Messages')}
      />
      {cartCount > 0 ? (
        <HeaderBadgeButton
          icon={TAB_ICONS.ServicesTopTabs}
          label={t('all.cart')}
          count={cartCount}
          badgeColor={CART_BADGE_COLOR}
          iconColor={colors.grey2}
          onPress={() => navigateTo(navigation, 'Cart')}
        />
      ) : null}
    </View>
  );
});

const HeaderTitle = memo(function HeaderTitle({ navigation }: { navigation: StackNavigation }): React.JSX.Element {
  useLocale();
  const { mode } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // The name starts with the wordmark it shows, then says where it leads.
      accessibilityLabel={`${WORDMARK}, ${t('all.home')}`}
      onPress={() => {
        const home = homeTarget();
        navigateTo(navigation, home.name, home.params);
      }}
    >
      <HeaderLogo mode={mode} />
    </Pressable>
  );
});

const HeaderLeft = memo(function HeaderLeft({ navigation }: { navigation: StackNavigation }): React.JSX.Element {
  useLocale();
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('all.profile')}
      onPress={() => navigateTo(navigation, 'Profile')}
      hitSlop={6}
      style={styles.profile}
    >
      <VectorIcon icon={{ name: 'account-circle-outline' }} color={colors.grey2} size={28} />
    </Pressable>
  );
});

/** Sets the header of the tabs' route in the main stack; rebuilt when the theme, the counts or the locale change. */
export function useShellHeader(navigation: StackNavigation, cartCount: number, locale: string): void {
  const { colors, mode } = useAppTheme();
  useLayoutEffect(() => {
    navigation.setOptions({
      // Names the tabs where a pushed screen's back button and the page title need a text.
      title: t('all.home'),
      headerShown: true,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: colors.background },
      headerTitle: () => <HeaderTitle navigation={navigation} />,
      headerLeft: () => <HeaderLeft navigation={navigation} />,
      headerRight: () => <HeaderActions navigation={navigation} cartCount={cartCount} />,
    });
  }, [navigation, cartCount, colors, mode, locale]);
}

const styles = StyleSheet.create({
  // The last badge stands out of its icon's top right: keep it off the screen edge.
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: HEADER_EDGE_GAP },
  profile: { paddingHorizontal: 4 },
});
