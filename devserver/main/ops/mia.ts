// MIA: the customer's receiving account and the open requests to pay.
import { OWN_BIC } from '../../appSettings';
import { registerOperation } from '../operations';
import { isDemoSession } from '../state';

registerOperation('IPS/isUserRegistered', ({ state, session }) =>
  isDemoSession(state, session)
    ? { account: { id: { iban: 'MD52ZV000000000022500001' }, servicer: { bic: OWN_BIC, name: 'Zorv' }, currency: 'MDL' }, internal: true }
    : {},
);

registerOperation('RequestToPay/GetRTPList', ({ body, state, session }) => {
  const filter = body.filter && typeof body.filter === 'object' ? (body.filter as Record<string, unknown>) : {};
  if (filter.States !== 'new' || !isDemoSession(state, session)) return { rtplist: [] };
  return {
    rtplist: [
      {
        UUID: '6f1c2b9e-4a8d-4f3e-9b71-2d5e8c0a7f31',
        UETR: '0b8f7e2a-9c41-4d6b-8e35-7a1f2c9d4e60',
        Direction: 0,
        Provider: 'ips',
        PayeeInfo: { Name: 'Ana Rusu', FiscalCode: '2004009876543' },
        Description: 'Cina de vineri',
        State: 1,
        StateTime: '2026-04-30 19:05:00',
        ProvAmount: '240.00',
        ProvAccount: 'MD11AG000000022251234567',
        ExpirationDate: '2026-05-02T23:59:59',
        PayConditions: { AllowAmountModification: false },
        Context: { params: { transactionTypeCode: 203 } },
      },
    ],
  };
});
