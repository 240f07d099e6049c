// The texts and colours of the home screen's pills and the four service tiles.
import type { TilePicture } from './pictures/TilePictures';

export type ServiceKey = 'services' | 'topup' | 'transfers' | 'crypto';

export interface ServiceTile {
  key: ServiceKey;
  /** The small text above: a translation key, or a fixed text that is never translated. */
  name?: { key: string } | { text: string };
  descriptionKey: string;
  buttonTextKey: string;
  picture: TilePicture;
  iconColor: string;
  aspectRatio: number;
}

/** The two columns of tiles, top to bottom; the tall tiles stand diagonally. */
export const SERVICE_COLUMNS: readonly [readonly ServiceTile[], readonly ServiceTile[]] = [
  [
    {
      key: 'services',
      name: { key: 'homeServices.services.name' },
      descriptionKey: 'homeServices.services.description',
      buttonTextKey: 'homeServices.services.button_text',
      picture: 'img1',
      iconColor: '#90A5CA',
      aspectRatio: 1.1,
    },
    {
      key: 'topup',
      descriptionKey: 'homeServices.topup.description',
      buttonTextKey: 'homeServices.topup.button_text',
      picture: 'img3',
      iconColor: '#9BC393',
      aspectRatio: 1.65,
    },
  ],
  [
    {
      key: 'transfers',
      descriptionKey: 'homeServices.transfers.description',
      buttonTextKey: 'homeServices.transfers.button_text',
      picture: 'img2',
      iconColor: '#766BFF',
      aspectRatio: 1.65,
    },
    {
      key: 'crypto',
      name: { key: 'all.crypto_active_coins' },
      descriptionKey: 'homeServices.crypto.description',
      buttonTextKey: 'homeServices.crypto.button_text',
      picture: 'img4',
      iconColor: '#BB5AD6',
      aspectRatio: 1.1,
    },
  ],
];

/** The colour of the card pills: the primary colour in dark mode, a deeper orange otherwise. */
export function cardPillColor(dark: boolean, primary: string): string {
  return dark ? primary : '#F49106';
}

const ACCOUNT_COLORS: Record<string, string> = {
  EMONEY: '#FFC42E',
  forcrypto: '#A48AFB',
  BONUS: '#FFAE00',
};
/** Without a type, and for a kind the app does not know, the pill is grey. */
export const ACCOUNT_BADGE_GREY = '#98A2B3';

export function accountBadgeColor(type: string | null | undefined): string {
  return (type && ACCOUNT_COLORS[type]) || ACCOUNT_BADGE_GREY;
}

/**
 * The word for account (in English its first three letters and a point), a blank, then "***" and
 * the last four characters of the number, or "----" without an account.
 */
export function accountBadgeText(word: string, locale: string, account: string | number | null | undefined): string {
  const shown = locale === 'en' ? `${word.slice(0, 3)}.` : word;
  const number = account === undefined || account === null || String(account) === '' ? '----' : `***${String(account).slice(-4)}`;
  return `${shown} ${number}`;
}
