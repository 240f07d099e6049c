// Requests to pay of the development server: the demo customer's received ones (over MIA, inside
// the wallet, from a business, one no longer payable, one expired, one of a catalog service), sent
// ones, and finished ones of both directions for the history. A received request is paid through a
// paket of its own; once paid, declined or canceled it leaves the current ("new") list, and it is
// paid at most once. A paid request keeps a receipt that only its customer can read.
import { randomUUID } from 'crypto';
import Decimal from 'decimal.js';
import { DEMO_USER_ID } from './demoData';
import { serviceState, type MainState } from './state';

export interface DemoRtpRecord {
  UUID: string;
  UETR: string;
  Direction: 0 | 1;
  Provider: string;
  ProviderName?: string;
  LogoPath?: string;
  PayeeInfo?: { Name?: string; FiscalCode?: string };
  RTPRecipient?: { name?: string; phone?: string; taxNumber?: string };
  Description: string;
  State: number;
  StateTime: string;
  ProvAmount: string;
  ProvAccount: string;
  ExpirationDate: string;
  Receipt?: string;
  PayConditions: { AllowAmountModification: boolean };
  Context: { params: Record<string, unknown> };
}

export interface DemoRtp {
  /** The customer who sees the request. */
  owner: string;
  /** Whether the request is still among the current ones. */
  current: boolean;
  /** When the request was made (ms), for the history's period. */
  added: number;
  record: DemoRtpRecord;
}

/** States a request takes here. */
export const RTP_STATE = { new: 1, noLongerValid: 10, expired: 33, declined: 40, failed: 55, processing: 72, accepted: 100 } as const;

/** The list filter's state groups. */
export type RtpStateGroup = 'success' | 'processing' | 'canceled' | 'expired' | 'failed';

/** The group of a finished request's state. */
export function stateGroup(state: number): RtpStateGroup {
  if (state === RTP_STATE.accepted) return 'success';
  if ((state >= 70 && state <= 79) || state === 2) return 'processing';
  if (state === RTP_STATE.expired) return 'expired';
  if (state === RTP_STATE.declined) return 'canceled';
  return 'failed';
}

