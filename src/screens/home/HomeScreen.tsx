// The home screen: the title with the request-card pill, the card slider over the customer's
// accounts with the home account focused, and the service tiles. Accounts are reloaded when the
// screen is first shown, at most every 15 seconds, and always while none are held (after a restart
// the store is empty however recent the last load was).
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import type { PaymentAccount } from '../../api/records';
import { useScreen } from '../../app/navigation/shellNavigation';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { t } from '../../lib/i18n';
import { checkLastAccountLoadTime } from '../../lib/utils';
import { useAppDispatch } from '../../state/hooks';
import { useAccounts, useCurrentAccountHome, useLocale } from '../../state/selectors';
import { fetchAccounts, setCurrentAccountHome } from '../../state/slices/accounts';
import { setLoading } from '../../state/slices/misc';
import { fetchStatementForHomeScreen } from '../../state/slices/statement';
import { isNewCard } from './cardFace';
import { CardSlider } from './CardSlider';
import { CreditCardBadge } from './CreditCardBadge';
import type { ServiceKey } from './homeBadges';
import { ServicesContainer } from './ServicesContainer';

export default function HomeScreen(): React.JSX.Element {
  useLocale();
  const dispatch = useAppDispatch();
  const { navigate } = useScreen();
  const accounts = useAccounts();
  const home = useCurrentAccountHome();
  const { isVerified, openPowerMessageModal, PowerMessageModalComponent } = usePowerMessageModal();

  const nothingHeld = useRef(accounts.length === 0).current;
  useEffect(() => {
    const reload = (): void => {
      void dispatch(fetchAccounts());
      dispatch(setLoading(true));
    };
    if (nothingHeld) reload();
    else checkLastAccountLoadTime(reload);
  }, [dispatch, nothingHeld]);

  const chooseCard = (account: PaymentAccount): void => {
    dispatch(setCurrentAccountHome(account));
    void dispatch(fetchStatementForHomeScreen({ account: account.Account }));
  };
  const openInfo = (account: PaymentAccount): void => navigate('CardInfo', { account });
  const openActive = (account: PaymentAccount): void =>
    isNewCard(account) ? navigate('CardActivate', { account }) : navigate('CardInfo', { account });
  const orderCard = (): void => (isVerified ? navigate('CardCreate') : openPowerMessageModal());

  const openService = (key: ServiceKey): void => {
    switch (key) {
      case 'services':
        navigate('BottomTabs', { screen: 'ServicesTopTabs', params: { screen: 'Services' } });
        break;
      case 'transfers':
        navigate('Transfers', { screen: 'P2PTransfers' });
        break;
      case 'crypto':
        navigate('CryptoIntro');
        break;
      case 'topup':
        navigate('TopupList');
        break;
    }
  };

  return (
    <ScreenFrame scroll={false}>
      <ScrollView contentContainerStyle={styles.content} testID="home-scroll">
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" color="grey0" weight="semiBold" style={styles.title}>
            {t('all.accounts_debit_cards')}
          </Text>
          <CreditCardBadge onPress={() => navigate('CardCreate')} />
        </View>
        <CardSlider
          account={home}
          accounts={accounts}
          onPress={chooseCard}
          onPressInfo={openInfo}
          onPressActive={openActive}
          onPressNewCard={orderCard}
        />
        <View style={styles.services}>
          <ServicesContainer onPress={openService} />
        </View>
      </ScrollView>
      {PowerMessageModalComponent}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 16, flexShrink: 1, marginRight: 8 },
  services: { marginTop: 16 },
});
