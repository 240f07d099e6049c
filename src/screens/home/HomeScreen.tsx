// The home screen: the title with the request-card pill, the card slider over the customer's
// accounts with the home account focused, the service tiles and the home account's latest
// operations. It also completes every sign-in and unlock: the throttled account reload, the user
// data, the contact confirmations, the biometric and access-code prompts, the identity poll while
// the customer is not identified, and the one offer of the card guide.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { useMainNavigationReady } from '../../navigation/mainNavigationReady';
import { useScreen } from '../../navigation/shellNavigation';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { useBusyInFront } from '../../components/hooks/useBusyInFront';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { Text } from '../../components/Text/Text';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { checkLastAccountLoadTime } from './accountRefresh';
import { keyValue } from '../../platform/keyValue';
import { biometricsSupported, hasPaymentKey } from '../../state/confirmation';
import { useAppDispatch } from '../../state/hooks';
import {
  useAccounts,
  useAppLocked,
  useAuthInfo,
  useCurrentAccountHome,
  useLocale,
  useStatementForHomeScreen,
  useUserInfo,
} from '../../state/selectors';
import { fetchAccounts, setCurrentAccountHome } from '../../state/slices/accounts';
import { setLoading } from '../../state/slices/misc';
import { fetchStatementForHomeScreen } from '../../state/slices/statement';
import { fetchUser, setIsCheckingIdentity } from '../../state/slices/userInfo';
import { readAccessCode } from '../../storage/accessCode';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { AccountBadge } from './AccountBadge';
import { BiometricSetupModal, HIDE_BIOMETRIC_PROMPT_LIST } from './BiometricSetupModal';
import { isNewCard } from './cardFace';
import { CardGuide } from './CardGuide';
import { CardSlider } from './CardSlider';
import { CreditCardBadge } from './CreditCardBadge';
import type { ServiceKey } from './homeBadges';
import {
  checksStatusAtOnce,
  needsBiometricPrompt,
  newUserChecking,
  offersCardGuide,
  parseDeclinedList,
  POLL_INTERVAL_MS,
  pollStatusEffect,
  startupStep,
  STATUS_BACKOFF_MS,
} from './homeRules';
import { PinCodeSetupModal } from './PinCodeSetupModal';
import { ServicesContainer } from './ServicesContainer';
import { TransactionsAccordion } from './TransactionsAccordion';

