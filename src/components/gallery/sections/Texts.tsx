// Gallery section: one text of each dictionary namespace, drawn in the language in force.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';
import { SAMPLE_KEYS } from './sampleKeys';


/**
 * Draws one line of text per entry in SAMPLE_KEYS, with a testID built from the key so a test can
 * find it; the keys must be unique.
 */
export function TextsSection(): React.JSX.Element {
  // The returned value is not needed: the call subscribes this component to the locale, so a
  // language change redraws it and t looks the texts up again.
  useLocale();
  const { colors } = useAppTheme();
  return (
    <View accessibilityLabel="Texts" style={styles.section}>
      {SAMPLE_KEYS.map((key) => (
        <Text key={key} testID={`text-${key}`} style={[styles.row, { color: colors.grey0 }]}>
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  row: { fontSize: 14, lineHeight: 20, paddingVertical: 2 },
});