/** A date-time as the gateway writes it: local time without an offset. */
function localText(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const HOUR = 60 * 60 * 1000;

/** The uuids of the demo requests, for tests. */
export const DEMO_RTP = {
  mia: '6f1c2b9e-4a8d-4f3e-9b71-2d5e8c0a7f31',
  wallet: '9a2d4c61-7b3e-4f08-a5c2-1e6f8b9d0a42',
  business: '3c7e9f12-5a4b-4d6c-8e1f-2b3a4c5d6e73',
  invalidated: 'b4e8a1c3-6d2f-4b9a-9c7e-5f1a2b3c4d84',
  expired: 'e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a95',
  service: '7d6c5b4a-3e2f-4a1b-9c8d-7e6f5a4b3c06',
  sentMia: '2a3b4c5d-6e7f-4a8b-9c0d-1e2f3a4b5c17',
  sentWallet: '5e4d3c2b-1a0f-4e9d-8c7b-6a5f4e3d2c28',
  paidReceived: 'c1a2b3d4-e5f6-4a7b-8c9d-0e1f2a3b4c51',
  paidSent: 'd2b3c4e5-f6a7-4b8c-9d0e-1f2a3b4c5d62',
  processingSent: 'e3c4d5f6-a7b8-4c9d-8e0f-2a3b4c5d6e73',
  canceledReceived: 'f4d5e6a7-b8c9-4d0e-9f1a-3b4c5d6e7f84',
  expiredSent: 'a5e6f7b8-c9d0-4e1f-8a2b-4c5d6e7f8a95',
  failedReceived: 'b6f7a8c9-d0e1-4f2a-9b3c-5d6e7f8a9b06',
  oldCanceledSent: 'c7a8b9d0-e1f2-4a3b-8c4d-6e7f8a9b0c17',
} as const;

/** The receipts of the demo history's paid requests. */
export const DEMO_RTP_RECEIPTS = { paidReceived: '880950', paidSent: '880951' } as const;

/** What a paid request's receipt tells. */
export interface RtpReceipt {
  owner: string;
  Receipt: string;
  State: '100';
  AddTime: string;
  ToUserName: string;
  ProvAccount: string;
  FromAmount: string;
  ProvAmount: string;
}

function demoRequests(now: number): DemoRtp[] {
  const expires = (hours: number) => localText(now + hours * HOUR);
  type Input = Omit<DemoRtpRecord, 'Direction' | 'State' | 'StateTime'> & { State?: number };
  const make = (direction: 0 | 1, { State, ...record }: Input, stateTime: number, added = stateTime): DemoRtp => ({
    owner: DEMO_USER_ID,
    current: State === undefined || State < RTP_STATE.noLongerValid + 1,
    added,
    record: { ...record, Direction: direction, State: State ?? RTP_STATE.new, StateTime: localText(stateTime).replace('T', ' ') },
  });
  const received = (record: Input) => make(0, record, now - 2 * HOUR);
  const sent = (record: Input) => make(1, record, now - HOUR);
  /** A finished request of some days ago. */
  const finished = (direction: 0 | 1, days: number, record: Input) => make(direction, record, now - days * 24 * HOUR, now - days * 24 * HOUR - HOUR);
  return [
    received({
      UUID: DEMO_RTP.mia,
      UETR: '0b8f7e2a-9c41-4d6b-8e35-7a1f2c9d4e60',
      Provider: 'ips',
      PayeeInfo: { Name: 'Mihai Ceban', FiscalCode: '2002001112223' },
      Description: 'Cina de vineri',
      ProvAmount: '240.00',
      ProvAccount: 'MD24AG000225100013104168',
      ExpirationDate: expires(30),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 203 } },
    }),
    received({
      UUID: DEMO_RTP.wallet,
      UETR: '4c1d7a9e-2b6f-4e83-9a05-8d3c1f7b2e61',
      Provider: 'emoney_498',
      PayeeInfo: { Name: 'Ana Rusu', FiscalCode: '2004009876543' },
      Description: 'Bilete la teatru',
      ProvAmount: '150.00',
      ProvAccount: '37369000010',
      ExpirationDate: expires(72),
      PayConditions: { AllowAmountModification: true },
      Context: { params: {} },
    }),
    received({
      UUID: DEMO_RTP.business,
      UETR: '8e2f6b1a-4d9c-4a7e-b3f5-1c6d9e2a7b40',
      Provider: 'ips',
      PayeeInfo: { Name: 'Lumina Grup SRL', FiscalCode: '1003600012345' },
      Description: 'Factura nr. 1187',
      ProvAmount: '1500.00',
      ProvAccount: 'MD58VI000000222460123456',
      ExpirationDate: expires(5),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 302 } },
    }),
    received({
      UUID: DEMO_RTP.invalidated,
      UETR: '1f9a3c7e-5b2d-4e6a-8c4f-9d1b3e5a7c21',
      Provider: 'ips',
      PayeeInfo: { Name: 'Ion Lungu', FiscalCode: '2001001234560' },
      Description: '',
      ProvAmount: '75.50',
      ProvAccount: 'MD40AG000000022259000777',
      ExpirationDate: expires(20),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 203 } },
      State: RTP_STATE.noLongerValid,
    }),
    received({
      UUID: DEMO_RTP.expired,
      UETR: '6a8c2e4f-1b3d-4f5a-9e7c-3d5f7a9c1e32',
      Provider: 'ips',
      PayeeInfo: { Name: 'Elena Popa', FiscalCode: '2005001234561' },
      Description: 'Cadou',
      ProvAmount: '300.00',
      ProvAccount: 'MD40AG000000022259000888',
      ExpirationDate: expires(-3),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 203 } },
    }),
    received({
      UUID: DEMO_RTP.service,
      UETR: '9b1d3f5a-7c2e-4a6b-8d0f-2e4a6c8e0b43',
      Provider: 'premier_energy',
      ProviderName: 'Premier Energy',
      LogoPath: 'vesk/logos/premier_energy.svg',
      PayeeInfo: { Name: 'Premier Energy', FiscalCode: '1002600000123' },
      Description: 'Factura aprilie',
      ProvAmount: '315.40',
      ProvAccount: '100200300',
      ExpirationDate: expires(100),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { opaccount: '100200300', opamount: '315.40', description: 'Factura aprilie' } },
    }),
    sent({
      UUID: DEMO_RTP.sentMia,
      UETR: '3d5f7a9c-1e2b-4c6d-8f0a-4b6d8f0a2c54',
      Provider: 'ips',
      RTPRecipient: { name: 'Victor Rusu', phone: '37369000020', taxNumber: '2003002223334' },
      Description: 'Chirie mai',
      ProvAmount: '2500.00',
      ProvAccount: 'MD52ZV000000000022500001',
      ExpirationDate: expires(40),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 203 } },
    }),
    sent({
      UUID: DEMO_RTP.sentWallet,
      UETR: '7f9b1d3e-5a2c-4e8f-9b1d-6c8e0a2b4d65',
      Provider: 'emoney_498',
      RTPRecipient: { name: 'Ana Rusu', phone: '37369000010' },
      Description: '',
      ProvAmount: '60.00',
      ProvAccount: '37369000010',
      ExpirationDate: expires(10),
      PayConditions: { AllowAmountModification: false },
      Context: { params: {} },
    }),
    finished(0, 3, {
      UUID: DEMO_RTP.paidReceived,
      UETR: '5a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c44',
      Provider: 'ips',
      PayeeInfo: { Name: 'Mihai Ceban', FiscalCode: '2002001112223' },
      Description: 'Pizza',
      ProvAmount: '120.00',
      ProvAccount: 'MD24AG000225100013104168',
      ExpirationDate: expires(-48),
      Receipt: DEMO_RTP_RECEIPTS.paidReceived,
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 203 } },
      State: RTP_STATE.accepted,
    }),
    finished(1, 5, {
      UUID: DEMO_RTP.paidSent,
      UETR: '6b2c3d4e-5f6a-4b7c-9d8e-0f1a2b3c4d55',
      Provider: 'emoney_498',
      RTPRecipient: { name: 'Ana Rusu', phone: '37369000010' },
      Description: 'Abonament sala',
      ProvAmount: '80.00',
      ProvAccount: 'MD52ZV000000000022500001',
      ExpirationDate: expires(-96),
      Receipt: DEMO_RTP_RECEIPTS.paidSent,
      PayConditions: { AllowAmountModification: false },
      Context: { params: {} },
      State: RTP_STATE.accepted,
    }),
    finished(1, 1, {
      UUID: DEMO_RTP.processingSent,
      UETR: '7c3d4e5f-6a7b-4c8d-8e9f-1a2b3c4d5e66',
      Provider: 'ips',
      RTPRecipient: { name: 'Ana Rusu', phone: '37369000030', taxNumber: '2004009876543' },
      Description: 'Vacanta',
      ProvAmount: '900.00',
      ProvAccount: 'MD52ZV000000000022500001',
      ExpirationDate: expires(12),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 203 } },
      State: RTP_STATE.processing,
    }),
    finished(0, 7, {
      UUID: DEMO_RTP.canceledReceived,
      UETR: '8d4e5f6a-7b8c-4d9e-9f0a-2b3c4d5e6f77',
      Provider: 'emoney_498',
      PayeeInfo: { Name: 'Ana Rusu', FiscalCode: '2004009876543' },
      Description: '',
      ProvAmount: '45.00',
      ProvAccount: '37369000010',
      ExpirationDate: expires(-150),
      PayConditions: { AllowAmountModification: false },
      Context: { params: {} },
      State: RTP_STATE.declined,
    }),
    finished(1, 10, {
      UUID: DEMO_RTP.expiredSent,
      UETR: '9e5f6a7b-8c9d-4e0f-8a1b-3c4d5e6f7a88',
      Provider: 'ips',
      RTPRecipient: { name: 'Mihai Ceban', phone: '37369000020', taxNumber: '2002001112223' },
      Description: 'Datorie',
      ProvAmount: '310.00',
      ProvAccount: 'MD52ZV000000000022500001',
      ExpirationDate: expires(-240),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { transactionTypeCode: 203 } },
      State: RTP_STATE.expired,
    }),
    finished(0, 12, {
      UUID: DEMO_RTP.failedReceived,
      UETR: '0f6a7b8c-9d0e-4f1a-9b2c-4d5e6f7a8b99',
      Provider: 'premier_energy',
      ProviderName: 'Premier Energy',
      LogoPath: 'vesk/logos/premier_energy.svg',
      PayeeInfo: { Name: 'Premier Energy', FiscalCode: '1002600000123' },
      Description: 'Factura martie',
      ProvAmount: '280.10',
      ProvAccount: '100200300',
      ExpirationDate: expires(-200),
      PayConditions: { AllowAmountModification: false },
      Context: { params: { opaccount: '100200300', opamount: '280.10' } },
      State: RTP_STATE.failed,
    }),
    finished(1, 45, {
      UUID: DEMO_RTP.oldCanceledSent,
      UETR: '1a7b8c9d-0e1f-4a2b-8c3d-5e6f7a8b9c00',
      Provider: 'emoney_498',
      RTPRecipient: { name: 'Ana Rusu', phone: '37369000010' },
      Description: 'Cadou vechi',
      ProvAmount: '25.00',
      ProvAccount: 'MD52ZV000000000022500001',
      ExpirationDate: expires(-1000),
      PayConditions: { AllowAmountModification: false },
      Context: { params: {} },
      State: RTP_STATE.declined,
    }),
  ];
}

