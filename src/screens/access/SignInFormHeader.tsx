// The header row of the login and password-restore forms: back, language, title and subtitle.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LanguageDropdown } from '../../components/LanguageDropdown/LanguageDropdown';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

/**
 * The header keeps no state: texts arrive ready to show, and the way back is the caller's decision
 * through onBack.
 */
export interface SignInFormHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** Shown beside the title, such as a step counter. */
  counter?: string;
}

/**
 * Returns a fragment, so the two rows and the subtitle become direct children of the caller's
 * container, which has to stack them in a column.
 */
export function SignInFormHeader({ title, subtitle, onBack, counter }: SignInFormHeaderProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // An absent or empty counter draws nothing, because the check is for a truthy string; the text
  // '0' would still show. The counter shares the title's style to keep both on one size and
  // margin, and the row's space-between pushes it to the far edge.
  return (
    <>
      <View style={styles.topRow}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t('all.back')} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={20} color={colors.text} />
          <Text style={styles.backText}>{t('all.back')}</Text>
        </Pressable>
        <LanguageDropdown />
      </View>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" weight="bold" style={styles.title}>
          {title}
        </Text>
        {counter ? (
          <Text weight="bold" color="primaryText" style={styles.title}>
            {counter}
          </Text>
        ) : null}
      </View>
      <Text color="textDisabled" style={styles.subtitle}>
        {subtitle}
      </Text>
    </>
  );
}

/**
 * The minimum height of 44 keeps the back button easy to hit although its icon is 20 high.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  backText: { fontSize: 14, marginLeft: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  title: { fontSize: 24, marginTop: 24 },
  subtitle: { fontSize: 14, marginTop: 8 },
});
