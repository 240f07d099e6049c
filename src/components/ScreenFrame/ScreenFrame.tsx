// The frame every screen composes: the themed background, the scrolling body that keeps inputs above
// the keyboard, the busy overlay while a request runs (with the request's notice, when it has one)
// and the failure sheet of a refusal.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingScroll } from '../KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../modals/BottomErrorModal';
import type { ServerRequest } from '../hooks/useServerRequest';
import { useAppTheme } from '../../lib/theme';

export interface ScreenFrameProps {
  /**
   * The screen's request hook: its busy flag covers the screen, its failure text opens the sheet,
   * and a notice (a payment whose outcome is being found out) shows on the overlay.
   */
  request?: Pick<ServerRequest, 'busy' | 'failure' | 'clearFailure'> & { notice?: string };
  /** Covers the screen with the overlay also without a request of the hook (a loader runs). */
  busy?: boolean;
  /** false: the body does not scroll (a screen that lays itself out over the full height). */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function ScreenFrame({ request, busy = false, scroll = true, style, children }: ScreenFrameProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const failure = request?.failure;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }, style]}>
      {scroll ? <KeyboardAvoidingScroll>{children}</KeyboardAvoidingScroll> : children}
      {busy || request?.busy ? <LoadingOverlay message={request?.busy ? request.notice : undefined} /> : null}
      {request ? <BottomErrorModal isVisible={failure !== undefined} text={failure} onClose={request.clearFailure} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