function demoRequestReceipts(now: number): RtpReceipt[] {
  const day = 24 * HOUR;
  return [
    { owner: DEMO_USER_ID, Receipt: DEMO_RTP_RECEIPTS.paidReceived, State: '100', AddTime: localText(now - 3 * day).replace('T', ' '), ToUserName: 'Mihai Ceban', ProvAccount: 'MD24AG000225100013104168', FromAmount: '121.00', ProvAmount: '120.00' },
    { owner: DEMO_USER_ID, Receipt: DEMO_RTP_RECEIPTS.paidSent, State: '100', AddTime: localText(now - 5 * day).replace('T', ' '), ToUserName: 'Ion Popescu', ProvAccount: '22500001', FromAmount: '80.00', ProvAmount: '80.00' },
  ];
}

interface RequestsData {
  requests: DemoRtp[];
  receipts: RtpReceipt[];
}

function requestsData(state: MainState): RequestsData {
  return serviceState(state, 'requests', () => ({ requests: demoRequests(state.now()), receipts: demoRequestReceipts(state.now()) }));
}

/** The receipt of one of the customer's paid requests. */
export function ownRequestReceipt(state: MainState, userId: string, receipt: string): Omit<RtpReceipt, 'owner'> | undefined {
  const found = requestsData(state).receipts.find((item) => item.owner === userId && item.Receipt === receipt);
  if (!found) return undefined;
  const { owner: _owner, ...record } = found;
  return record;
}

