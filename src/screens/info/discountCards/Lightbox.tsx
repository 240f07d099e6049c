// Shows its content alone over the whole screen: opened by a press on the content or from outside
// (`open`), it fades in without overshoot and closes on a press anywhere or the back key. It stays
// hidden while the app is locked.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { useBackKey } from '../../../components/hooks/useBackKey';
import { t } from '../../../lib/i18n';
import { useLockShown } from '../../../state/selectors';

export interface LightboxProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** What a screen reader calls the content that opens it. */
  accessibilityLabel: string;
  children: React.ReactNode;
}

export function Lightbox({ open, onOpen, onClose, accessibilityLabel, children }: LightboxProps): React.JSX.Element {
  const lockShown = useLockShown();
  const shown = open && !lockShown;
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shown) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [shown, progress]);
  useBackKey(() => {
    onClose();
    return true;
  }, shown);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onOpen}>
        {children}
      </Pressable>
      <Modal visible={shown} transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} onPress={onClose} style={styles.fill} testID="lightbox">
          <Animated.View style={[styles.fill, styles.layer, { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] }]}>
            {children}
          </Animated.View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
});
