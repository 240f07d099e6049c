// The fee table of the crypto section: one card per coin network, in the service's order, with the
// fee and the amount range of a withdrawal and of a deposit where the network has them.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import type { CommissionTerms, NetworkCommissions } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { Container } from '../../components/Container/Container';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { coinHeaderOptions } from './cryptoHeader';
import { feeText, rangeText } from './cryptoSendRules';

/**
 * Both rows are worked out from the same terms record, so the caller draws this block only when
 * the network has that record. The style lands on the outer view, which lets the caller space a
 * second block without touching the rows.
 */
function FeeLines({ label, terms, style }: { label: string; terms: CommissionTerms; style?: object }): React.JSX.Element {
  return (
    <View style={style}>
      <View style={styles.line}>
        <Text color="grey500">{`${label}: `}</Text>
        <Text weight="semiBold">{feeText(terms)}</Text>
      </View>
      <View style={styles.line}>
        <Text color="grey500">{`${t('all.amount')}: `}</Text>
        <Text weight="semiBold">{rangeText(terms)}</Text>
      </View>
    </View>
  );
}

export default function CryptoFee(): React.JSX.Element {
  const { navigation, goBack } = useScreen<'CryptoFee'>();
  const { colors, mode } = useAppTheme();
  useLocale();
  const request = useServerRequest();
  // Starts empty and is written only by a finished request, so until then, and after a failure,
  // the frame shows no cards.
  const [entries, setEntries] = useState<NetworkCommissions[]>([]);

  // A layout effect, so the title and back control are set before the screen is painted. It runs
  // again when the theme colours or goBack change.
  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(t('all.commission_and_limits'), colors, goBack));
  }, [navigation, colors, goBack]);

  useEffect(() => {
    void request.run(() => API.getAllCryptoCommissions()).then((outcome) => {
      // Only the values are kept and the keys are dropped. An answer without commissions becomes
      // an empty list.
      if (outcome.done) setEntries(Object.values(outcome.value.commissions ?? {}));
    });
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index can serve as key because the list is replaced whole and is not reordered here. Card
  // 0 gets no top gap and later ones get 16. The deposit block takes its 10 point margin only when
  // a withdrawal block stands above it; a network with a deposit alone starts right under the
  // title. A missing name or network leaves its part of the title blank.
  return (
    <ScreenFrame request={request} style={{ backgroundColor: colors.grey50 }}>
      <StatusBar translucent backgroundColor="transparent" barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
      <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
      <View style={styles.body}>
        {entries.map((entry, index) => (
          <Container key={index} style={index > 0 ? styles.gap : undefined}>
            <View style={styles.card} testID="fee-card">
              <Text weight="bold" style={styles.title}>{`${entry.info?.name ?? ''} (${entry.info?.network ?? ''})`}</Text>
              {entry.Withdraw ? <FeeLines label={t('all.withdraw_fee')} terms={entry.Withdraw} /> : null}
              {entry.Deposit ? <FeeLines label={t('all.deposit_fee')} terms={entry.Deposit} style={entry.Withdraw ? styles.deposit : undefined} /> : null}
            </View>
          </Container>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  body: { padding: 16 },
  gap: { marginTop: 16 },
  card: { padding: 16 },
  title: { textAlign: 'center', marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  deposit: { marginTop: 10 },
});
