// After an activation: how the card PIN arrives (by SMS to the customer's phone), whom to call when
// it does not, and how contactless payments are switched on.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { homeTarget } from '../../navigation/mainRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { BoldedText } from '../../components/BoldedText/BoldedText';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formatPhoneNumber } from '../../lib/format';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useAuthInfo, useLocale } from '../../state/selectors';
import { fetchUser } from '../../state/slices/userInfo';
import { ActivationCard, ActivationHeader } from './CardActivate';

export default function CardActivateSuccess(): React.JSX.Element {
  useLocale();
  const dispatch = useAppDispatch();
  const { colors, fontFamily } = useAppTheme();
  const { navigate, goBack } = useScreen<'CardActivateSuccess'>();
  const { phone } = useAuthInfo();

  // The PIN text names the phone: without one in the store the customer's data are loaded.
  useEffect(() => {
    if (!phone) void dispatch(fetchUser());
  }, [dispatch, phone]);

  const textStyle = [styles.text, { color: colors.text }];
  const bold = { fontFamily: fontFamily.bold };
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <ActivationHeader onClose={goBack} />
        <ActivationCard />
        <Text weight="semiBold" style={styles.title} accessibilityRole="header">
          {t('success_card_activate.success')}
        </Text>
        <BoldedText style={textStyle} boldStyle={bold}>
          {t('success_card_activate.pin_info', { phone: phone ? formatPhoneNumber(phone) : '' })}
        </BoldedText>
        <BoldedText style={textStyle} boldStyle={bold}>
          {t('success_card_activate.support_info')}
        </BoldedText>
        <BoldedText style={textStyle} boldStyle={bold}>
          {t('success_card_activate.activation_info')}
        </BoldedText>
        <StyledButton
          title={t('success_card_activate.main_menu')}
          onPress={() => {
            // Back to the home screen below, closing the activation screens.
            const home = homeTarget();
            navigate(home.name, home.params);
          }}
          containerStyle={styles.button}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontSize: 20, textAlign: 'center', marginVertical: 12 },
  text: { fontSize: 14, marginTop: 12 },
  button: { marginTop: 24 },
});
