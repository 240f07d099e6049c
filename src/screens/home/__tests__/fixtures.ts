// Accounts of every face kind.
import type { NumText, PaymentAccount } from '../../../api/records';

/**
 * Omitted fields fall back in account(): isActive to 1, isNew to 0 and number to a fixed mask,
 * while type stays undefined.
 */
interface CardSpec {
  type?: NumText;
  isNew?: NumText;
  isActive?: number;
  number?: string;
}

/**
 * Without a card the alias list is empty. With one, the phone alias comes first, so a reader has
 * to look for card_no instead of taking the first entry. The ?? defaults keep an explicit 0, as in
 * isActive for frozen.
 */
export function account(Account: string, BillingType: string, Sum = '100.00', card?: CardSpec, currency = 'MDL'): PaymentAccount {
  return {
    Account,
    InName: `EMONEY_498`,
    Sum,
    Currency: { Name: currency, Code: 498 },
    BillingType,
    AllowPay: 1,
    ExAccount: null,
    Aliases: card
      ? [
          { AliasInName: 'phone', AliasID: 'x', DisplayName: '37369000001' },
          {
            AliasInName: 'card_no',
            AliasID: `c-${Account}`,
            DisplayName: card.number ?? '5168 55** **** 0142',
            IsActive: card.isActive ?? 1,
            Context: { public: { card_type: card.type, isNew: card.isNew ?? 0 } },
          },
        ]
      : [],
  };
}

export const physical = account('2250001', 'EMONEY', '12450.75', { type: 6127 });
export const virtualCard = account('2250002', 'EMONEY', '830.00', { type: 6128, number: '5168 55** **** 0977' });
export const plainEmoney = account('2250003', 'EMONEY', '315.40', undefined, 'EUR');
export const newPhysical = account('2250005', 'EMONEY', '0.00', { type: 6127, isNew: 1, isActive: 0 });
/**
 * The type is text here and a number in physical, so both forms of NumText are covered.
 */
export const frozen = account('2250006', 'EMONEY', '45.10', { type: '6127', isActive: 0, number: '5168 55** **** 5820' });
export const bonus = account('2250007', 'BONUS', '64.20');
export const crypto = account('2250008', 'forcrypto', '1500.00');
