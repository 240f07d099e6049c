// The frame shared by the sign-in forms: the scrolling body, the busy overlay and the failure sheet,
// and the header row of the login and password-restore forms (back, language, title, subtitle).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { KeyboardAvoidingScroll } from '../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { LanguageDropdown } from '../../components/LanguageDropdown/LanguageDropdown';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

export interface SignInFrameProps {
  /** A request runs: the overlay covers the screen. */
  busy: boolean;
  /** The text of the failure sheet; the sheet shows while it is set. */
  errorText: string | undefined;
  onCloseError: () => void;
  children: React.ReactNode;
}

export function SignInFrame({ busy, errorText, onCloseError, children }: SignInFrameProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll>{children}</KeyboardAvoidingScroll>
      {busy ? <LoadingOverlay /> : null}
      <BottomErrorModal isVisible={errorText !== undefined} text={errorText} onClose={onCloseError} />
    </View>
  );
}

export interface SignInFormHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
}

export function SignInFormHeader({ title, subtitle, onBack }: SignInFormHeaderProps): React.JSX.Element {
  const { colors, fontFamily, components } = useAppTheme();
  const textColor = { color: colors.text };
  return (
    <>
      <View style={styles.topRow}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t('all.back')} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={20} color={colors.text} />
          <Text style={[components.text, styles.backText, textColor]}>{t('all.back')}</Text>
        </Pressable>
        <LanguageDropdown />
      </View>
      <Text accessibilityRole="header" style={[styles.title, textColor, { fontFamily: fontFamily.bold }]}>
        {title}
      </Text>
      <Text style={[components.text, styles.subtitle, { color: colors.textDisabled }]}>{subtitle}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  backText: { fontSize: 14, marginLeft: 6 },
  title: { fontSize: 24, marginTop: 24 },
  subtitle: { fontSize: 14, marginTop: 8 },
});
