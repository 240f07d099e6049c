// The layer every sheet and centred card is drawn on: above the whole screen, with a dimmed
// backdrop. It is never shown while the lock overlay is (signed in and locked); the caller's wish
// to show it survives the lock. A tap on the backdrop and the phone's back button call `onDismiss` when one is given.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { useLockShown } from '../../state/selectors';
import { t } from '../../lib/i18n';
import { motionReduced } from '../hooks/reducedMotion';
import { useShownOnce } from '../hooks/useShownOnce';

export const DEFAULT_BACKDROP_OPACITY = 0.7;

export interface ModalLayerProps {
  isVisible: boolean;
  onDismiss?: () => void;
  placement: 'bottom' | 'center';
  backdropOpacity?: number;
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** The sheet's heading: the name a screen reader gives the dialog. */
  label?: string;
  testID?: string;
}

/** React Native's Modal hands the name on to the browser's dialog element. */
function dialogName(label: string | undefined): Partial<ModalProps> {
  return (label ? { 'aria-label': label } : {}) as unknown as Partial<ModalProps>;
}

const useNativeDriver = Platform.OS !== 'web';

function EnteringContent({ placement, style, children }: { placement: 'bottom' | 'center'; style: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  // With reduced motion asked for, the content is drawn in place at once.
  const progress = useRef(new Animated.Value(motionReduced() ? 1 : 0)).current;
  useEffect(() => {
    if (motionReduced()) return;
    Animated.timing(progress, { toValue: 1, duration: 250, easing: Easing.out(Easing.ease), useNativeDriver }).start();
  }, [progress]);
  const motion =
    placement === 'bottom'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }
      : { opacity: progress };
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}

export function ModalLayer({
  isVisible,
  onDismiss,
  placement,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  children,
  contentStyle,
  label,
  testID,
}: ModalLayerProps): React.JSX.Element {
  const lockShown = useLockShown();
  const shown = isVisible && !lockShown;
  const drawn = useShownOnce(shown);
  if (!drawn) return <></>;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onDismiss?.()}
      {...dialogName(label)}
    >
      <View style={[styles.layer, placement === 'bottom' ? styles.bottom : styles.center]} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onPress={onDismiss}
          disabled={onDismiss === undefined}
          accessible={onDismiss !== undefined}
          accessibilityRole="button"
          accessibilityLabel={t('all.close')}
          testID="modal-backdrop"
        />
        <EnteringContent placement={placement} style={contentStyle}>
          {children}
        </EnteringContent>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  center: { justifyContent: 'center', padding: 20 },
});
