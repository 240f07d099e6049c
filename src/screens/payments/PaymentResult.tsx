// The end of every successful payment: the success picture, the time, account and amount (each
// copied by a long press), the store-rating row unless the customer had rated the app before this
// result, and the way home. Every exit opens the home screen, never the paying screen; the accounts reload once, and
// then a payee's return address given with the payment opens.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useScreen } from '../../navigation/shellNavigation';
import { CopyableRow } from '../../components/CopyableRow/CopyableRow';
import { FeedBackStars } from '../../components/FeedBackStars/FeedBackStars';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { useAppTheme } from '../../lib/theme';
import { externalLinks } from '../../platform/externalLinks';
import { keyValue } from '../../platform/keyValue';
import { storeRating } from '../../platform/storeRating';
import { useAppDispatch } from '../../state/hooks';
import { updatePostPayment } from '../../state/slices/accounts';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { resultRows } from './paymentResultRules';
import { useResultHeader } from './useResultHeader';

function PaymentSuccessPicture({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={182} height={153} viewBox="0 0 182 153" fill="none">
      <Rect x={21} y={8} width={140} height={137} rx={68} fill={color} fillOpacity={0.08} />
      <Circle cx={91} cy={76} r={50} fill={color} fillOpacity={0.16} />
      <Circle cx={91} cy={76} r={32} stroke={color} strokeWidth={5} />
      <Path d="M77 77l10 10 19-20" stroke={color} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default function PaymentResult(): React.JSX.Element {
  const { params } = useScreen<'PaymentResult'>();
  const dispatch = useAppDispatch();
  const { colors, fontFamily } = useAppTheme();
  // Read once per visit: a rating given here hides the row on the later results, not on this one,
  // so a star chosen and then "Submit now" both reach the store.
  const [hasRated, setHasRated] = useState(true);

  const goHome = useResultHeader();

  // Once per visit: the accounts reload for the new balances, and the rating flag is read.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const reloaded = dispatch(updatePostPayment());
    // A payee's return address opens once the payment has ended here and the balances are new.
    const address = params.returnAddress;
    if (address) {
      void Promise.resolve(reloaded)
        .then(() => externalLinks.open(address))
        .catch(warnFailure('Opening the payee\'s address'));
    }
    keyValue
      .getItem(KeyValueKeys.userHasRatedApp)
      .then((value) => setHasRated(value === 'true'))
      .catch(warnFailure('Reading the rating flag'));
  }, [dispatch, params.returnAddress]);

  const rate = useCallback(() => {
    storeRating
      .requestRating({ appStoreId: settings.appStoreId, androidPackage: settings.androidPackage, openStorePageOnFailure: true })
      .then(async (done) => {
        if (done) await keyValue.setItem(KeyValueKeys.userHasRatedApp, 'true');
      })
      .catch(warnFailure('The store rating'));
  }, []);

  return (
    <ScreenFrame>
      <View style={styles.content}>
        <PaymentSuccessPicture color={colors.primary} />
        <Text weight="bold" accessibilityRole="header" style={styles.title}>
          {t('all.payment_successful')}
        </Text>
        {resultRows(params).map((row) => (
          <CopyableRow
            key={row.titleKey}
            title={t(row.titleKey)}
            value={row.value}
            style={styles.row}
            valueStyle={row.strong ? { fontFamily: fontFamily.semiBold } : undefined}
          />
        ))}
        {hasRated ? null : (
          <View style={styles.rating} testID="rating-row">
            <FeedBackStars onPress={rate} />
          </View>
        )}
        <StyledButton title={t('all.to_main_menu')} onPress={goHome} style={styles.home} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 16 },
  title: { fontSize: 20, marginVertical: 16, textAlign: 'center' },
  row: { alignSelf: 'stretch', marginVertical: 6 },
  rating: { alignSelf: 'stretch', marginTop: 16 },
  home: { width: '50%', marginTop: 24 },
});
