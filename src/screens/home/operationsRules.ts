// Rules of the latest-operations list: month labels, dates in the UI language, state colours and
// where the repeat of an operation leads, decided from its payment detail.
import dayjs from 'dayjs';
import 'dayjs/locale/ro';
import 'dayjs/locale/ru';
import type { PaymentDetail, ProviderFormData, StatementItem } from '../../api/records';
import type { RecipientContact } from '../../app/navigation/mainRoutes';
import type { ShellParamList } from '../../app/navigation/shellNavigation';

/** The month's full name in the locale, first letter in upper case. */
export function monthLabel(date: string, locale: string): string {
  const name = dayjs(date).locale(locale).format('MMMM');
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** For each row, the month label above it: none above the first row or a row in the previous row's month. */
export function monthLabels(items: readonly StatementItem[], locale: string): Array<string | undefined> {
  return items.map((item, index) => {
    if (index === 0) return undefined;
    const month = monthLabel(item.Date, locale);
    return month === monthLabel(items[index - 1].Date, locale) ? undefined : month;
  });
}

/** The row's date: "DD MMM. YYYY" in English, "DD MMM YYYY" otherwise, in lower case. */
export function rowDate(date: string, locale: string): string {
  return dayjs(date).locale(locale).format(locale === 'en' ? 'DD MMM. YYYY' : 'DD MMM YYYY').toLowerCase();
}

/** The detail date: "DD MMM. HH:mm" in English, "DD MMM HH:mm" otherwise, in lower case. */
export function detailDate(date: string, locale: string): string {
  return dayjs(date).locale(locale).format(locale === 'en' ? 'DD MMM. HH:mm' : 'DD MMM HH:mm').toLowerCase();
}

export const STATE_RED = '#F97066';
export const STATE_YELLOW = '#FFC42E';

/** "red" and "yellow" have their colours; anything else the disabled-text colour given. */
export function stateColor(stateColorName: string | undefined, disabledText: string): string {
  if (stateColorName === 'red') return STATE_RED;
  if (stateColorName === 'yellow') return STATE_YELLOW;
  return disabledText;
}

export const DIRECTION_IN_COLOR = '#3CCB7F';
export const DIRECTION_OUT_COLOR = '#FD6F8E';

/** The detail lines of an open row, each only when its value is not empty. */
export type DetailLine = { label: string; value: string; kind: 'plain' | 'category' | 'comment' };

export function detailLines(item: StatementItem, locale: string): DetailLine[] {
  const lines: Array<DetailLine | null> = [
    item.Explanation?.trim() ? { label: 'all.title', value: item.Explanation.trim(), kind: 'plain' } : null,
    item.Date ? { label: 'all.date', value: detailDate(item.Date, locale), kind: 'plain' } : null,
    item.Account ? { label: 'all.account', value: item.Account, kind: 'plain' } : null,
    item.Receipt ? { label: 'all.receipt_number', value: String(item.Receipt), kind: 'plain' } : null,
    item.EquivalentAmount ? { label: 'all.equivalent', value: item.EquivalentAmount, kind: 'plain' } : null,
    item.CategoryLocalized ? { label: 'all.category', value: item.CategoryLocalized, kind: 'category' } : null,
    item.UserComment ? { label: 'all.comment', value: item.UserComment, kind: 'comment' } : null,
  ];
  return lines.filter((line): line is DetailLine => line !== null);
}

/** A move of the repeat: a route of the signed-in app and its params. */
export type RepeatTarget = {
  [N in 'P2PAccount' | 'P2PPhone' | 'P2PIban' | 'MiaM2M' | 'Provider']: { name: N; params: NonNullable<ShellParamList[N]> };
}['P2PAccount' | 'P2PPhone' | 'P2PIban' | 'MiaM2M' | 'Provider'];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** "Rusu Ana" (surname first) reads "Ana R."; a single word is kept as it is. */
export function ipsDisplayName(payeeName: string | undefined): string {
  const words = (payeeName ?? '').split(' ');
  const [surname = '', name] = words;
  if (name === undefined) return surname;
  return `${name} ${surname.charAt(0)}.`;
}

/**
 * Where the repeat of a payment opens its prefilled form. Nothing when the record lacks its params,
 * or a MIA transfer lacks its payee.
 */
export function repeatTarget(detail: PaymentDetail | undefined): RepeatTarget | undefined {
  const p: ProviderFormData | undefined = detail?.Context?.params;
  if (!detail || !p) return undefined;
  const opaccount: unknown = p.opaccount;
  switch (detail.Provider) {
    case 'EMONEY_498': {
      if (typeof opaccount === 'string' && opaccount.length === 8 && opaccount.startsWith('1')) {
        return { name: 'P2PAccount', params: { account: opaccount } };
      }
      if (typeof opaccount !== 'string' || !opaccount.startsWith('MD')) {
        const contact: RecipientContact = {
          phoneNumber: text(opaccount),
          displayName: `${detail.PayeeInfo?.Name ?? ''} ${detail.PayeeInfo?.Lastname ?? ''}`,
          allowZorv: true,
        };
        return { name: 'P2PPhone', params: { amount: text(p.opamount), contact } };
      }
      return {
        name: 'P2PIban',
        params: {
          opaccount,
          ididnp: text(p.ididnp),
          rType: text(p.rType),
          resident: text(p.resident),
          idname: text(p.idname),
          idlastname: text(p.idlastname),
        },
      };
    }
    case 'forcrypto_498':
      return {
        name: 'MiaM2M',
        params: { type: 'forcrypto', opamount: text(p.opamount), opaccount: text(opaccount), fromAccount: detail.PayerInfo?.Account },
      };
    case 'ips': {
      if (!detail.PayeeInfo) return undefined;
      if (detail.PayeeInfo.FiscalCode === detail.PayerInfo?.FiscalCode) {
        return {
          name: 'MiaM2M',
          params: {
            ipsAccount: { id: { iban: text(p.iban) }, servicer: { bic: text(p.BIC), name: text(p.name) }, currency: 'MDL' },
            opamount: text(p.opamount),
          },
        };
      }
      const [surname, name] = (detail.PayeeInfo.Name ?? '').split(' ');
      const contact: RecipientContact = {
        phoneNumber: text(opaccount),
        displayName: ipsDisplayName(detail.PayeeInfo.Name),
        ips: { name, surname, taxNumber: text(p.taxNumber), address: { country: text(p.residence) }, id: { iban: text(p.iban) } },
        allowIps: true,
      };
      return { name: 'P2PPhone', params: { amount: text(p.opamount), contact } };
    }
    default:
      return { name: 'Provider', params: { provider: { inname: detail.Provider, context: detail.Context, name: detail.Service } } };
  }
}
