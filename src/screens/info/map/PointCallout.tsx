// The bubble of a point: its picture, name, cash level, address and whether it works now.
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../components/Text/Text';
import type { MapPoint } from '../../../api/records';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { t } from '../../../lib/i18n';

/**
 * Draws a bubble from its props alone: the caller picks the picture and words the cash level. Name
 * and address have fixed places, while the cash line and the working line drop out when their
 * value is unknown.
 */
export interface PointCalloutProps {
  marker: MapPoint;
  /** The cash-level text, or null when the level is unknown. */
  balance: string | null;
  imagePath: ImageSourcePropType;
}

export function PointCallout({ marker, balance, imagePath }: PointCalloutProps): React.JSX.Element {
  // Follows the window, so the bubble is resized after a rotation: a width of 400 gives 280.
  const { width } = useWindowDimensions();
  // Has three outcomes: true gives the working text, false the not-working text, and anything
  // else, such as a point without a context, gives no line. A plain truth test would show unknown
  // points as not working.
  const online = marker.PointContext?.online;
  return (
    <View style={[styles.bubble, { width: width * 0.7 }]} testID="point-callout">
      <View style={styles.header}>
        <Image source={imagePath} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <Text weight="medium" style={styles.name}>{marker.PointName}</Text>
        {balance !== null ? <Text style={[styles.line]}>{`${t('all.balance')}: ${balance}`}</Text> : null}
        <View style={styles.addressRow}>
          <VectorIcon icon={{ name: 'map-marker-outline' }} color="#667085" size={14} />
          <Text style={[styles.address]}>{marker.Address}</Text>
        </View>
        {online === true || online === false ? (
          <Text style={[styles.line, { color: online ? '#00ff00' : '#ff0000' }]}>
            {t(online ? 'all.working' : 'all.not_working')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the grey header to the rounded corners. `flexShrink` lets a long
 * address wrap beside its icon and not run out of the row.
 */
const styles = StyleSheet.create({
  bubble: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden', elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  header: { backgroundColor: '#F2F4F7', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  picture: { width: 40, height: 40 },
  body: { padding: 10, gap: 4 },
  name: { fontSize: 14, color: '#101828' },
  line: { fontSize: 12, color: '#101828' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { fontSize: 12, color: '#667085', flexShrink: 1 },
});
