// The app lock: a full-screen layer over the signed-in app until the stored access code is typed
// or the phone's biometric prompt is passed. The root navigator draws it while locked; it has no
// route. Wrong codes are counted in the secure store (see `checkTypedAccessCode`), and the fifth in
// a row ends the session.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { CodeCellInputHandle } from '../../../components/codeInputs/CodeCellInput';
import { useBackKey } from '../../../components/hooks/useBackKey';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { t } from '../../../lib/i18n';
import { showAlert } from '../../../platform/alert';
import { AppLifecycle, currentAppState, type AppLifecycleState } from '../../../platform/appState';
import { authenticate, getBiometryType } from '../../../platform/biometrics';
import { checkTypedAccessCode, unlockByBiometrics } from '../../../state/accessLock';
import { useAppDispatch } from '../../../state/hooks';
import { logout } from '../../../state/session';
import { useUserInfo } from '../../../state/selectors';
import { AccessLockView } from './AccessLockView';
import { pinLength, sensorKindOf, type SensorKind } from './lockRules';

/**
 * `kind` stays undefined until a sensor query has answered with a usable sensor; `available` is
 * false in the same cases, so the button and its drawing appear together.
 */
interface Sensor {
  kind?: SensorKind;
  available: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default function CheckAccess(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { Name } = useUserInfo();
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);
  const [sensor, setSensor] = useState<Sensor>({ available: false });
  const [autoPrompt, setAutoPrompt] = useState(true);
  // A ref, not state, so that the pin effect reads the current value at once without having to
  // depend on it; `checking` exists beside it just to draw the overlay.
  const checkingNow = useRef(false);
  // Wrong codes seen by this mounted lock. It goes into the next check, so counting can go on when
  // the stored count cannot be read.
  const wrongSeen = useRef(0);
  const prompting = useRef(false);
  const mounted = useRef(true);
  const cells = useRef<CodeCellInputHandle>(null);

  useEffect(() => {
    // Set again here because React's development strict mode runs the cleanup and then the effect
    // once more; the ref's initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // A pin of four digits stops here, and so does the empty pin set after a failed check. A pin
    // that changes during a check starts no second one, so one entry is counted once.
    if (pin.length !== pinLength || checkingNow.current) return;
    checkingNow.current = true;
    setChecking(true);
    void (async () => {
      const result = await checkTypedAccessCode(dispatch, pin, wrongSeen.current);
      checkingNow.current = false;
      // Handled before the mounted test, so the alert and the logout still happen if the lock has
      // left the screen during the check.
      if (result.kind === 'limit') {
        showAlert({ title: t('all.error'), message: t('expressions.access_limit'), buttons: [{ text: 'OK' }] });
        logout(dispatch);
        return;
      }
      if (!mounted.current || result.kind === 'unlocked') return;
      if (result.kind === 'wrong') {
        wrongSeen.current = result.attempts;
        cells.current?.shake();
      }
      // Reached after a wrong code and after a check that could not be carried out; the second
      // empties the cells without shaking them or raising the count.
      setPin('');
      setChecking(false);
    })();
  }, [pin, dispatch]);

  const onScan = useCallback(async () => {
    // The button and the foreground handler can both ask for a prompt; whichever comes second
    // while one is open is dropped.
    if (prompting.current) return;
    prompting.current = true;
    try {
      const outcome = await authenticate(
        { title: t('expressions.scan_to_access'), cancel: t('all.cancel') },
        { allowDeviceCredential: true },
      );
      if (outcome === 'success') {
        await unlockByBiometrics(dispatch);
      } else if (outcome === 'cancel') {
        // Changing `autoPrompt` reruns the lifecycle effect, which queries the sensor again but
        // opens nothing. Other failures leave the flag as it was.
        if (mounted.current) setAutoPrompt(false);
        console.log('Scan canceled by user');
      } else {
        console.log('Scan error:', outcome);
      }
    } catch (error) {
      console.log('Scan error:', messageOf(error));
    } finally {
      prompting.current = false;
    }
  }, [dispatch]);

  // The prompt opens by itself whenever the app is in the foreground with the lock shown, unless
  // the customer cancelled it since the app was last in the background.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // Belongs to one run of the effect. A sensor answer that arrives after cleanup is dropped,
    // since its closure holds an outdated `autoPrompt`.
    let live = true;
    const treat = (state: AppLifecycleState) => {
      if (state === 'background') {
        setAutoPrompt(true);
        return;
      }
      // Passing through `inactive` changes nothing, so a cancel survives a short interruption that
      // never reaches `background`.
      if (state !== 'active') return;
      getBiometryType().then(
        (type) => {
          if (!live) return;
          const kind = sensorKindOf(type);
          setSensor({ kind, available: kind !== undefined });
          if (kind !== undefined && autoPrompt) void onScan();
        },
        (error: unknown) => {
          console.log('check isSensorAvailable error:', messageOf(error));
          if (live) setSensor({ available: false });
        },
      );
    };
    // The listener reports changes only; the state the app is already in when the lock appears has
    // to be handled by hand.
    treat(currentAppState());
    const subscription = AppLifecycle.addEventListener('change', treat);
    return () => {
      live = false;
      subscription.remove();
    };
  }, [autoPrompt, onScan]);

  // Nothing leaves the lock by the back key.
  useBackKey(() => true);

  return (
    <View style={styles.layer}>
      <AccessLockView
        pin={pin}
        onPinChange={setPin}
        title={Name}
        subtitle={t('expressions.access_lock')}
        pinCodeInputRef={cells}
        biometryType={sensor.kind}
        isBiometryAvailable={sensor.available}
        onPressScan={() => void onScan()}
        onForgotPasswordPress={() => logout(dispatch)}
      />
      {checking ? <LoadingOverlay color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * The opaque fill hides the app beneath, and `zIndex` keeps the layer above its siblings.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, backgroundColor: '#FFAE00' },
});
