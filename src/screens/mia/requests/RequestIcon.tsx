// The state picture of a request to pay: in a list tile (a new request shows whether it came in or
// went out) and, larger, in the detail sheet.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { VectorIcon, type IconDescriptor } from '../../../components/icons/VectorIcon';
import type { NumText } from '../../../api/records';
import { stateClass } from './rtpRules';

export const RTP_GREEN = '#3AC0A0';
export const RTP_ORANGE = '#FFB37C';
export const RTP_RED = '#FF616D';
/** The colour of the new-request pictures. */
const RTP_BLUE = '#4F7CFF';

const LIST_ICONS: Record<'accepted' | 'processing' | 'expired' | 'canceled', IconDescriptor> = {
  accepted: { type: 'material', name: 'check', color: RTP_GREEN },
  processing: { type: 'material', name: 'watch-later', color: RTP_ORANGE },
  expired: { type: 'material', name: 'watch-later', color: RTP_RED },
  canceled: { type: 'material', name: 'close', color: RTP_RED },
};

const SHEET_ICONS: Record<'accepted' | 'processing' | 'expired' | 'canceled', IconDescriptor> = {
  accepted: { name: 'check-circle', color: RTP_GREEN },
  processing: { type: 'material', name: 'watch-later', color: RTP_ORANGE },
  expired: { type: 'material', name: 'watch-later', color: RTP_RED },
  canceled: { name: 'close-circle', color: RTP_RED },
};

/** A hand-drawn arrow in a ring: pointing down into a tray for a request received, up out of it for one sent. */
function DirectionPicture({ incoming, size }: { incoming: boolean; size: number }): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={incoming ? 'rtp-incoming-picture' : 'rtp-outgoing-picture'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={12} cy={12} r={11} fill={RTP_BLUE} opacity={0.15} />
      <Path d="M6 15v2.5h12V15" stroke={RTP_BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      {incoming ? (
        <Path d="M12 5.5v8M8.5 10.5l3.5 3.5 3.5-3.5" stroke={RTP_BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Path d="M12 14V6M8.5 9l3.5-3.5L15.5 9" stroke={RTP_BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}

export interface RequestIconProps {
  state: NumText | undefined;
  /** Given for the list form: 0 received, 1 sent. */
  direction?: NumText;
  /** The sheet form: a larger state picture, none for a new request. */
  sheet?: boolean;
  size?: number;
}

export function RequestIcon({ state, direction, sheet = false, size }: RequestIconProps): React.JSX.Element | null {
  const kind = stateClass(state);
  if (sheet) {
    if (kind === 'new') return null;
    return <VectorIcon icon={SHEET_ICONS[kind]} size={size ?? 64} />;
  }
  if (kind === 'new') return <DirectionPicture incoming={Number(direction) === 0} size={size ?? 24} />;
  return <VectorIcon icon={LIST_ICONS[kind]} size={size ?? 24} />;
}
