// The choice of the account here that becomes the MIA default, and its registration with MIA.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { AccountSelectInput } from '../../../components/accounts/AccountSelectInput';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useAuthInfo, useLocale } from '../../../state/selectors';
import { setMiaAccount } from '../../../state/slices/mia';
import { miaSettingsTitle } from './MiaEnableReceive';
import { isRegistrable } from './miaSettingsRules';

/**
 * Holds the account picked in the input and, on the button, registers its IBAN with MIA, stores
 * the result and returns to the MIA settings. The same request object serves run and ScreenFrame,
 * so a refusal's text appears on this screen. The store is written before the navigation, so the
 * account tab has the new registration when it comes into view.
 */
export default function MiaAccountSelect(): React.JSX.Element {
  const { navigate, navigation } = useScreen<'MiaAccountSelect'>();
  const locale = useLocale();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const authInfo = useAuthInfo();
  const request = useServerRequest();
  // Stays null while the input has reported no account, for example when none passes
  // isRegistrable.
  const [chosen, setChosen] = useState<PaymentAccount | null>(null);

  // The title is translated text, so locale is a dependency although the effect does not read it:
  // a language change sets the title again.
  useEffect(() => {
    navigation.setOptions({ title: miaSettingsTitle() });
  }, [navigation, locale]);

  const register = async () => {
    const iban = chosen?.ExAccount;
    // With no account chosen, or one whose ExAccount is null, the press ends here and nothing is
    // sent.
    if (!chosen || !iban) return;
    const outcome = await request.run(() => API.ipsRegister(iban));
    if (!outcome.done) return;
    const account = outcome.value.data?.account;
    // internal is written after the spread, so it is true whatever the answer holds. When the
    // answer has no account, the IBAN just sent is enough: { id: { iban }, internal: true } reads
    // as 'internal' and can be matched to an account.
    dispatch(setMiaAccount(account ? { ...account, internal: true } : { id: { iban }, internal: true }));
    navigate('Profile', { screen: 'MIASettings' });
  };

  const point = (text: React.ReactNode, key: string) => (
    <View style={styles.point} key={key}>
      <MaterialCommunityIcons name="check" size={20} color={colors.success} />
      <Text style={styles.pointText}>{text}</Text>
    </View>
  );

  return (
    <ScreenFrame request={request}>
      <View style={styles.body}>
        <Text weight="semiBold" style={styles.title}>
          {t('expressions.choose_default_mia_account')}
        </Text>
        <AccountSelectInput filter={isRegistrable} onAccountSelected={setChosen} />
        {point(
          <>
            {`${t('expressions.mia_set_default1')} `}
            <Text weight="bold">{authInfo?.phone ?? ''}</Text>
          </>,
          'phone',
        )}
        {point(t('expressions.mia_set_default2'), 'replace')}
        {point(t('expressions.mia_set_default3'), 'requests')}
        <StyledButton title={t('expressions.set_default_account')} onPress={() => void register()} containerStyle={styles.button} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontSize: 16, marginBottom: 12 },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pointText: { marginLeft: 8, flex: 1 },
  button: { marginTop: 24 },
});
