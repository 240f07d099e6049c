// The one-line row of a request to pay, shared by the sent list and the history: the tile, the
// name and amount, and under them the comment (or, for a finished request, its state and time)
// with the time left.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Rtp } from '../../../api/records';
import { CurrencyFormatter } from '../../../components/CurrencyFormatter/CurrencyFormatter';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { RequestTile } from './RequestTile';
import { RTP_CURRENCY, displayName, getExpirationString, getTitle, rtpAmount, rtpProccessing } from './rtpRules';

export interface MiaRequestProps {
  request: Rtp;
  onPress: (request: Rtp) => void;
  isCompleted?: boolean;
  hideExpire?: boolean;
}

/** The row's second line: the state of a finished request, else its comment. */
export function requestSubtitle(request: Rtp, isCompleted: boolean): string {
  if (!isCompleted) return request.Description ?? '';
  if (rtpProccessing(request.State)) return t('all.processing');
  return `${t(getTitle(request.State))} ${request.StateTime ?? ''}`;
}

export function MiaRequest({ request, onPress, isCompleted = false, hideExpire = false }: MiaRequestProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const name = displayName(request);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(request)} style={styles.row}>
      <RequestTile request={request} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text weight="semiBold" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <CurrencyFormatter amount={rtpAmount(request.ProvAmount)} currency={RTP_CURRENCY} amountStyle={{ color: colors.text }} />
        </View>
        <View style={styles.line}>
          <Text color="textDisabled" numberOfLines={1} ellipsizeMode="tail" style={[styles.small, styles.name]}>
            {requestSubtitle(request, isCompleted)}
          </Text>
          {hideExpire ? null : (
            <Text color="textDisabled" style={styles.small}>
              {getExpirationString(request.ExpirationDate, new Date())}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8 },
  small: { fontSize: 12 },
});
