// The request-sent sheet of the request-to-pay form and of the top-up by request: the time left
// until the request expires (worked out when drawn), the amount, the comment when one is given,
// the rail's logo and one button. Neither the back key nor a tap beside it closes it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RequestField } from '../../../components/ConfirmTransferModal/RequestField';
import { BottomModal } from '../../../components/modals/BottomModal';
import { AppWordmark } from '../../../components/pictures/AppWordmark';
import { MiaIcon } from '../../../components/pictures/MiaIcon';
import { SuccessIcon } from '../../../components/pictures/SuccessIcon';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formatCurrency } from '../../../lib/format';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { sheetExpiryText } from './createRequestRules';
import { RTP_CURRENCY } from './rtpRules';

export interface RtpSuccessModalProps {
  isVisible: boolean;
  amount: string | number;
  /** The comment; when not given at all the comment row is left out. */
  message?: string;
  /** "ips" shows the MIA logo; anything else the app's own. */
  provider: string;
  /** The request's end, in the shifted form of the order. */
  expirationDate: string;
  onConfirm: () => void;
  /** The button's title; "All requests" when not given. */
  buttonText?: string;
}

export function RtpSuccessModal({ isVisible, amount, message, provider, expirationDate, onConfirm, buttonText }: RtpSuccessModalProps): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  return (
    <BottomModal isVisible={isVisible} testID="rtp-success">
      <View style={styles.content}>
        <SuccessIcon color={colors.success} size={64} />
        <Text weight="bold" accessibilityRole="header" style={styles.title}>
          {t('all.request_sent')}
        </Text>
        <RequestField title={t('all.request_expiration')} value={sheetExpiryText(expirationDate, new Date())} />
        <RequestField title={t('all.request_amount')} value={formatCurrency(amount, RTP_CURRENCY)} />
        {message === undefined ? null : message === '' ? (
          <RequestField title={t('all.comment')} value={t('all.without_comment')} valueColor={colors.textDisabled} />
        ) : (
          <RequestField title={t('all.comment')} value={message} />
        )}
        <View style={styles.logo}>{provider === 'ips' ? <MiaIcon color={colors.text} size={60} /> : <AppWordmark dark={mode === 'dark'} />}</View>
        <StyledButton title={buttonText ?? t('all.all_requests')} onPress={onConfirm} containerStyle={styles.button} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  title: { fontSize: 16, marginTop: 16, textAlign: 'center' },
  logo: { marginVertical: 12, alignItems: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
