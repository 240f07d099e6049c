// A one-off MIA QR code just made: the code, the amount as it was typed and the comment; shared
// as text.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../navigation/shellNavigation';
import { QrCode } from '../../components/QrCode/QrCode';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { shareText } from '../../platform/share';
import { useLocale } from '../../state/selectors';

/**
 * Draws the QR string handed over in the route params, together with the amount and comment that
 * came with it; it sends no request to the server and keeps no state of its own. The amount is
 * printed as the string it arrives as, so a typed 12.5 reads "12.5 MDL" and is not padded to two
 * decimals. An empty comment gives way to a dimmed text saying there is none. The share button
 * passes on the same string that the picture encodes, and a failed share ends as a console
 * warning, with no message on the screen.
 */
export default function MiaCustomQr(): React.JSX.Element {
  const { params, navigation } = useScreen<'MiaCustomQr'>();
  useLocale();
  const { colors } = useAppTheme();

  // Setting the title changes the navigator, which React does not allow during render, hence the
  // effect.
  useEffect(() => {
    navigation.setOptions({ title: t('all.dynamic_qr') });
  }, [navigation]);

  const { qr, amount, comment } = params;
  return (
    <ScreenFrame>
      <View style={styles.page} testID="mia-custom-qr">
        <Text weight="semiBold" accessibilityRole="header" style={styles.title}>
          {t('all.generated_qr')}
        </Text>
        <Text color="grey500" style={styles.note}>
          {t('expressions.scanning_qr')}
        </Text>
        <QrCode value={qr} />
        <View style={[styles.card, { backgroundColor: colors.inputBackground }]}>
          <Text color="textDisabled">{t('all.request_amount')}</Text>
          <Text weight="semiBold">{`${amount} MDL`}</Text>
          <Text color="textDisabled">{t('all.comment')}</Text>
          {comment ? <Text>{comment}</Text> : <Text color="textDisabled">{t('all.without_comment')}</Text>}
        </View>
        <StyledButton title={t('all.share')} onPress={() => void shareText(qr).catch((error: unknown) => console.warn('Sharing failed', error))} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  title: { fontSize: 18, textAlign: 'center' },
  note: { textAlign: 'center' },
  card: { borderRadius: 10, padding: 12, gap: 4 },
});
