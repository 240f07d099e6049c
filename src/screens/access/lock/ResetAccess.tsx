// Changes the access code: the current code, the new code, the same again. A wrong current code
// only shakes the cells. The back key leaves the screen with the stored code unchanged.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../navigation/shellNavigation';
import type { CodeCellInputHandle } from '../../../components/codeInputs/CodeCellInput';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { t } from '../../../lib/i18n';
import { showAlert } from '../../../platform/alert';
import { isCurrentAccessCode, storeAccessCode } from '../../../state/accessLock';
import { useUserInfo } from '../../../state/selectors';
import { AccessLockView } from './AccessLockView';
import { pinLength } from './lockRules';
import { useHiddenHeader } from './useHiddenHeader';

const SUBTITLES = ['expressions.enter_current_access_code', 'expressions.new_access_lock', 'expressions.repeat_new_access_lock'] as const;

export default function ResetAccess(): React.JSX.Element {
  const { params, answerReferer, navigation } = useScreen<'ResetAccess'>();
  const { Name } = useUserInfo();
  const [step, setStep] = useState<0 | 1 | 2>(0);
  const [entry, setEntry] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const cells = useRef<CodeCellInputHandle>(null);
  const mounted = useRef(true);

  useHiddenHeader(navigation);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (entry.length < pinLength || busyNow.current) return;
    if (step === 0) {
      busyNow.current = true;
      setBusy(true);
      void isCurrentAccessCode(entry).then((right) => {
        busyNow.current = false;
        if (!mounted.current) return;
        setBusy(false);
        setEntry('');
        if (right) setStep(1);
        else cells.current?.shake();
      });
      return;
    }
    if (step === 1) {
      setStep(2);
      return;
    }
    if (repeat.length < pinLength) return;
    if (repeat !== entry) {
      showAlert({ title: t('all.error'), message: t('expressions.pin_not_match'), buttons: [{ text: 'OK' }] });
      setRepeat('');
      return;
    }
    busyNow.current = true;
    setBusy(true);
    void storeAccessCode(entry).then((stored) => {
      busyNow.current = false;
      if (!mounted.current) return;
      setBusy(false);
      if (stored) {
        showAlert({
          title: t('all.success'),
          message: t('expressions.pin_changed_successfully'),
          buttons: [{ text: 'OK', onPress: () => answerReferer(params.refererScreen) }],
          cancelable: false,
        });
        return;
      }
      setRepeat('');
      showAlert({ title: t('all.error'), message: t('expressions.operation_failed'), buttons: [{ text: 'OK' }] });
    });
  }, [entry, repeat, step, params.refererScreen, answerReferer]);

  return (
    <View style={styles.screen}>
      <AccessLockView
        pin={step === 2 ? repeat : entry}
        onPinChange={step === 2 ? setRepeat : setEntry}
        title={Name}
        subtitle={t(SUBTITLES[step])}
        pinCodeInputRef={cells}
      />
      {busy ? <LoadingOverlay color="#FFFFFF" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFAE00' },
});
