// The current requests to pay the customer sent, as rows; a pull reloads them, a tap opens the
// request's detail.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useScreen } from '../../../navigation/shellNavigation';
import { useAppTheme } from '../../../lib/theme';
import { useCurrentRtp } from '../../../state/selectors';
import { MiaRequest } from './MiaRequest';
import { useRtpRefresh } from './useRtpRefresh';

/**
 * Filters the sent requests out of the store's current ones at each render, so a reload changes
 * the rows without any copy kept here. A tap passes the whole request to the detail screen, which
 * draws from it without loading it again.
 */
export default function MiaSentRequests(): React.JSX.Element {
  const { navigate } = useScreen();
  const { colors } = useAppTheme();
  // The conversion lets 1 and "1" both match. A missing direction becomes NaN, equals nothing and
  // is left out.
  const sent = useCurrentRtp().filter((request) => Number(request.Direction) === 1);
  const refresh = useRtpRefresh();
  return (
    <FlatList
      data={sent}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      style={{ backgroundColor: colors.background }}
      refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.reload} tintColor={colors.primary} colors={[colors.primary]} />}
      renderItem={({ item }) => <MiaRequest request={item} onPress={(request) => navigate('MiaOutcomingRequestDetail', { request })} />}
      testID="rtp-sent-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
});
