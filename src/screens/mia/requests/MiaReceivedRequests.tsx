// The current requests to pay the customer received, as cards: a pull reloads them, a card's
// decline cancels the request at once, its pay button opens the payment screen or the service's page.
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { API } from '../../../api/API';
import type { Rtp } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { failureText } from '../../../lib/failureText';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useCurrentRtp } from '../../../state/selectors';
import { fetchCurrentRtp } from '../../../state/slices/mia';
import { MiaIncomingRequest } from './MiaIncomingRequest';
import { incomingTarget, isReceived } from './rtpRules';
import { useRtpRefresh } from './useRtpRefresh';

/**
 * Shows the received part of the store's current requests and lets the customer answer them from
 * the cards. The list is not held here: a decline goes to the server, then a dispatched reload
 * brings the new list back through the store. The `refresh` object drives the spinner for a pull
 * and for a decline alike. A refusal ends up in `failure`, whose presence opens the error sheet.
 */
export default function MiaReceivedRequests(): React.JSX.Element {
  const { navigate } = useScreen();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const received = useCurrentRtp().filter(isReceived);
  const refresh = useRtpRefresh();
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The spinner starts before the server call, so a decline shows progress in the same way as a
  // pull.
  const declineRtp = async (request: Rtp) => {
    refresh.begin();
    try {
      await API.cancelRtp(request.UUID);
      // No card is removed locally; the declined one stays in view until the reloaded list reaches
      // the store. The dispatch is not awaited, so the catch below deals with the cancel call
      // alone.
      void dispatch(fetchCurrentRtp());
    } catch (caught) {
      // No reload follows a failed decline, so the spinner has to be stopped by hand here.
      refresh.end();
      // A transport failure is answered by the server-down screen.
      if (!(caught instanceof Error)) setFailure(failureText(caught));
    }
  };

  // `incomingTarget` makes the choice and its `route` tells which field the target carries:
  // `provider` for the Provider screen, otherwise `request` for the detail screen.
  const navigateIncomingRtp = (request: Rtp) => {
    const target = incomingTarget(request);
    if (target.route === 'Provider') navigate('Provider', { provider: target.provider });
    else navigate('MiaIncomingRequestDetail', { request: target.request });
  };

  return (
    <>
      <FlatList
        data={received}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        style={{ backgroundColor: colors.background }}
        refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.reload} tintColor={colors.primary} colors={[colors.primary]} />}
        renderItem={({ item }) => <MiaIncomingRequest request={item} onPress={navigateIncomingRtp} onDecline={(request) => void declineRtp(request)} />}
        testID="rtp-received-list"
      />
      <BottomErrorModal isVisible={failure !== undefined} text={failure} onClose={() => setFailure(undefined)} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
