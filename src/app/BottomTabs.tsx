// The five bottom tabs of the signed-in app with the shared header. When shown it syncs the
// transfer lists, starts the update check and the push registration; at each focus it refreshes
// the header's badges.
import React, { useCallback, useEffect, useState } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { VectorIcon } from '../components/icons/VectorIcon';
import { untilUnlocked } from '../components/LockGate/untilUnlocked';
import { t } from '../lib/i18n';
import { useAppTheme } from '../lib/theme';
import { keyValue } from '../platform/keyValue';
import { AndroidUpdater } from '../platform/nativeModules';
import { useAppDispatch } from '../state/hooks';
import { useLocale } from '../state/selectors';
import { useShellHeader } from './header/ShellHeader';
import { TAB_BAR_HEIGHT, TAB_ICONS, TAB_LABEL_LINE, TAB_LABEL_SIZE, TAB_TITLES } from '../navigation/tabIcons';
import HomeTopTabs from './HomeTopTabs';
import { homeTarget, type BottomTabRouteName, type BottomTabsParamList, type MainStackParamList } from '../navigation/mainRoutes';
import { navigateTo } from '../navigation/shellNavigation';
import { KV_USER_LOGGED_IN, refreshOnFocus, showDeprecatedLockNotice, syncTransferLists } from './tabsStartup';
import { runPushPermissionCheck, signedInShown } from '../state/pushRegistration';
import { afterIdle } from '../platform/idle/afterIdle';
import TransfersTopTabs from '../screens/transfers/TransfersTopTabs';
import ServicesTopTabs from '../screens/payments/catalog/ServicesTopTabs';
import QrScreen from '../screens/payments/scanner/QrScreen';
import MapUniversalScreen from '../screens/info/map/MapUniversalScreen';
import { warnFailure } from '../lib/failureLog';
import { warmUpTabsWhenIdle } from './tabsWarmUp';

const Tab = createBottomTabNavigator<BottomTabsParamList>();

// Links open the transfer forms and the requests to pay: first shown behind the lock, the tab
// waits for the unlock.
const TransfersTab = untilUnlocked(TransfersTopTabs);


type Props = NativeStackScreenProps<MainStackParamList, 'BottomTabs'>;


export default function BottomTabs({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const { colors, fontFamily } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [cartCount, setCartCount] = useState(0);

  useShellHeader(navigation, cartCount, locale);

  useEffect(() => {
    let mounted = true;
    let removeRegisterHandler: (() => void) | null = null;
    void syncTransferLists(dispatch).catch(warnFailure('The transfer-list sync'));
    void keyValue.setItem(KV_USER_LOGGED_IN, 'true').catch(warnFailure('Marking the sign-in'));
    void showDeprecatedLockNotice().catch(warnFailure('The lock notice'));
    signedInShown();
    AndroidUpdater.checkForUpdates();
    // Drawn with the home tab: the other tabs' first visits find their modules evaluated.
    const cancelWarmUp = warmUpTabsWhenIdle();
    const cancelCheck = afterIdle(() => {
      void runPushPermissionCheck()
        .then((remove) => {
          if (mounted) removeRegisterHandler = remove;
          else remove();
        })
        .catch(warnFailure('The push-permission check'));
    });
    return () => {
      mounted = false;
      cancelWarmUp();
      cancelCheck();
      removeRegisterHandler?.();
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void refreshOnFocus(dispatch, setCartCount);
    }, [dispatch]),
  );

  const tabOptions = (name: BottomTabRouteName): BottomTabNavigationOptions => ({
    title: t(TAB_TITLES[name]),
    tabBarAccessibilityLabel: t(TAB_TITLES[name]),
    // The chosen tab's title is a text in the brand colour; its drawing keeps the brand colour itself.
    tabBarIcon: ({ focused, color, size }) => <VectorIcon icon={TAB_ICONS[name]} color={focused ? colors.primary : color} size={size} />,
  });

  return (
    <Tab.Navigator
      initialRouteName="HomeTopTabs"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primaryText,
        tabBarInactiveTintColor: colors.grey2,
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        // The typeface's descenders need a line taller than the navigator's default.
        tabBarLabelStyle: { fontFamily: fontFamily.regular, fontSize: TAB_LABEL_SIZE, lineHeight: TAB_LABEL_LINE },
        tabBarAllowFontScaling: false,
        tabBarStyle: {
          backgroundColor: colors.background,
          borderTopWidth: 1,
          borderTopColor: colors.grey5,
          // The navigator pads the bar by the bottom inset, inside this height.
          height: TAB_BAR_HEIGHT + insets.bottom,
        },
      }}
    >
      <Tab.Screen
        name="HomeTopTabs"
        component={HomeTopTabs}
        options={tabOptions('HomeTopTabs')}
        listeners={({ navigation: tabNavigation }) => ({
          tabPress: (event) => {
            // The first tab always leads to the home screen, whatever was shown there.
            event.preventDefault();
            const home = homeTarget();
            navigateTo(tabNavigation, home.name, home.params);
          },
        })}
      />
      <Tab.Screen name="ServicesTopTabs" component={ServicesTopTabs} options={tabOptions('ServicesTopTabs')} />
      <Tab.Screen name="QRScreen" component={QrScreen} options={tabOptions('QRScreen')} />
      <Tab.Screen name="Transfers" component={TransfersTab} options={tabOptions('Transfers')} />
      <Tab.Screen name="Map" component={MapUniversalScreen} options={tabOptions('Map')} />
    </Tab.Navigator>
  );
}
