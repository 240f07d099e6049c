// The code scanner. Opened with `refererScreen` it hands the first code it reads back to that
// screen as `barcode`; in the QR tab it opens the payment a code stands for. A code is acted on
// once until the screen gains the focus again; codes read while a lookup runs are ignored.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useScreen } from '../../../navigation/shellNavigation';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { Text } from '../../../components/Text/Text';
import { failureText } from '../../../lib/failureText';
import { darkColors } from '../../../lib/theme/colors';
import { t } from '../../../lib/i18n';
import { requestPermission } from '../../../lib/permissions';
import { showAlert } from '../../../platform/alert';
import { AppLifecycle, currentAppState, type AppLifecycleState } from '../../../platform/appState';
import { codeScanner, type ScannedCode } from '../../../platform/codeScanner';
import { useLocale } from '../../../state/selectors';
import { CameraOverlay } from './CameraOverlay';
import { fetchMiaQr, lookUpProvider, nextCode, scannedTarget, showsServiceDisabled } from './scannerRules';

/**
 * Turns camera detections into one action each. The preview is mounted only when permission, a
 * back camera, an active app and focus all hold; its detections go to onCodes, which drops repeats
 * and then either answers the calling screen or passes the code to route. Two of route's branches
 * wait for the server, and during that time busyRef blocks further codes while busy draws the
 * overlay. Failures that are shown open the sheet, which pauses reading until it is closed.
 */
export default function QR(): React.JSX.Element {
  const { params, navigate, returnToReferer, navigation } = useScreen<'QR'>();
  const refererScreen = params?.refererScreen;
  useLocale();
  const focused = useIsFocused();
  const [permitted, setPermitted] = useState(false);
  const [backCamera, setBackCamera] = useState(false);
  const [appState, setAppState] = useState<AppLifecycleState>(currentAppState());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The code last acted on, compared by nextCode. It is a ref because detections can arrive faster
  // than the screen redraws, and the next one must already see it.
  const current = useRef<string | null>(null);
  // Twin of the busy state for onCodes: it changes at once, so a detection that comes before the
  // redraw is still refused. Write both through setBusyBoth.
  const busyRef = useRef(false);
  // Promises started here can settle after the screen is gone; they check this before setting
  // state or navigating.
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and later
    // answers would then be dropped.
    mounted.current = true;
    const subscription = AppLifecycle.addEventListener('change', setAppState);
    void codeScanner.hasBackCamera().then((present) => {
      if (mounted.current) setBackCamera(present);
    });
    // The camera question and the permission question run side by side; the preview waits for
    // both, in whichever order they settle.
    requestPermission(codeScanner.permission(), 'notification.camera_access', true)
      .then(() => {
        if (mounted.current) setPermitted(true);
      })
      .catch(() => {
        // A refusal leaves the scanner when there is a screen to go back to; otherwise it stays
        // open without a preview.
        if (mounted.current && navigation.canGoBack()) navigation.goBack();
      });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [navigation]);

  // Each time the screen is shown again, the same code may be read anew.
  useFocusEffect(
    useCallback(() => {
      current.current = null;
    }, []),
  );

  // The ref is written even after unmounting, the state only while mounted. It touches nothing but
  // refs and a state setter, so route may keep the copy from an earlier render without listing it
  // as a dependency.
  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  const route = useCallback(
    async (code: string) => {
      const target = scannedTarget(code);
      // An unrecognised code remains the current one, so holding the camera on it does not run the
      // matching again for each detection.
      if (!target) return;
      switch (target.kind) {
        case 'cart':
          navigate('Cart', { paketuniqid: target.paketuniqid });
          return;
        case 'map':
          navigate('BottomTabs', { screen: 'Map', params: { showTopup: true } });
          return;
        case 'wallet':
          navigate('P2PPhone', { contact: { phoneNumber: target.phoneNumber, allowZorv: true } });
          return;
        case 'miaQr': {
          setBusyBoth(true);
          try {
            const record = await fetchMiaQr(target.uuid);
            if (mounted.current) navigate('MiaQrTransfer', record);
          } catch (failure) {
            // Forgotten so that the same code can be tried again after a failed fetch.
            current.current = null;
            if (mounted.current) setError(failureText(failure));
          } finally {
            setBusyBoth(false);
          }
          return;
        }
        case 'provider': {
          setBusyBoth(true);
          try {
            const found = await lookUpProvider(target);
            // Returning from inside the try still runs the finally below, so the busy flag is
            // lowered on this path too.
            if (!mounted.current) return;
            if (found.route === 'Provider') navigate('Provider', found.params);
            else navigate('QrProvider', found.params);
          } catch (failure) {
            // A refusal of the lookup, or a scenario description that could not be fetched at all;
            // the main API's transport failures are the app's server-down screen's.
            if (mounted.current && showsServiceDisabled(failure)) setError(t('expressions.service_disabled'));
          } finally {
            setBusyBoth(false);
          }
        }
      }
    },
    [navigate],
  );

  const onCodes = useCallback(
    (codes: readonly ScannedCode[]) => {
      // Checked before nextCode so that a code seen during a lookup is not recorded as current; it
      // can still be acted on once the lookup ends.
      if (busyRef.current) return;
      const code = nextCode(current.current, codes);
      if (code === null) return;
      // Recorded before anything is opened: the camera may report the same code many times before
      // the screen changes, and each repeat then yields null.
      current.current = code;
      if (refererScreen) {
        returnToReferer(refererScreen, { barcode: code });
        return;
      }
      void route(code);
    },
    [refererScreen, returnToReferer, route],
  );

  // Clearing the error lets the preview read again, and clearing the code lets the customer retry
  // the one that has just failed.
  const closeSheet = () => {
    setError(undefined);
    current.current = null;
  };

  // The camera runs only while the screen is shown: leaving the tab stops it.
  const preview = permitted && backCamera && appState === 'active' && focused;
  const ScannerView = codeScanner.View;
  const scannerTexts = { codeField: t('all.scanner_code_field'), read: t('all.scanner_read'), samples: t('all.scanner_samples') };
  return (
    <View style={styles.screen} testID="qr-scanner">
      {preview ? <ScannerView active={!busy && error === undefined} onCodes={onCodes} style={StyleSheet.absoluteFill} texts={scannerTexts} /> : null}
      <View pointerEvents="box-none" style={styles.layer}>
        <View style={styles.titleRow}>
          <Text weight="semiBold" accessibilityRole="header" style={styles.title}>
            {t('all.scan_qr')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('all.scanner_info_title')}
            hitSlop={10}
            onPress={() => showAlert({ title: t('all.scanner_info_title'), message: t('all.scanner_info_text') })}
          >
            <VectorIcon icon={{ type: 'material', name: 'info-outline' }} color="#ffffff" size={24} />
          </Pressable>
        </View>
        <CameraOverlay />
        <Text style={styles.footer}>
          {t('expressions.place_QR_code_inside_the_box')}
        </Text>
      </View>
      {busy ? <LoadingOverlay /> : null}
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={closeSheet} />
    </View>
  );
}

/**
 * The layer covers the whole preview, and its box-none setting lets touches outside its children
 * through while the info button still gets its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 22, paddingTop: 16 },
  title: { color: '#ffffff', fontSize: 20 },
  // The hint stands on the camera's dark picture in either theme: it takes the dark theme's grey.
  footer: { textAlign: 'center', marginTop: 8, color: darkColors.textDisabled },
});
