// Rules of the support centre: the order of the offices, the mail and phone links and the office
// the map picture opens.
import type { ImageSourcePropType } from 'react-native';
import type { MapPoint, UserInfo } from '../../../api/records';
import callPicture from '../../../assets/images/support/card-1.png';
import messagePicture from '../../../assets/images/support/card-2.png';
import { hasRole } from '../map/mapRules';

export interface Slide {
  name: 'message' | 'call';
  title_key: string;
  subtitle_key: string;
  picture: ImageSourcePropType;
}

export const SLIDES: readonly Slide[] = [
  { name: 'message', title_key: 'expressions.message_to_support', subtitle_key: 'expressions.we_are_here_to_help', picture: messagePicture },
  { name: 'call', title_key: 'expressions.call_us', subtitle_key: 'expressions.work_hours', picture: callPicture },
];

function priority(point: MapPoint): number {
  if (typeof point.PointName === 'string' && point.PointName.includes('Oficiu Central')) return 1;
  if (typeof point.Address === 'string' && (point.Address.includes('Chisinau') || point.Address.includes('Chișinău'))) return 2;
  return 3;
}

/** The offices, "Oficiu Central" first, then those in the capital, each group in the server's order. */
export function officeOrder(points: readonly MapPoint[]): MapPoint[] {
  return points
    .filter((point) => hasRole(point, 'office'))
    .map((point, index) => ({ point, index, rank: priority(point) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ point }) => point);
}

export function mailSubject(user: Pick<UserInfo, 'Name' | 'Lastname' | 'UserID'>): string {
  return `New mobileApp message from ${user.Name ?? ''} ${user.Lastname ?? ''} (${user.UserID ?? ''})`;
}

export function supportMailLink(email: string, user: Pick<UserInfo, 'Name' | 'Lastname' | 'UserID'>): string {
  return `mailto:${email}?subject=${encodeURIComponent(mailSubject(user))}`;
}

/** The dialling link: the international number without blanks. */
export function supportPhoneLink(internationalNumber: string): string {
  return `tel:${internationalNumber.replace(/\s+/g, '')}`;
}

/** The office the map picture opens: the one named exactly "Kestu". */
export function mapPictureOffice(offices: readonly MapPoint[]): MapPoint | undefined {
  return offices.find((office) => office.PointName === 'Kestu');
}
