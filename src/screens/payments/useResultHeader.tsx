// The header and back key of a payment's result screen: its title, our own back arrow in place of
// the stack's, and both the arrow and the hardware back leading home. Gives the way home.
import React, { useCallback, useLayoutEffect } from 'react';
import { Pressable } from 'react-native';
import { homeTarget } from '../../navigation/mainRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { useBackKeyWhileFocused } from '../../components/hooks/useBackKey';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function useResultHeader(): () => void {
  const { navigate, navigation } = useScreen<'PaymentResult' | 'ConsentPaymentResult'>();
  const locale = useLocale();
  const { colors } = useAppTheme();

  const goHome = useCallback(() => {
    const home = homeTarget();
    navigate(home.name, home.params);
  }, [navigate]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('all.payment_result'),
      headerBackVisible: false,
      headerLeft: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.back')} hitSlop={HIT_SLOP} onPress={goHome}>
          <VectorIcon icon={{ type: 'material', name: 'chevron-left' }} color={colors.text} size={24} />
        </Pressable>
      ),
    });
  }, [navigation, goHome, colors.text, locale]);

  useBackKeyWhileFocused(() => {
    goHome();
    return true;
  });

  return goHome;
}
