// A sent request that is still current: to whom it went, how long it stays valid, the amount and
// the comment, as passed by the sent list. The request can be sent again (the form opens filled
// in) or cancelled.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { RequestField } from '../../../components/ConfirmTransferModal/RequestField';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { AppWordmark } from '../../../components/pictures/AppWordmark';
import { MiaIcon } from '../../../components/pictures/MiaIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formatCurrency } from '../../../lib/format';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { fetchCurrentRtp } from '../../../state/slices/mia';
import { recipientShortName } from './createRequestRules';
import { RTP_CURRENCY, getExpirationString } from './rtpRules';
import { useRepeatRtp } from './useRepeatRtp';

/**
 * Draws one request handed over in the route params and offers two server actions on it that shut
 * each other out. Cancelling runs through the `cancel` request object, then asks the store to
 * reload the current requests and leaves the screen. Repeating runs through the `repeat` hook and,
 * when it is done, opens the create form with the params it returned. Both report through
 * `cancel`, which ScreenFrame receives, while the local `repeating` flag adds the busy state that
 * `cancel` knows nothing about.
 */
export default function MiaOutcomingRequestDetail(): React.JSX.Element {
  const { params, navigation, navigate, goBack } = useScreen<'MiaOutcomingRequestDetail'>();
  useLocale();
  const { colors, mode } = useAppTheme();
  const dispatch = useAppDispatch();
  const cancel = useServerRequest();
  const repeat = useRepeatRtp();
  const [repeating, setRepeating] = useState(false);
  // Taken from the params and not looked up in the store, so a reload of the current requests
  // leaves the fields drawn here unchanged.
  const rtp = params.request;

  // A layout effect sets the title before the screen is painted, so the header does not flash
  // another one first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.payment_request') });
  }, [navigation]);

  // The guard covers a press that arrives while either action is running. `repeating` is cleared
  // before navigating, because this screen can stay mounted under the form and its buttons must
  // work again on return.
  const onRepeat = async () => {
    if (repeating || cancel.busy) return;
    setRepeating(true);
    const outcome = await repeat(rtp);
    setRepeating(false);
    // Three outcomes are possible: done opens the form, a text is shown through `cancel` as a
    // failure, and neither of them leaves the screen as it was.
    if (outcome.done) navigate('MiaCreateRequest', outcome.params);
    else if (outcome.text) cancel.showFailure(outcome.text);
  };

  // Checks just `repeating`; a cancel already in progress is held off by the button's disabled
  // state.
  const onCancel = async () => {
    if (repeating) return;
    const outcome = await cancel.run(() => API.cancelRtp(rtp.UUID));
    // Without success the customer stays on the request, and neither the reload nor the step back
    // happens.
    if (!outcome.done) return;
    // Not awaited, so the screen closes at once and the sent list follows when the reload has
    // updated the store.
    void dispatch(fetchCurrentRtp());
    goBack();
  };

  return (
    <ScreenFrame request={cancel} busy={repeating} scroll={false}>
      <View style={styles.body}>
        <View style={styles.center}>
          {rtp.Provider === 'ips' ? <MiaIcon color={colors.text} size={60} /> : <AppWordmark dark={mode === 'dark'} />}
          <Text weight="bold" accessibilityRole="header" style={styles.title}>
            {t('all.sent_request_to_pay')}
          </Text>
          <RequestField title={t('all.request_recipient')} value={recipientShortName(rtp.RTPRecipient?.name)} />
          <RequestField title={t('all.request_expiration')} value={getExpirationString(rtp.ExpirationDate, new Date(), 'detail')} />
          <RequestField title={t('all.request_amount')} value={formatCurrency(rtp.ProvAmount, RTP_CURRENCY)} />
          <RequestField title={t('all.comment')} value={rtp.Description ?? ''} />
        </View>
        <View style={styles.buttons}>
          <StyledButton type="outline" title={t('all.repeat')} titleStyle={{ color: colors.primary }} disabled={repeating || cancel.busy} onPress={() => void onRepeat()} style={styles.half} />
          <StyledButton
            title={t('all.cancel_request')}
            disabled={repeating || cancel.busy}
            onPress={() => void onCancel()}
            style={styles.half}
            buttonStyle={{ backgroundColor: colors.error, borderColor: colors.error }}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, justifyContent: 'space-between' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontSize: 18, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
