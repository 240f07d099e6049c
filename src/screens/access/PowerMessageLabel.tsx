// The banner form of the identity gate: a not-identified customer is told the account is limited
// and may tap through to identification; while the identification is reviewed it only informs.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import { VectorIcon, type IconDescriptor } from '../../components/icons/VectorIcon';
import { t } from '../../lib/i18n';
import { useAppTheme, type AppColors } from '../../lib/theme';
import { useLocale } from '../../state/selectors';

export interface PowerMessageLabelProps {
  /** The identification is being reviewed: other texts, the primary colour, no tap. */
  isProcessing: boolean;
  /**
   * Not called while `isProcessing` is true, because the Pressable is disabled then; the caller
   * needs no check of its own.
   */
  onPress: () => void;
}

/**
 * Holds translation keys and a colour role instead of finished texts and colours. That lets
 * `bannerLook` work without hooks, while the component resolves them for the current language and
 * theme.
 */
export interface BannerLook {
  titleKey: string;
  subtitleKey: string;
  /**
   * Narrowed to the two roles in use, so `colors[look.colorRole]` is checked by the compiler; a
   * third look with another colour must widen this type first.
   */
  colorRole: keyof Pick<AppColors, 'error500' | 'primary'>;
  icon: IconDescriptor;
  /**
   * Drives the disabled state, `aria-disabled` and the chevron together, so the banner does not
   * show an arrow when a tap does nothing.
   */
  tappable: boolean;
}

/** Texts, colour, icon and whether a tap works, by state. */
export function bannerLook(isProcessing: boolean): BannerLook {
  // With true the result is the 'primary' colour, the clock icon and no tap; with false it is
  // 'error500', the alert icon and a tap. Each branch is a complete object, so no text or icon of
  // one state can mix with the other.
  return isProcessing
    ? {
        titleKey: 'authenticate.processing_identification_request',
        subtitleKey: 'authenticate.account_activation_processing',
        colorRole: 'primary',
        icon: { name: 'progress-clock' },
        tappable: false,
      }
    : {
        titleKey: 'authenticate.account_not_identified',
        subtitleKey: 'authenticate.identification_required',
        colorRole: 'error500',
        icon: { name: 'account-alert-outline' },
        tappable: true,
      };
}

export default function PowerMessageLabel({ isProcessing, onPress }: PowerMessageLabelProps): React.JSX.Element {
  // The returned locale is not needed. The call ties the banner to the language, so that the `t`
  // lookups below run again when it changes.
  useLocale();
  const { colors } = useAppTheme();
  const look = bannerLook(isProcessing);
  const title = t(look.titleKey);
  const subtitle = t(look.subtitleKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      aria-disabled={!look.tappable}
      disabled={!look.tappable}
      onPress={onPress}
      testID="identity-banner"
      style={[styles.card, { backgroundColor: colors[look.colorRole] }]}
    >
      <VectorIcon icon={look.icon} color={colors.white} size={28} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text color="white" weight="semiBold" style={styles.title}>
            {title}
          </Text>
          {look.tappable ? <VectorIcon icon={{ name: 'chevron-right' }} color={colors.white} size={16} /> : null}
        </View>
        <Text color="white" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, width: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, flexShrink: 1 },
  subtitle: { fontSize: 12, marginTop: 2 },
});
