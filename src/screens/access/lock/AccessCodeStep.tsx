// The pad on which a new access code is set, shared by the first code and the change of the code:
// for a change the current code first (a wrong one only shakes the cells), then the new code, then
// the same again. A repeat that differs is typed again; the code is stored only when both agree,
// and a code that could not be stored keeps the customer on the repeat step.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CodeCellInputHandle } from '../../../components/codeInputs/CodeCellInput';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { t } from '../../../lib/i18n';
import { useMountedState } from '../../../lib/utils';
import { showAlert } from '../../../platform/alert';
import { isCurrentAccessCode, storeAccessCode } from '../../../state/accessLock';
import { useUserInfo } from '../../../state/selectors';
import { AccessLockView } from './AccessLockView';
import { pinLength } from './lockRules';

type Step = 'current' | 'new' | 'repeat';

const SUBTITLES = {
  current: 'expressions.enter_current_access_code',
  new: 'expressions.new_access_lock',
  repeat: 'expressions.repeat_new_access_lock',
} as const satisfies Record<Step, string>;

export interface AccessCodeStepProps {
  /**
   * A change of the code: the current one is asked for first, and the screen can be left at any
   * step, so an answer that comes after it was left does nothing. Without it a first code is set:
   * the screen is not left before it is stored, and the overlay stays up while the answer goes on.
   */
  change?: boolean;
  /** The code is stored in the secure store. */
  onStored: () => void;
}

export function AccessCodeStep({ change = false, onStored }: AccessCodeStepProps): React.JSX.Element {
  const { Name } = useUserInfo();
  const [step, setStep] = useState<Step>(change ? 'current' : 'new');
  const [entry, setEntry] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const cells = useRef<CodeCellInputHandle>(null);
  const isMounted = useMountedState();

  useEffect(() => {
    if (entry.length < pinLength || busyNow.current) return;
    if (step === 'current') {
      busyNow.current = true;
      setBusy(true);
      void isCurrentAccessCode(entry).then((right) => {
        busyNow.current = false;
        if (!isMounted()) return;
        setBusy(false);
        setEntry('');
        if (right) setStep('new');
        else cells.current?.shake();
      });
      return;
    }
    if (step === 'new') {
      setStep('repeat');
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
      if (change && !isMounted()) return;
      if (stored) {
        if (change) setBusy(false);
        onStored();
        return;
      }
      setBusy(false);
      setRepeat('');
      showAlert({ title: t('all.error'), message: t('expressions.operation_failed'), buttons: [{ text: 'OK' }] });
    });
  }, [entry, repeat, step, change, onStored, isMounted]);

  return (
    <View style={styles.screen}>
      <AccessLockView
        pin={step === 'repeat' ? repeat : entry}
        onPinChange={step === 'repeat' ? setRepeat : setEntry}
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
