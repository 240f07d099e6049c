// The consent granted: the accesses the open-banking service now lists, and a button that closes
// the app (where the platform cannot, it shows the home tab).
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OpenBankService } from '../../../api/OpenBankService';
import type { OpenBankConsent } from '../../../api/records';
import { homeTarget } from '../../../navigation/mainRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { forLog } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { exitApp } from '../../../platform/exitApp';
import { accessIds, backToAppTitle } from './openBankingRules';

/**
 * Each pair joins a caption's dictionary key to the name of a list in the consent's access. That
 * name is also the React key and the end of the testID, for example "granted-balances". The const
 * assertion keeps the names as literals instead of plain strings.
 */
const LISTS = [
  ['consent.access_basic', 'accounts'],
  ['consent.access_balances', 'balances'],
  ['consent.access_transactions', 'transactions'],
] as const;

export default function RedirectSuccessScreen(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'RedirectSuccessScreen'>();
  const [busy, setBusy] = useState(false);
  const [consent, setConsent] = useState<OpenBankConsent | undefined>(undefined);
  const consentID = params.consentID;

  // The consent is already granted here, so the header offers no way back to the account choice.
  // Both options are needed to leave its left side empty.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.success'), headerBackVisible: false, headerLeft: () => null });
  }, [navigation]);

  // Reads the consent again instead of taking the lists from the previous screen, so what shows is
  // the service's own record. There is no sign-in here: the one made earlier in the flow must
  // still hold.
  useEffect(() => {
    let live = true;
    setBusy(true);
    OpenBankService.getConsent(consentID)
      .then((read) => {
        if (live) setConsent(read);
      })
      .catch((error: unknown) => console.error('Error fetching data:', forLog(error)))
      .finally(() => {
        if (live) setBusy(false);
      });
    // After unmounting, or when consentID changes, a late answer is dropped together with its
    // change of the busy state.
    return () => {
      live = false;
    };
  }, [consentID]);

  // Navigation happens only when exit reports that the app stays open.
  const leave = () => {
    if (exitApp.exit()) return;
    const home = homeTarget();
    navigate(home.name, home.params);
  };

  // Worked out on each render, because the consent is undefined at first. The button's text
  // changes when the read arrives, for example to Back to "Budget Planner".
  const title = backToAppTitle(consent);
  return (
    <ScreenFrame busy={busy}>
      <View style={styles.body}>
        <Text weight="semiBold" style={styles.heading} accessibilityRole="header">
          {t('consent.accesses_granted')}
        </Text>
        {LISTS.map(([captionKey, list]) => (
          <View key={list} style={styles.list} accessibilityLabel={t(captionKey)} testID={`granted-${list}`}>
            <Text weight="semiBold">{t(captionKey)}</Text>
            {accessIds(consent, list).map((id) => (
              <Text key={id} style={styles.id}>
                {id}
              </Text>
            ))}
          </View>
        ))}
        <StyledButton title={title} accessibilityLabel={title} onPress={leave} containerStyle={styles.button} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { fontSize: 18 },
  list: { marginTop: 12 },
  id: { marginLeft: 16, marginTop: 2 },
  button: { marginTop: 24 },
});
