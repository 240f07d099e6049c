// Replaces the whole app while the server cannot be reached; its button asks the server again.
import React, { useState } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/Text/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { ErrorIllustration } from '../../components/pictures/ErrorIllustration';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { retryServer } from '../../state/session';

/**
 * The screen holds a single piece of state, the busy flag, and does no navigation of its own: a
 * press hands the store's dispatch to retryServer, and whatever follows from the answer is left to
 * that call.
 */
export default function ServerDownScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors, mode } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);

  const handleRetry = () => {
    // A press that arrives while a retry is under way is dropped, so a second request isn't
    // stacked on the first.
    if (busy) return;
    setBusy(true);
    // Clearing the flag in finally takes the overlay away whether the retry resolves or rejects;
    // clearing it in then alone would leave the screen covered after a rejection.
    void retryServer(dispatch).finally(() => setBusy(false));
  };

  // The bottom padding adds the safe-area inset to a fixed 16, so an inset of 34 gives 50. The
  // picture is as wide as the window and takes 40% of its height: 320 in a window 800 high.
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingBottom: 16 + insets.bottom }]}>
      {mode === 'dark' ? <StatusBar backgroundColor="#202023" barStyle="light-content" /> : null}
      <View style={styles.middle}>
        <ErrorIllustration width={width} height={height * 0.4} accent={colors.primary} line={colors.textDisabled} />
        <Text style={styles.text}>{t('expressions.server_down')}</Text>
      </View>
      <StyledButton title={t('all.refresh')} onPress={handleRetry} style={styles.button} />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center', marginHorizontal: 16 },
  button: { marginHorizontal: 16 },
});
