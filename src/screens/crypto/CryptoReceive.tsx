// Receiving a coin: the coin's deposit networks (a single one chosen by itself), and for the chosen
// network the customer's deposit address as text and as a QR code, its memo where the network needs
// one, both copied with a tap, the share sheet's text and the network's explanation. Each choice
// asks for its address; the answers come in the order of the choices, so the last choice's address
// stays, and a refused one leaves the address shown before.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import type { CryptoDepositAddress, CryptoTopupNetwork } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { QrCode } from '../../components/QrCode/QrCode';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { failureText } from '../../lib/failureText';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useMountedState } from '../../lib/utils';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { useLocale } from '../../state/selectors';
import { CoinLogo } from './coinPictures';
import { coinHeaderOptions } from './cryptoHeader';
import { CRYPTO_PURPLE } from './cryptoLook';
import { NetworkPicker } from './NetworkPicker';
import { ADDRESS_QR, memoOf, receiveShareText, topupCategory } from './cryptoReceiveRules';

const MEMO_SIZE = 20;

export default function CryptoReceive(): React.JSX.Element {
  const { params, navigation, goBack } = useScreen<'CryptoReceive'>();
  const { currency, account } = params;
  const { colors } = useAppTheme();
  useLocale();
  const request = useServerRequest();
  const code = currency.Currency;
  const [networks, setNetworks] = useState<CryptoTopupNetwork[]>([]);
  const [network, setNetwork] = useState<CryptoTopupNetwork | undefined>(undefined);
  const [address, setAddress] = useState<CryptoDepositAddress | undefined>(undefined);
  // Address requests still unanswered: each choice sends its own, none is dropped.
  const [asking, setAsking] = useState(0);
  const isMounted = useMountedState();

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(`${t('all.receive')} ${code}`, colors, goBack, colors.grey500));
  }, [navigation, code, colors, goBack]);

  const choose = (next: CryptoTopupNetwork) => {
    setNetwork(next);
    setAsking((n) => n + 1);
    // The API client sends one request at a time in call order, so the answers follow the choices.
    API.getCryptoAddress(next.InName)
      .then(
        (answer) => {
          if (isMounted() && answer.data) setAddress(answer.data);
        },
        (failure: unknown) => {
          // A transport failure shows nothing here: the server-down screen answers it.
          const text = failureText(failure);
          if (isMounted() && text !== undefined) request.showFailure(text);
        },
      )
      .finally(() => {
        if (isMounted()) setAsking((n) => n - 1);
      });
  };

  useEffect(() => {
    void request.run(() => API.getCryptoTopupMethods(topupCategory(account.name))).then((outcome) => {
      if (!outcome.done) return;
      const items = outcome.value.params ?? [];
      setNetworks(items);
      if (items.length === 1) choose(items[0]);
    });
    // The networks are loaded once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const notice = t('expressions.text_copied');
  const memo = address ? memoOf(address) : null;

  return (
    <ScreenFrame request={request} busy={asking > 0} style={{ backgroundColor: colors.grey50 }}>
      <View style={styles.body}>
        {/* The picker draws nothing while the app is locked. */}
        <NetworkPicker networks={networks} value={network} keyOf={(item) => item.InName} labelOf={(item) => item.Name} onChange={choose} />

        <View style={[styles.card, { backgroundColor: colors.background }]} testID="address-card">
          <View style={styles.logo}>
            <CoinLogo uri={currency.Logo} size={48} />
          </View>
          {address ? (
            <>
              <Text color="grey500" style={styles.caption}>
                {t('all.wallet_address').replace('%s', code)}
              </Text>
              <Pressable
                onPress={() => void copyText(address.exAccount, notice)}
                accessibilityRole="button"
                accessibilityLabel={t('all.copy_address')}
                style={styles.copyRow}
                testID="receive-address"
              >
                <Text style={styles.address} selectable>
                  {address.exAccount}
                </Text>
                <MaterialCommunityIcons name="content-copy" size={18} color={CRYPTO_PURPLE} />
              </Pressable>
              <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
              <QrCode value={address.exAccount} plain={ADDRESS_QR} />
              {memo !== null ? (
                <Pressable
                  onPress={() => void copyText(memo, notice)}
                  accessibilityRole="button"
                  accessibilityLabel={t('all.copy_memo')}
                  style={[styles.copyRow, styles.memoRow]}
                  testID="receive-memo"
                >
                  <Text weight="semiBold" style={styles.memo}>{`Memo: ${memo}`}</Text>
                  <MaterialCommunityIcons name="content-copy" size={MEMO_SIZE} color={CRYPTO_PURPLE} />
                </Pressable>
              ) : null}
            </>
          ) : null}
        </View>

        {address?.description ? (
          <Text style={styles.description} testID="receive-description">
            {address.description}
          </Text>
        ) : null}

        {address ? (
          <StyledButton
            title={t('all.share')}
            icon={<MaterialCommunityIcons name="share-variant" size={18} color={colors.white} />}
            onPress={() => void shareText(receiveShareText(address))}
            containerStyle={styles.share}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { marginTop: 16, borderRadius: 16, padding: 16, alignItems: 'center' },
  logo: { marginBottom: 12 },
  caption: { fontSize: 12, textAlign: 'center' },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 6, minHeight: 44 },
  address: { fontSize: 12, flexShrink: 1, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, marginVertical: 12 },
  memoRow: { marginTop: 12 },
  memo: { fontSize: MEMO_SIZE },
  description: { marginTop: 16 },
  share: { marginTop: 16 },
});
