// Asks the institution to pay the customer's social and state payments into the e-money account.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { BoldedText } from '../../../components/BoldedText/BoldedText';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { BottomSuccessModal } from '../../../components/modals/BottomSuccessModal';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formatCurrency } from '../../../lib/format';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAccounts } from '../../../state/selectors';
import { TitleRow } from './TitleRow';

/**
 * A press on the button runs the request; a done outcome raises the success sheet, and confirming
 * the sheet leaves the screen. The account is only displayed: the request carries no account
 * number, so changing what is shown here doesn't change what is sent.
 */
export default function SocialPayout(): React.JSX.Element {
  const { goBack } = useScreen<'SocialPayout'>();
  const { colors, mode, fontFamily } = useAppTheme();
  const accounts = useAccounts();
  // One request object serves three places: activate runs it, ScreenFrame receives it to present
  // its state, and the button reads busy from it. A second instance would cut the frame and the
  // button off from the call in progress.
  const request = useServerRequest();
  // Kept apart from the request's own state, because the sheet must stay up after the request has
  // ended, until the customer confirms it.
  const [sent, setSent] = useState(false);
  // The first account of the list receives the payouts; no other is offered.
  const account = accounts[0];

  // An outcome that isn't done leaves sent false, so the screen stays open and the button can be
  // pressed for another attempt.
  const activate = async () => {
    const outcome = await request.run(() => API.requestSocialPayout());
    if (outcome.done) setSent(true);
  };

  // With an empty account list the number and the balance are empty texts, and the request can
  // still be sent. The button is disabled while the request is busy, which keeps a second press
  // from sending it twice.
  return (
    <ScreenFrame request={request} scroll={false}>
      <TitleRow title={t('all.receive_social_payout')} icon="hand-coin-outline" onPress={goBack} />
      <View style={styles.body}>
        <BoldedText style={styles.lead} boldStyle={{ fontFamily: fontFamily.semiBold }}>{t('expressions.social_payout_subtitle')}</BoldedText>
        <View style={[styles.box, { borderColor: colors.divider }]}>
          <Text color="textDisabled">{t('all.will_receive_in')}</Text>
          <View style={styles.accountRow}>
            <MaterialCommunityIcons name="wallet-outline" size={28} color={mode === 'dark' ? colors.white : colors.black} />
            <View style={styles.accountTexts}>
              <Text weight="semiBold">{`${t('all.account')} Zorv ${account ? String(account.Account) : ''}`}</Text>
              <Text color="textDisabled">{account ? formatCurrency(account.Sum, 'MDL') : ''}</Text>
            </View>
          </View>
        </View>
        <Text color="textDisabled">{t('expressions.social_payout')}</Text>
      </View>
      <View style={styles.foot}>
        <StyledButton title={t('all.activate')} onPress={() => void activate()} disabled={request.busy} containerStyle={styles.button} />
      </View>
      <BottomSuccessModal
        isVisible={sent}
        title={t('all.social_payout')}
        text={t('expressions.social_payout_sent')}
        buttonText={t('all.back')}
        onConfirm={() => {
          // The sheet is closed before the navigation, so it isn't left visible over the screen
          // being returned to.
          setSent(false);
          goBack();
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The body takes the free height, which holds the button at the bottom; this goes with the frame's
 * scroll being off.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  lead: { fontSize: 14 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginVertical: 16 },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  accountTexts: { marginLeft: 10 },
  foot: { alignItems: 'center', padding: 16 },
  button: { width: 200 },
});
