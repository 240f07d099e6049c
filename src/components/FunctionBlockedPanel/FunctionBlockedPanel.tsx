// The panel that stands in for a screen's content while the customer is not identified: a title,
// a line on why, and a button that leads to the identification.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { t } from '../../lib/i18n';
import { IDENTIFICATION_ROUTE } from '../PowerMessageModal/usePowerMessageModal';
import { StyledButton } from '../StyledButton/StyledButton';
import { Text } from '../Text/Text';

export interface FunctionBlockedPanelProps {
  /** Defaults to "Function blocked". */
  title?: string;
  /** Defaults to the identification notice. */
  subtitle?: string;
  /** Defaults to "Identification". */
  buttonTitle?: string;
  /** Defaults to opening the identification. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function FunctionBlockedPanel({ title, subtitle, buttonTitle, onPress, style }: FunctionBlockedPanelProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const press = onPress ?? (() => navigation.navigate(IDENTIFICATION_ROUTE));
  const caption = buttonTitle ?? t('all.identity');
  return (
    <View style={[styles.panel, style]} testID="function-blocked-panel">
      <Text weight="semiBold" style={styles.title} accessibilityRole="header">
        {title ?? t('all.function_blocked')}
      </Text>
      <Text color="grey500" style={styles.subtitle}>
        {subtitle ?? t('authenticate.identification_required')}
      </Text>
      <StyledButton title={caption} accessibilityLabel={caption} onPress={press} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 20, textAlign: 'center' },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
