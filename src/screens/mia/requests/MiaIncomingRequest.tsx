// The card of a received request to pay: collapsed, the tile, the name, the amount and the time
// left; a tap opens it to the comment and the decline and pay buttons.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Rtp } from '../../../api/records';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { RequestTile } from './RequestTile';
import { RTP_CURRENCY, displayName, getExpirationString, rtpAmount } from './rtpRules';

export interface MiaIncomingRequestProps {
  request: Rtp;
  /**
   * Called by the transfer button inside the opened card, not by a tap on the card, which just
   * opens or closes it.
   */
  onPress: (request: Rtp) => void;
  /**
   * The card does not cancel anything itself: it hands the request over and leaves the server call
   * to its parent.
   */
  onDecline: (request: Rtp) => void;
  /**
   * Replaces the time left with an empty view, not with nothing: the row spreads its children with
   * `space-between`, and a lone toggle would slide to the left edge.
   */
  hideExpire?: boolean;
}

/**
 * The two buttons lie outside the `Pressable`, so pressing them does not also fold the card. The
 * time left is worked out against the clock at each render, with no timer here to advance it.
 */
export function MiaIncomingRequest({ request, onPress, onDecline, hideExpire = false }: MiaIncomingRequestProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Local to the card, so several cards can be open at once. The reset below depends on the UUID
  // and not on the request object: a list reload that brings the same request as a new object
  // leaves an open card open.
  const [expanded, setExpanded] = useState(false);
  // Another request in this place starts collapsed.
  useEffect(() => setExpanded(false), [request.UUID]);
  const name = displayName(request);
  // Shared by the visible text and the screen reader's label, so the two cannot differ.
  const amount = `${rtpAmount(request.ProvAmount)} ${RTP_CURRENCY}`;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${amount}`}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
      >
        <View style={styles.row}>
          <RequestTile request={request} />
          <Text weight="semiBold" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text weight="semiBold">{amount}</Text>
        </View>
        <View style={styles.second}>
          {hideExpire ? <View /> : <Text color="textDisabled" style={styles.small}>{getExpirationString(request.ExpirationDate, new Date())}</Text>}
          <View style={styles.toggle}>
            <Text color="primaryText" style={styles.small}>
              {expanded ? t('all.close') : t('all.view')}
            </Text>
            <VectorIcon icon={{ name: expanded ? 'chevron-up' : 'chevron-double-down' }} size={16} color={colors.primary} />
          </View>
        </View>
        {expanded && request.Description ? (
          <Text color="textDisabled" style={[styles.small, styles.description]}>
            {request.Description}
          </Text>
        ) : null}
      </Pressable>
      {expanded ? (
        <View style={styles.buttons}>
          <StyledButton
            title={t('all.refuse')}
            type="outline"
            onPress={() => onDecline(request)}
            containerStyle={styles.button}
            buttonStyle={{ borderColor: colors.error }}
            titleStyle={{ color: colors.error }}
          />
          <StyledButton title={t('all.transfer')} onPress={() => onPress(request)} containerStyle={styles.button} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The second row and the description have the same left margin of 50, which keeps them in line
 * with each other; change both together. `name` takes the free width, which pushes the amount to
 * the right edge and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 10 },
  second: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6, marginLeft: 50 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  description: { marginTop: 8, marginLeft: 50 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 10 },
  button: { flex: 1 },
});
