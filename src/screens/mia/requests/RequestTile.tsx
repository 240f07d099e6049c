// The 40-point square at the start of a request's card or row: a service's logo, or the state
// picture of a person request.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Rtp } from '../../../api/records';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { RequestIcon } from './RequestIcon';
import { isPersonRequest } from './rtpRules';

export function RequestTile({ request }: { request: Rtp }): React.JSX.Element {
  const { colors } = useAppTheme();
  if (!isPersonRequest(request)) {
    return <ProviderLogo logoPath={`${settings.staticUrl}/${request.LogoPath ?? ''}`} size={30} style={styles.logo} />;
  }
  return (
    <View style={[styles.tile, { backgroundColor: colors.inputBackground }]}>
      <RequestIcon state={request.State} direction={request.Direction} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The logo's frame is 10 larger than the logo: 40 in all.
  logo: { width: 40, height: 40 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