/** The request with this end-to-end reference, whoever sent it. */
export function requestByUetr(state: MainState, uetr: string): DemoRtp | undefined {
  return requestsData(state).requests.find((request) => request.record.UETR === uetr);
}

/** Keeps a request the customer sent; the newest comes first. */
export function addSentRequest(state: MainState, owner: string, record: Omit<DemoRtpRecord, 'Direction' | 'State' | 'StateTime'>): DemoRtp {
  const now = state.now();
  const request: DemoRtp = { owner, current: true, added: now, record: { ...record, Direction: 1, State: RTP_STATE.new, StateTime: localText(now).replace('T', ' ') } };
  requestsData(state).requests.unshift(request);
  return request;
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
function dayOf(ms: number): string {
  return localText(ms).slice(0, 10);
}

/** The customer's finished requests made within the days given (inclusive), of a state group and direction when given. */
export function historyRequests(
  state: MainState,
  userId: string,
  filter: { group?: RtpStateGroup; direction?: 0 | 1; from?: string; to?: string },
): DemoRtp[] {
  return finishedRequests(state, userId, filter.direction).filter((request) => {
    const day = dayOf(request.added);
    if (filter.from && day < filter.from) return false;
    if (filter.to && day > filter.to) return false;
    return filter.group === undefined || stateGroup(Number(request.record.State)) === filter.group;
  });
}

/** Brings the demo requests back to their first state (the control route's `clear`). */
export function resetRequests(state: MainState): void {
  state.serviceData.delete('requests');
}

/** The customer's own request with this uuid. */
export function ownRequest(state: MainState, userId: string, uuid: unknown): DemoRtp | undefined {
  if (typeof uuid !== 'string') return undefined;
  return requestsData(state).requests.find((request) => request.owner === userId && request.record.UUID === uuid);
}

/** The customer's current requests in both directions, in the server's order. */
export function currentRequests(state: MainState, userId: string): DemoRtp[] {
  return requestsData(state).requests.filter((request) => request.owner === userId && request.current);
}

/** The customer's finished requests, newest state first, optionally of one direction. */
export function finishedRequests(state: MainState, userId: string, direction?: 0 | 1): DemoRtp[] {
  return requestsData(state).requests.filter((request) => request.owner === userId && !request.current && (direction === undefined || request.record.Direction === direction));
}

/** Why a received request cannot be paid now, or undefined when it can. */
export function unpayableReason(request: DemoRtp, now: number): 'notReceived' | 'finished' | 'invalid' | 'expired' | undefined {
  if (request.record.Direction !== 0) return 'notReceived';
  if (!request.current) return 'finished';
  if (Number(request.record.State) >= RTP_STATE.noLongerValid) return 'invalid';
  if (new Date(request.record.ExpirationDate).getTime() <= now) return 'expired';
  return undefined;
}

/** The transaction type the request was made with. */
export function requestTransactionType(request: DemoRtp): number {
  const code = request.record.Context.params.transactionTypeCode;
  return code === undefined || code === null ? 203 : Number(code);
}

/** Whether an amount may pay the request: the requested one, or any when the request allows another. */
export function acceptsAmount(request: DemoRtp, amount: Decimal): boolean {
  return request.record.PayConditions.AllowAmountModification || amount.eq(request.record.ProvAmount);
}

function finish(request: DemoRtp, state: MainState, code: number): void {
  request.current = false;
  request.record.State = code;
  request.record.StateTime = localText(state.now()).replace('T', ' ');
}

/** A paid request: accepted, with its receipt and the amount that paid it. */
export function markPaid(state: MainState, request: DemoRtp, receipt: string, amount: string, paid: string = amount): void {
  finish(request, state, RTP_STATE.accepted);
  request.record.Receipt = receipt;
  request.record.ProvAmount = amount;
  requestsData(state).receipts.push({
    owner: request.owner,
    Receipt: receipt,
    State: '100',
    AddTime: request.record.StateTime,
    ToUserName: request.record.PayeeInfo?.Name ?? '',
    ProvAccount: request.record.ProvAccount,
    FromAmount: paid,
    ProvAmount: amount,
  });
}

/** A declined received request or a canceled sent one. */
export function markCanceled(state: MainState, request: DemoRtp): void {
  finish(request, state, RTP_STATE.declined);
}

/** A fresh invoice uuid for each invoice made from a request. */
export function invoiceUuid(): string {
  return randomUUID().replace(/-/g, '');
}
