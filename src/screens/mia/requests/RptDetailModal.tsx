// The history's sheet of one request: its outcome with the state's picture, title and time, the
// other party, the requested amount of a person request, the amount of its receipt once loaded and
// the comment. A sent request can be sent again: the sheet closes first, and a recipient no
// longer found is told in an alert.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import type { ReceiptInfo, Rtp } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { RequestField } from '../../../components/ConfirmTransferModal/RequestField';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { BottomModal } from '../../../components/modals/BottomModal';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { warnFailure } from '../../../lib/failureLog';
import { formatCurrency } from '../../../lib/format';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { showAlert } from '../../../platform/alert';
import { RequestIcon } from './RequestIcon';
import { RTP_CURRENCY, displayName, getTimeTitle, getTitle, isPersonRequest, isReceived, rtpProccessing } from './rtpRules';
import { useRepeatRtp } from './useRepeatRtp';

/**
 * Shows one finished request in a bottom sheet and, if it has a receipt number, loads that receipt
 * to add the amount. The parent owns visibility and the request; the sheet itself holds just the
 * loaded receipt and the repeat in progress. A new request clears the receipt and starts a new
 * load, and a late answer for the former one is ignored. Repeating waits for the server with the
 * sheet open, then closes it and goes on to the form or an alert.
 */
export interface RptDetailModalProps {
  isVisible: boolean;
  onClose: () => void;
  request: Rtp | undefined;
}

export function RptDetailModal({ isVisible, onClose, request }: RptDetailModalProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const { navigate } = useScreen();
  const repeat = useRepeatRtp();
  const [receipt, setReceipt] = useState<ReceiptInfo | undefined>(undefined);
  const [repeating, setRepeating] = useState(false);

  // The old receipt is cleared first, so the amount of the request opened before never stands
  // under this one while its own receipt loads.
  useEffect(() => {
    setReceipt(undefined);
    const number = request?.Receipt;
    // Without a receipt number there is nothing to ask for, and the amount row stays out.
    if (number === undefined || number === null || number === '') return;
    // Belongs to this run of the effect. The cleanup turns it false when the request changes or
    // the sheet unmounts, so an answer still on its way cannot set a receipt for the wrong
    // request.
    let current = true;
    API.getReceipt({ receipt: number }).then((answer) => {
      // The failure handler is the second argument of `then`: a failed load goes to `warnFailure`,
      // the receipt stays undefined and the rest of the sheet is drawn without that row.
      if (current) setReceipt(answer.params);
    }, warnFailure('Loading the receipt of a request to pay'));
    return () => {
      current = false;
    };
  }, [request]);

  // Must stay below the hooks: they have to run in the same order at each render, also when there
  // is no request.
  if (!request) return null;
  const received = isReceived(request);

  // The button is hidden for received requests, so this runs for sent ones. The guard stops a
  // second press from sending another repeat while the first is awaited.
  const onRepeat = async () => {
    if (repeating) return;
    setRepeating(true);
    const outcome = await repeat(request);
    // Reset before closing, because the component can stay mounted with no request, and a flag
    // left on would disable the button for the next one.
    setRepeating(false);
    // Closes on success and failure alike, and before the next step, so neither the form nor the
    // alert has to appear over an open sheet.
    onClose();
    if (outcome.done) navigate('MiaCreateRequest', outcome.params);
    else if (outcome.text) showAlert({ title: t('all.error'), message: outcome.text, buttons: [{ text: t('all.back') }] });
  };

  // The receipt is read from the customer's side: for a received request the row shows
  // `FromAmount`, what was sent; for a sent one `ProvAmount`, what came in. The requested amount
  // above it comes from the request itself, so the two can differ.
  return (
    <BottomModal isVisible={isVisible} onClose={onClose} testID="rtp-detail-sheet">
      <View style={styles.content}>
        <RequestIcon state={request.State} sheet size={64} />
        <Text weight="bold" accessibilityRole="header" style={styles.title}>
          {t(getTitle(request.State))}
        </Text>
        {rtpProccessing(request.State) ? null : <RequestField title={t(getTimeTitle(request.State))} value={request.StateTime ?? ''} />}
        <RequestField title={t(received ? 'all.request_from' : 'all.request_to')} value={displayName(request, 'sheet')} />
        {isPersonRequest(request) ? <RequestField title={t('all.request_amount')} value={formatCurrency(request.ProvAmount, RTP_CURRENCY)} /> : null}
        {receipt ? (
          received ? (
            <RequestField title={t('all.sent_amount')} value={formatCurrency(receipt.FromAmount, RTP_CURRENCY)} />
          ) : (
            <RequestField title={t('all.received_amount')} value={formatCurrency(receipt.ProvAmount, RTP_CURRENCY)} />
          )
        ) : null}
        {request.Description ? (
          <RequestField title={t('all.comment')} value={request.Description} />
        ) : (
          <RequestField title={t('all.comment')} value={t('all.without_comment')} valueColor={colors.textDisabled} />
        )}
        <View style={styles.buttons}>
          {received ? null : (
            <StyledButton type="outline" title={t('all.repeat')} titleStyle={{ color: colors.primary }} disabled={repeating} onPress={() => void onRepeat()} style={styles.half} />
          )}
          <StyledButton title={t('all.close')} onPress={onClose} style={styles.half} />
        </View>
      </View>
      {repeating ? <LoadingOverlay /> : null}
    </BottomModal>
  );
}

/**
 * `half` shares the row evenly between two buttons; when the repeat button is left out, the close
 * button grows to the full width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  title: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 8 },
  half: { flex: 1 },
});
