// Where the repeat of a past payment leads, decided from its full detail, and the repeat itself:
// the one definition for every list of operations (the home screen's latest and the history).
import type { NumText, PaymentDetail, ProviderFormData, StatementItem } from '../../api/records';
import type { RecipientContact, MainStackParamList, P2PTabsParamList, TransfersTopTabsParamList } from '../../navigation/mainRoutes';

type Params<L, N extends keyof L> = NonNullable<L[N]>;

/** A move of the repeat: the form to open and what it is filled in with. */
export type RepeatTarget =
  | { name: 'P2PAccount'; params: Params<P2PTabsParamList, 'P2PAccount'> }
  | { name: 'P2PPhone'; params: Params<P2PTabsParamList, 'P2PPhone'> }
  | { name: 'P2PIban'; params: Params<P2PTabsParamList, 'P2PIban'> }
  | { name: 'MiaM2M'; params: Params<TransfersTopTabsParamList, 'MiaM2M'> }
  | { name: 'Provider'; params: Params<MainStackParamList, 'Provider'> };

/** Every screen an operation's action opens: a repeat's form or the receipt. */
export type OperationTarget = RepeatTarget | { name: 'CheckAccount'; params: { receipt: NumText } };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/**
 * A MIA payee's name as the server writes it, surname first: "POPESCU ZUZ" gives the surname
 * POPESCU and the name ZUZ, shown "ZUZ P.". Further words are dropped; a missing word is empty.
 */
export function ipsPayeeNames(payeeName: string | undefined): { name: string; surname: string; displayName: string } {
  const [surname = '', name = ''] = (payeeName ?? '').split(' ');
  const initial = surname.charAt(0);
  return { name, surname, displayName: `${name} ${initial}.` };
}

/** True for a text of 8 characters beginning with "1": an account of the app's own wallet. */
function isWalletAccount(value: unknown): value is string {
  return typeof value === 'string' && value.length === 8 && value.startsWith('1');
}

/**
 * The first matching row of the routing table, or nothing when the payment lacks what its row
 * reads (params, payee or payer). `Provider` is compared exactly.
 */
export function repeatTarget(detail: PaymentDetail | undefined): RepeatTarget | undefined {
  if (!detail || typeof detail.Provider !== 'string') return undefined;
  const p: ProviderFormData | undefined = detail.Context?.params;
  switch (detail.Provider) {
    case 'EMONEY_498': {
      if (!p) return undefined;
      const opaccount: unknown = p.opaccount;
      if (isWalletAccount(opaccount)) return { name: 'P2PAccount', params: { account: opaccount } };
      if (typeof opaccount !== 'string' || !opaccount.startsWith('MD')) {
        if (!detail.PayeeInfo) return undefined;
        const contact: RecipientContact = {
          phoneNumber: text(opaccount) ?? '',
          displayName: `${detail.PayeeInfo.Name ?? ''} ${detail.PayeeInfo.Lastname ?? ''}`,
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
    case 'forcrypto_498': {
      if (!detail.PayerInfo) return undefined;
      // Without params the amount and the recipient are left for the customer to choose.
      const amounts = p ? { opamount: text(p.opamount), opaccount: text(p.opaccount) } : {};
      return { name: 'MiaM2M', params: { type: 'forcrypto', ...amounts, fromAccount: text(detail.PayerInfo.Account) } };
    }
    case 'ips': {
      if (!p || !detail.PayeeInfo || !detail.PayerInfo) return undefined;
      if (detail.PayeeInfo.FiscalCode === detail.PayerInfo.FiscalCode) {
        return {
          name: 'MiaM2M',
          params: {
            ipsAccount: { id: { iban: text(p.iban) }, servicer: { bic: text(p.BIC), name: text(p.name) }, currency: 'MDL' },
            opamount: text(p.opamount),
          },
        };
      }
      const { name, surname, displayName } = ipsPayeeNames(detail.PayeeInfo.Name);
      const contact: RecipientContact = {
        phoneNumber: text(p.opaccount) ?? '',
        displayName,
        ips: { name, surname, taxNumber: text(p.taxNumber), address: { country: text(p.residence) }, id: { iban: text(p.iban) } },
        allowIps: true,
      };
      return { name: 'P2PPhone', params: { amount: text(p.opamount), contact } };
    }
    default:
      return { name: 'Provider', params: { provider: { inname: detail.Provider, context: detail.Context, name: detail.Service } } };
  }
}

export interface RepeatDeps {
  /** The shared busy flag now. */
  isBusy: () => boolean;
  setBusy: (busy: boolean) => void;
  /** The payment's detail: the first of the answer's `payments`. */
  paymentDetail: (receipt: string) => Promise<PaymentDetail | undefined>;
  open: (target: RepeatTarget) => void;
  /** A refusal of the detail request (not a transport failure). */
  isRefusal: (error: unknown) => boolean;
  showNotFound: () => void;
}

/**
 * Repeats an operation: refused while any load runs; otherwise loads the detail under the busy flag
 * and opens the matching form before the flag is cleared. A refusal shows the receipt message
 * (not the server's text); a transport failure is the event bus's.
 */
export async function repeatOperation(item: Pick<StatementItem, 'Receipt'>, deps: RepeatDeps): Promise<void> {
  if (deps.isBusy()) return;
  deps.setBusy(true);
  try {
    const target = repeatTarget(await deps.paymentDetail(String(item.Receipt)));
    if (target) deps.open(target);
  } catch (error) {
    if (deps.isRefusal(error)) deps.showNotFound();
  } finally {
    deps.setBusy(false);
  }
}
