// Sets a first access code: the new code, then the same again. The customer leaves only by
// completing it (the back key is taken). The answer goes to `refererScreen` once the secure store
// holds the code; a code that could not be stored keeps the customer on the repeat step.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../navigation/shellNavigation';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { t } from '../../../lib/i18n';
import { showAlert } from '../../../platform/alert';
import { storeAccessCode } from '../../../state/accessLock';
import { useUserInfo } from '../../../state/selectors';
import { AccessLockView } from './AccessLockView';
import { pinLength } from './lockRules';
import { useHiddenHeader } from './useHiddenHeader';

export default function NewAccess(): React.JSX.Element {
  const { params, answerReferer, navigation } = useScreen<'NewAccess'>();
  const { Name } = useUserInfo();
  const [step, setStep] = useState<0 | 1>(0);
  const [entry, setEntry] = useState('');
  const [repeat, setRepeat] = useState('');
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  useHiddenHeader(navigation, { gestureEnabled: false });
  useBackKeyWhileFocused(() => true);

  useEffect(() => {
    if (entry.length < pinLength) return;
    if (step === 0) {
      setStep(1);
      return;
    }
    if (repeat.length < pinLength || savingNow.current) return;
    if (repeat !== entry) {
      showAlert({ title: t('all.error'), message: t('expressions.pin_not_match'), buttons: [{ text: 'OK' }] });
      setRepeat('');
      return;
    }
    savingNow.current = true;
    setSaving(true);
    void storeAccessCode(entry).then((stored) => {
      savingNow.current = false;
      if (stored) {
        answerReferer(params.refererScreen, { action: 'newAccessCompleted' });
        return;
      }
      setSaving(false);
      setRepeat('');
      showAlert({ title: t('all.error'), message: t('expressions.operation_failed'), buttons: [{ text: 'OK' }] });
    });
  }, [entry, repeat, step, params.refererScreen, answerReferer]);

  return (
    <View style={styles.screen}>
      <AccessLockView
        pin={step === 0 ? entry : repeat}
        onPinChange={step === 0 ? setEntry : setRepeat}
        title={Name}
        subtitle={t(step === 0 ? 'expressions.new_access_lock' : 'expressions.repeat_new_access_lock')}
      />
      {saving ? <LoadingOverlay color="#FFFFFF" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFAE00' },
});
