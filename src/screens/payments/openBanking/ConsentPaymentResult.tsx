// The end of a payment that another app asked for: the time, account and amount, and a button that
// reloads the accounts and closes the app (where the platform cannot, it shows the home tab). Back
// opens the home tab.
import React, { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { homeTarget } from '../../../app/navigation/mainRoutes';
import { useScreen } from '../../../app/navigation/shellNavigation';
import { CopyableRow } from '../../../components/CopyableRow/CopyableRow';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { exitApp } from '../../../platform/exitApp';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { updatePostPayment } from '../../../state/slices/accounts';
import { resultRows } from '../paymentResultRules';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const BACK_TO_APP = 'Back to *** app';

export default function ConsentPaymentResult(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'ConsentPaymentResult'>();
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const { colors, fontFamily } = useAppTheme();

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

  const leave = () => {
    void dispatch(updatePostPayment());
    if (!exitApp.exit()) goHome();
  };

  return (
    <ScreenFrame>
      <View style={styles.content}>
        <Text weight="bold" accessibilityRole="header" style={styles.title}>
          {t('all.payment_successful')}
        </Text>
        {params
          ? resultRows(params).map((row) => (
              <CopyableRow
                key={row.titleKey}
                title={t(row.titleKey)}
                value={row.value}
                style={styles.row}
                valueStyle={row.strong ? { fontFamily: fontFamily.semiBold } : undefined}
              />
            ))
          : null}
        <StyledButton title={BACK_TO_APP} accessibilityLabel={BACK_TO_APP} onPress={leave} buttonStyle={{ backgroundColor: colors.primary }} style={styles.button} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 16 },
  title: { fontSize: 20, marginVertical: 16, textAlign: 'center' },
  row: { alignSelf: 'stretch', marginVertical: 6 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
