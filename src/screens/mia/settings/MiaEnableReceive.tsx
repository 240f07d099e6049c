// What making an account here the MIA default brings, the consent sentence and the way on to the
// choice of the account.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useScreen } from '../../../navigation/shellNavigation';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';

/**
 * Explains the service and leads on to the account choice; nothing is registered or stored here.
 * The title is a function, not a constant, so that it is translated at each call, and the account
 * choice uses it too, which keeps both headers alike. Pressing the button only navigates: the
 * registration is sent from the next screen.
 */
export function miaSettingsTitle(): string {
  return `${t('all.settings')} MIA`;
}

export default function MiaEnableReceive(): React.JSX.Element {
  const { navigate, navigation } = useScreen<'MiaEnableReceive'>();
  const locale = useLocale();
  const { colors } = useAppTheme();

  // Runs again when locale changes, since the header keeps the string it was last given and would
  // otherwise stay in the old language.
  useEffect(() => {
    navigation.setOptions({ title: miaSettingsTitle() });
  }, [navigation, locale]);

  // The translation key serves as the React key too, so the keys given to map must differ from one
  // another. map also passes an index, which is ignored.
  const benefit = (key: string) => (
    <View style={styles.benefit} key={key}>
      <MaterialCommunityIcons name="star-outline" size={22} color={colors.primary} />
      <Text style={styles.benefitText}>{t(key)}</Text>
    </View>
  );

  // With scrolling off, the body's flex 1 takes the free height and holds the consent and the
  // button at the bottom. The consent quotes the button's title from the same translation key, so
  // the two cannot drift apart.
  return (
    <ScreenFrame scroll={false}>
      <View style={styles.body}>
        <Text weight="bold" style={styles.heading}>
          {t('expressions.receive_mia1')}
        </Text>
        <Text style={styles.lead}>{t('expressions.receive_mia2')}</Text>
        {['expressions.receive_mia3', 'expressions.receive_mia4', 'expressions.receive_mia5'].map(benefit)}
      </View>
      <View style={styles.foot}>
        <Text style={styles.consent}>
          {t('expressions.tos1')}
          <Text weight="semiBold">{` "${t('expressions.enable_mia_button')}" `}</Text>
          {t('expressions.tos2')}
          <Text color="primaryText">{` ${t('all.terms_of_service')} `}</Text>
          {t('expressions.tos_mia')}
        </Text>
        <StyledButton title={t('expressions.enable_mia_button')} onPress={() => navigate('MiaAccountSelect')} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  heading: { textAlign: 'center', fontSize: 18 },
  lead: { marginTop: 8, marginBottom: 16, textAlign: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  benefitText: { marginLeft: 10, flex: 1 },
  foot: { padding: 16 },
  consent: { textAlign: 'center', marginBottom: 16, fontSize: 13 },
});