export default function HomeScreen(): React.JSX.Element {
  useLocale();
  const dispatch = useAppDispatch();
  const { navigate, params, navigation } = useScreen<'Home'>();
  const accounts = useAccounts();
  const home = useCurrentAccountHome();
  const statements = useStatementForHomeScreen();
  const appLocked = useAppLocked();
  const authInfo = useAuthInfo();
  const userInfo = useUserInfo();
  const navigationReady = useMainNavigationReady();
  const { isVerified, openPowerMessageModal, PowerMessageModalComponent } = usePowerMessageModal();

  const [accessChecked, setAccessChecked] = useState(false);
  const [accessPromptShown, setAccessPromptShown] = useState(false);
  const [checkBiometry, setCheckBiometry] = useState(false);
  const [guideShown, setGuideShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The values the asynchronous steps read when they get there.
  const latest = useRef({ isVerified, accounts });
  latest.current = { isVerified, accounts };
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Each run of the start-up sequence has a number; the follow-up checks run at most once per run.
  const run = useRef(0);
  const followedUp = useRef(0);
  // The run whose follow-up checks wait for the biometric prompt, and whether the screen has been
  // left since (the PIN screen closed by its header back reports nothing).
  const pendingRun = useRef<number | null>(null);
  const leftWhilePending = useRef(false);
  const biometryRequested = useRef(false);
  // The navigation helpers change with the params; the start-up sequence must not.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const ownParams = useRef(params);
  ownParams.current = params;
  const nothingHeldAtMount = useRef(accounts.length === 0).current;
  const firstLoadDone = useRef(false);

  const stopPoll = (): void => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  const checkIdentityStatus = useCallback(async (): Promise<void> => {
    try {
      const answer = await API.identityGetStatus();
      const effect = pollStatusEffect(answer.applicantData?.review?.reviewStatus);
      if (effect === 'checking') dispatch(setIsCheckingIdentity(true));
      if (effect === 'completed') {
        dispatch(setIsCheckingIdentity(false));
        void dispatch(fetchUser());
      }
      await keyValue.setItem(KeyValueKeys.statusLastLoad, new Date().toISOString());
    } catch {
      await keyValue
        .setItem(KeyValueKeys.statusLastLoad, new Date(Date.now() + STATUS_BACKOFF_MS).toISOString())
        .catch(warnFailure('Recording the identity check'));
    }
  }, [dispatch]);

  const startIdentityPoll = useCallback(
    async (forRun: number): Promise<void> => {
      let stored: string | null = null;
      try {
        stored = await keyValue.getItem(KeyValueKeys.statusLastLoad);
      } catch (error) {
        warnFailure('Reading the last identity check')(error);
      }
      if (forRun !== run.current) return;
      if (checksStatusAtOnce(stored, Date.now())) void checkIdentityStatus();
      stopPoll();
      poll.current = setInterval(() => void checkIdentityStatus(), POLL_INTERVAL_MS);
    },
    [checkIdentityStatus],
  );

  const checkAccessLock = useCallback(async (): Promise<void> => {
    dispatch(setLoading(true));
    try {
      const code = await readAccessCode();
      if (!code && latest.current.isVerified) setAccessPromptShown(true);
      else setAccessChecked(true);
    } catch (error) {
      warnFailure('Reading the access code')(error);
    } finally {
      dispatch(setLoading(false));
    }
  }, [dispatch]);

  const postBiometryCheck = useCallback(
    async (forRun: number): Promise<void> => {
      if (forRun !== run.current || followedUp.current === forRun) return;
      followedUp.current = forRun;
      if (pendingRun.current === forRun) pendingRun.current = null;
      await checkAccessLock();
      if (!latest.current.isVerified && forRun === run.current) await startIdentityPoll(forRun);
    },
    [checkAccessLock, startIdentityPoll],
  );

  const followPendingRun = useCallback((): void => {
    const waiting = pendingRun.current;
    pendingRun.current = null;
    leftWhilePending.current = false;
    if (waiting !== null) void postBiometryCheck(waiting);
  }, [postBiometryCheck]);

  // The start-up sequence.
  const phone = authInfo.phone;
  const emailVerified = authInfo.email_verified;
  const phoneVerified = authInfo.phone_verified;
  const userId = userInfo.UserID;
  useEffect(() => {
    // Its first move (a contact confirmation) would be lost before the navigators are up.
    if (!navigationReady) return;
    const thisRun = ++run.current;
    pendingRun.current = null;
    stopPoll();
    const step = startupStep({ appLocked, phone, userId, emailVerified, phoneVerified });
    if (step === 'locked') return stopPoll;

    const reload = (): void => {
      void dispatch(fetchAccounts());
      dispatch(setLoading(true));
    };
    // After a restart the store is empty however recent the last load was: the first run that gets
    // here (a locked start gets here after the unlock) loads them.
    if (nothingHeldAtMount && !firstLoadDone.current) {
      firstLoadDone.current = true;
      reload();
    }
    else checkLastAccountLoadTime(reload);

    switch (step) {
      case 'fetchUser':
        void dispatch(fetchUser());
        return stopPoll;
      case 'EmailConfirmation':
      case 'PhoneConfirmation':
        navigateRef.current(step);
        return stopPoll;
      case 'noUser':
        return stopPoll;
      default:
        break;
    }

    void (async () => {
      let prompt = false;
      try {
        const [hasKey, supported, declinedEntry] = await Promise.all([
          hasPaymentKey(userId),
          biometricsSupported(),
          keyValue.getItem(HIDE_BIOMETRIC_PROMPT_LIST),
        ]);
        prompt = needsBiometricPrompt({ hasKey, supported, declined: parseDeclinedList(declinedEntry), userId });
      } catch (error) {
        warnFailure('Reading the biometric state')(error);
      }
      if (thisRun !== run.current) return;
      // A request already on makes the prompt check nothing again: this run goes on at once.
      if (!prompt || biometryRequested.current) {
        void postBiometryCheck(thisRun);
        return;
      }
      biometryRequested.current = true;
      pendingRun.current = thisRun;
      leftWhilePending.current = false;
      setCheckBiometry(true);
    })();
    return stopPoll;
  }, [navigationReady, appLocked, phone, userId, emailVerified, phoneVerified, isVerified, dispatch, postBiometryCheck, nothingHeldAtMount]);

  // Back on the screen with the biometric step still pending and no answer of the PIN screen to
  // act on: the follow-up checks go on.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      if (pendingRun.current !== null) leftWhilePending.current = true;
    });
    let later: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation.addListener('focus', () => {
      if (!leftWhilePending.current) return;
      // The answer of the PIN screen reaches the params after the focus: look once it is in.
      later = setTimeout(() => {
        const own = ownParams.current;
        if (!leftWhilePending.current || own?.pin || own?.pinCancelled) return;
        leftWhilePending.current = false;
        followPendingRun();
      }, 0);
    });
    return () => {
      offBlur();
      offFocus();
      if (later !== undefined) clearTimeout(later);
    };
  }, [navigation, followPendingRun]);

  // Coming back from a new access code.
  useEffect(() => {
    if (params?.action === 'newAccessCompleted') setAccessChecked(true);
  }, [params?.action]);

  // The identity status for a new user id.
  const verifiedType = userInfo.VerifiedType;
  useEffect(() => {
    if (!userId || !(Number(verifiedType) < 2)) return;
    API.identityGetStatus()
      .then((answer) => dispatch(setIsCheckingIdentity(newUserChecking(answer.applicantData?.review?.reviewStatus))))
      .catch(() => undefined);
    // Only a new user id asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // The card-guide offer.
  useEffect(() => {
    if (!accessChecked || accounts.length === 0) return;
    let live = true;
    keyValue
      .getItem(KeyValueKeys.cardGuideLaunched)
      .then(async (launched) => {
        if (!live || !offersCardGuide(accounts, launched)) return;
        setGuideShown(true);
        await keyValue.setItem(KeyValueKeys.cardGuideLaunched, 'true');
      })
      .catch(warnFailure('Offering the card guide'));
    return () => {
      live = false;
    };
  }, [accessChecked, accounts]);

  const refresh = (): void => {
    setRefreshing(true);
    const load = dispatch(fetchAccounts());
    dispatch(setLoading(true));
    void dispatch(fetchStatementForHomeScreen({ account: home?.Account }));
    void Promise.resolve(load).finally(() => setRefreshing(false));
  };

  const chooseCard = (account: PaymentAccount): void => {
    dispatch(setCurrentAccountHome(account));
    void dispatch(fetchStatementForHomeScreen({ account: account.Account }));
  };
  const openInfo = (account: PaymentAccount): void => navigate('CardInfo', { account });
  const openActive = (account: PaymentAccount): void =>
    isNewCard(account) ? navigate('CardActivate', { account }) : navigate('CardInfo', { account });
  const orderCard = (): void => (isVerified ? navigate('CardCreate') : openPowerMessageModal());
  const openHistory = (): void => navigate('History');

  const openService = (key: ServiceKey): void => {
    switch (key) {
      case 'services':
        navigate('BottomTabs', { screen: 'ServicesTopTabs', params: { screen: 'Services' } });
        break;
      case 'transfers':
        navigate('Transfers', { screen: 'P2PTransfers' });
        break;
      case 'crypto':
        navigate('CryptoIntro');
        break;
      case 'topup':
        navigate('TopupList');
        break;
    }
  };

  const setUpAccessCode = (): void => {
    setAccessPromptShown(false);
    biometryRequested.current = true;
    setCheckBiometry(true);
    navigate('NewAccess', { refererScreen: 'Home' });
  };

  return (
    <ScreenFrame scroll={false}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="home-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" color="grey0" weight="semiBold" style={styles.title}>
            {t('all.accounts_debit_cards')}
          </Text>
          <CreditCardBadge onPress={() => navigate('CardCreate')} />
        </View>
        <CardSlider
          account={home}
          accounts={accounts}
          onPress={chooseCard}
          onPressInfo={openInfo}
          onPressActive={openActive}
          onPressNewCard={orderCard}
        />
        <View style={styles.services}>
          <ServicesContainer onPress={openService} />
        </View>
        <View style={styles.latestRow}>
          <View style={styles.latestFrom}>
            <Text color="grey0" weight="semiBold" style={styles.latestTitle}>
              {t('all.last_transactions_from')}
            </Text>
            <AccountBadge account={home?.Account} type={home?.BillingType} onPress={openHistory} />
          </View>
          <Pressable accessibilityRole="link" accessibilityLabel={t('all.view_all')} onPress={openHistory}>
            <Text color="primaryText" weight="medium" style={styles.viewAll}>
              {t('all.view_all')}
            </Text>
          </Pressable>
        </View>
        <BusyIndicator />
        <TransactionsAccordion statements={statements} />
      </ScrollView>
      <HomePrompts
        checkBiometry={checkBiometry}
        onBiometryDone={followPendingRun}
        accessPromptShown={accessPromptShown}
        onAccessCode={setUpAccessCode}
        guideShown={guideShown}
        onGuideClosed={() => setGuideShown(false)}
      />
      {PowerMessageModalComponent}
    </ScreenFrame>
  );
}

interface HomePromptsProps {
  checkBiometry: boolean;
  onBiometryDone: () => void;
  accessPromptShown: boolean;
  onAccessCode: React.ComponentProps<typeof PinCodeSetupModal>['onSubmit'];
  guideShown: boolean;
  onGuideClosed: () => void;
}

/**
 * The home screen's prompts, shown over the home screen only: a screen opened over it (a link, a
 * card) comes first. Only they follow the screen's focus, so leaving the home tab does not redraw
 * the whole screen.
 */
function HomePrompts({ checkBiometry, onBiometryDone, accessPromptShown, onAccessCode, guideShown, onGuideClosed }: HomePromptsProps): React.JSX.Element {
  const isFocused = useIsFocused();
  return (
    <>
      <BiometricSetupModal
        isScreenFocused={isFocused}
        checkBiometry={checkBiometry}
        onCanceled={onBiometryDone}
        onCompleted={onBiometryDone}
        onSkipped={onBiometryDone}
      />
      <PinCodeSetupModal isVisible={accessPromptShown && isFocused} onSubmit={onAccessCode} />
      <CardGuide isVisible={guideShown && isFocused} onClose={onGuideClosed} />
    </>
  );
}

/**
 * The inline busy indicator, on the shared busy flag while the home screen is in front: the flag
 * changes twice for every load of the app, so only this reads it, and the home screen is not
 * redrawn each time, nor the indicator behind another tab.
 */
function BusyIndicator(): React.JSX.Element | null {
  const isLoading = useBusyInFront();
  return isLoading ? (
    <View style={styles.busy}>
      <LoadingOverlay />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 16, flexShrink: 1, marginRight: 8 },
  services: { marginTop: 16 },
  latestRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 8 },
  latestFrom: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6, flexWrap: 'wrap' },
  latestTitle: { fontSize: 14 },
  viewAll: { fontSize: 14 },
  busy: { height: 56 },
});
