// The requisites of one account or payment card, to read, copy and share. For a card confirmed by
// the transaction PIN or the payment key it loads the full number and the expiry and reveals the
// CVV through a card order; the confirmation stays in the params for every refresh and retry.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import type { CardRouteParams } from '../../navigation/mainRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { HeaderWithBackButton } from '../../components/HeaderWithBackButton/HeaderWithBackButton';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formatCardNumber, getCardTitle } from '../../lib/format';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { useAppDispatch } from '../../state/hooks';
import { useLocale, useUserInfo } from '../../state/selectors';
import { fetchUser } from '../../state/slices/userInfo';
import { cardAlias } from './cardFace';
import { detailRows, shareText as detailsShareText, showsButtons, type CvvState, type DetailRow, type FullNumber } from './cardDetailsRules';
import { loadCvv, type OrderConfirmation } from './cardOrders';
import { DetailedPaymentCard } from './DetailedPaymentCard';

const HIDDEN_CVV: CvvState = { cvv: '', shown: false, loading: false };

export default function CardDetails(): React.JSX.Element {
  useLocale();
  const { params, goBack } = useScreen<'CardDetails'>();
  // A route opened without parameters (a link) has no account to show.
  if (!params?.account) return <NoAccount onBack={goBack} />;
  return <Details {...params} onBack={goBack} />;
}

function NoAccount({ onBack }: { onBack: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, styles.content, { backgroundColor: colors.background }]}>
      <HeaderWithBackButton title={t('all.card_details')} onPress={onBack} />
    </View>
  );
}

function Details({ account, pin, privateKey, onBack }: CardRouteParams & { onBack: () => void }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const alias = cardAlias(account);
  const user = useUserInfo();
  const [full, setFull] = useState<FullNumber | undefined>(undefined);
  const [cvv, setCvv] = useState<CvvState>(HIDDEN_CVV);
  const [numberLoading, setNumberLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // Answers of an earlier showing (the screen left, or other params) change nothing visible.
  const generation = useRef(0);
  const cvvRef = useRef(cvv);
  cvvRef.current = cvv;

  const confirmation: OrderConfirmation | undefined = pin ? { pin } : privateKey ? { privateKey } : undefined;

  const loadCvvCode = useCallback((): void => {
    if (cvvRef.current.shown) {
      setCvv(HIDDEN_CVV);
      return;
    }
    if (!alias || !confirmation || cvvRef.current.loading) return;
    const mine = generation.current;
    setCvv({ ...HIDDEN_CVV, loading: true });
    void loadCvv(account, confirmation).then((outcome) => {
      if (generation.current !== mine) return;
      // The CVV counts as shown only once it is opened.
      if (outcome.kind === 'done' && outcome.value !== undefined) {
        setCvv({ cvv: outcome.value, shown: true, loading: false });
        return;
      }
      setCvv(HIDDEN_CVV);
      if (outcome.kind === 'refused') setError(outcome.text);
      else if (outcome.kind !== 'transport') setError(t('expressions.failed_to_load_cvv'));
    });
    // The confirmation and the account are the params'; they identify the showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account, alias, pin, privateKey]);

  const loadNumber = useCallback(async (): Promise<void> => {
    if (!alias || !confirmation) return;
    const mine = generation.current;
    try {
      const answer = await API.getAliasAccount(alias, confirmation.pin, confirmation.privateKey);
      if (generation.current === mine && answer.AliasAccount) setFull({ AliasAccount: String(answer.AliasAccount), ValidTo: answer.ValidTo });
    } catch {
      // Without the number the face keeps the last four digits; nothing is shown.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alias, pin, privateKey]);

  useEffect(() => {
    const mine = generation.current;
    if (alias) loadCvvCode();
    if (alias && confirmation) {
      setNumberLoading(true);
      void loadNumber().finally(() => {
        if (generation.current === mine) setNumberLoading(false);
      });
    }
    return () => {
      generation.current += 1;
      cvvRef.current = HIDDEN_CVV;
      setCvv(HIDDEN_CVV);
      setFull(undefined);
      setNumberLoading(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account, pin, privateKey]);

  useEffect(() => {
    if (!user.Name || !user.Lastname || !user.FiscalCode) void dispatch(fetchUser());
    // The profile is asked again when the names change and still miss a field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, user.Name, user.Lastname]);

  const refresh = (): void => {
    setRefreshing(true);
    void dispatch(fetchUser());
    if (alias) loadCvvCode();
    if (alias && confirmation) void loadNumber().finally(() => setRefreshing(false));
    else setRefreshing(false);
  };

  const pressRow = (row: DetailRow): void => {
    if (row.action === 'cvv') {
      loadCvvCode();
      return;
    }
    if (row.action !== 'copy') return;
    const text = row.copyValue ?? row.value;
    if (text) void copyText(text, t('expressions.text_copied'));
  };

  const rows = detailRows(account, full, cvv, user);
  const title = `${t('all.card_details')} - ${getCardTitle(account)}`;
  const faceAccount = { ...account, ValidTo: full?.ValidTo, cvv: cvv.shown ? cvv.cvv : undefined };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        testID="details-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} />}
      >
        <HeaderWithBackButton title={title} onPress={onBack} style={styles.header} />
        <DetailedPaymentCard account={faceAccount} aspectRatio={1.7} focused isDetailed cardNumber={full ? formatCardNumber(full.AliasAccount) : ''} />
        <View style={styles.table}>
          {rows.map((row) => (
            <RequisiteRow key={row.title} row={row} onPress={() => pressRow(row)} />
          ))}
        </View>
        {showsButtons(account) ? (
          <View style={styles.buttons}>
            <StyledButton title={t('all.download')} disabled onPress={() => undefined} containerStyle={styles.button} />
            <StyledButton
              title={t('all.share')}
              onPress={() => void shareText(detailsShareText(account, full, user)).catch(() => undefined)}
              containerStyle={styles.button}
            />
          </View>
        ) : null}
      </ScrollView>
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
      {numberLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

function RequisiteRow({ row, onPress }: { row: DetailRow; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const title = row.translated ? t(row.title) : row.title;
  const offersRetry = row.tryAgain === true && row.value === '';
  const reacts = row.action !== 'none';
  const valueSide = row.loading ? (
    <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={t('all.loading')} testID={`row-loading-${row.title}`} />
  ) : row.value !== '' ? (
    <View style={styles.value}>
      <Text style={styles.valueText}>{row.value}</Text>
      {reacts ? <VectorIcon icon={{ name: 'content-copy' }} size={16} color={colors.grey3} /> : null}
    </View>
  ) : offersRetry ? (
    <View style={styles.value}>
      <Text color="primaryText" style={styles.valueText}>
        {t('all.try_again')}
      </Text>
      <VectorIcon icon={{ name: 'refresh' }} size={16} color={colors.primary} />
    </View>
  ) : null;
  const body = (
    <>
      <Text color="textDisabled" style={styles.rowTitle}>
        {title}
      </Text>
      {valueSide}
    </>
  );
  const style = [styles.row, { borderColor: colors.grey3 }];
  if (!reacts) {
    return (
      <View style={style} accessible accessibilityLabel={`${title} ${row.value}`.trim()}>
        {body}
      </View>
    );
  }
  const label = offersRetry ? `${title} ${t('all.try_again')}` : `${title} ${row.value}`.trim();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 16 },
  table: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTitle: { fontSize: 14, marginRight: 12 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueText: { fontSize: 14, marginRight: 6, textAlign: 'right' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 4 },
});
