// The one entry of the crypto section. With a login at the partner service it obtains the crypto
// access token and opens the crypto home; otherwise it shows the introduction page, whose
// registration request registers the customer (identified customers only). It stays beneath the
// section and checks again when the account list is replaced while it or the home is in front.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScenarioWebView } from '../../components/scenario/ScenarioWebView';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useAccounts, useLocale, useUserInfo } from '../../state/selectors';
import { fetchCryptoAccounts } from '../../state/slices/crypto';
import { cryptoHeaderOptions } from './cryptoHeader';
import { cryptoIntroConfig, cryptoPageAddress } from './cryptoPages';
import { recheckInFront, registerAtPartner, runEntryCheck, type EntryOutcome } from './cryptoFlows';

export default function CryptoIntro(): React.JSX.Element {
  const { navigate, navigation, goBack } = useScreen<'CryptoIntro'>();
  const dispatch = useAppDispatch();
  const accounts = useAccounts();
  const locale = useLocale();
  const { colors, mode } = useAppTheme();
  const { Name } = useUserInfo();
  const gate = usePowerMessageModal();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [introShown, setIntroShown] = useState(false);
  /** The first check has led somewhere: later refusals only show their text. */
  const decided = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions(cryptoHeaderOptions('Mintarbor', colors, goBack));
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openHome = useCallback(() => {
    void dispatch(fetchCryptoAccounts());
    navigate('CryptoHome');
  }, [dispatch, navigate]);

  const settle = useCallback(
    (outcome: EntryOutcome, onIntro: () => void) => {
      if (!mounted.current) return;
      if (outcome.kind === 'home') {
        decided.current = true;
        openHome();
      } else if (outcome.kind === 'intro') {
        decided.current = true;
        onIntro();
      } else if (outcome.kind === 'refused') {
        setError(outcome.text);
      }
    },
    [openHome],
  );

  const check = useCallback(async () => {
    settle(await runEntryCheck(API), () => setIntroShown(true));
  }, [settle]);

  const seenAccounts = useRef(accounts);
  useEffect(() => {
    if (seenAccounts.current === accounts) {
      void check();
      return;
    }
    seenAccounts.current = accounts;
    const state = navigation.getState();
    const front = state?.routes[state.index ?? state.routes.length - 1]?.name;
    if (recheckInFront(front)) void check();
    // Runs at opening and for each replaced account list only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accounts]);

  const register = async () => {
    if (!gate.isVerified) {
      gate.openPowerMessageModal();
      return;
    }
    if (busy) return;
    setBusy(true);
    const outcome = await registerAtPartner(API);
    if (mounted.current) setBusy(false);
    settle(outcome, () => undefined);
  };

  const closeError = () => {
    setError(undefined);
    // A refused first check leaves the section; once decided, closing only hides the text.
    if (!decided.current) goBack();
  };

  const address = cryptoPageAddress({ locale, dark: mode === 'dark', scenarioUrl: API.SCENARIO_URL }, cryptoIntroConfig({ locale, dark: mode === 'dark', scenarioUrl: API.SCENARIO_URL }, Name ?? ''));

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {introShown ? (
        <ScenarioWebView
          key={address}
          address={address}
          sessionInvokes={false}
          injectViewport
          handlers={{ registerCrypto: () => void register() }}
        />
      ) : (
        <LoadingOverlay />
      )}
      {busy ? <LoadingOverlay /> : null}
      {gate.PowerMessageModalComponent}
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={closeError} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
