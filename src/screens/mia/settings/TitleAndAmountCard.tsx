// A limit as a card: what it is on the left, the amount and currency on the right; a locked card
// is drawn in the disabled colour and cannot be pressed.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

/**
 * Draws a limit as a pressable card in which locked governs several things together: pressing, the
 * state told to assistive technology, the text tone and the icon, a lock or a pencil. The amount
 * arrives as finished text and is joined to the currency unchanged, so '5 000' and 'MDL' give '5
 * 000 MDL'. Grouping the digits is the caller's work.
 */
export interface TitleAndAmountCardProps {
  title: string;
  subtitle: string;
  amount: string;
  currency: string;
  /**
   * Has no effect on a locked card, since the Pressable is then disabled.
   */
  onPress?: () => void;
  locked?: boolean;
}

/**
 * locked defaults to false, so a card without the prop can be pressed and shows the pencil.
 */
export function TitleAndAmountCard({ title, subtitle, amount, currency, onPress, locked = false }: TitleAndAmountCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const tone = locked ? 'textDisabled' : 'text';
  return (
    <Pressable
      onPress={onPress}
      disabled={locked}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      style={[styles.card, { backgroundColor: colors.inputBackground }]}
    >
      <View style={styles.texts}>
        <Text weight="semiBold" color={tone}>
          {title}
        </Text>
        <Text color="textDisabled" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <Text weight="semiBold" color={tone}>{`${amount} ${currency}`}</Text>
      <MaterialCommunityIcons
        name={locked ? 'lock-outline' : 'pencil-outline'}
        size={20}
        color={locked ? colors.textDisabled : colors.primary}
        style={styles.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, marginBottom: 12 },
  texts: { flex: 1, marginRight: 8 },
  subtitle: { fontSize: 12, marginTop: 2 },
  icon: { marginLeft: 8 },
});
