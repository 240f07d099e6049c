// The end of a payment that another app asked for: the time, account and amount, and a button that
// reloads the accounts and closes the app (where the platform cannot, it shows the home tab). Back
// opens the home tab.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../navigation/shellNavigation';
import { CopyableRow } from '../../../components/CopyableRow/CopyableRow';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { exitApp } from '../../../platform/exitApp';
import { useAppDispatch } from '../../../state/hooks';
import { updatePostPayment } from '../../../state/slices/accounts';
import { resultRows } from '../paymentResultRules';
import { useResultHeader } from '../useResultHeader';


export default function ConsentPaymentResult(): React.JSX.Element {
  // The payment's data comes with the route and is optional here. Without it the title and the
  // button still show, and the rows are left out.
  const { params } = useScreen<'ConsentPaymentResult'>();
  const dispatch = useAppDispatch();
  const { colors, fontFamily } = useAppTheme();

  // The hook sets up the result screen's header and hands back the way to the home tab, which the
  // button below uses as its second choice.
  const goHome = useResultHeader();

  // The order matters: the reload is started first, since nothing after a successful exit can be
  // counted on to run. It is not awaited, so a slow answer does not hold the customer on this
  // screen.
  const leave = () => {
    void dispatch(updatePostPayment());
    // A false answer from exit means the app is still open, and the customer then lands on the
    // home tab instead of staying on a finished payment.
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
        <StyledButton title={t('consent.back_to_app')} accessibilityLabel={t('consent.back_to_app')} onPress={leave} buttonStyle={{ backgroundColor: colors.primary }} style={styles.button} />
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
