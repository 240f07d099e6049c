// Card orders: every card operation is validated, created and then, for most kinds, polled for its
// status until it is done or its tries are spent. The polling timer belongs to the order, so it runs
// to its end even after the screen is left. The new card PIN leaves the phone, and the CVV arrives,
// only as a card envelope keyed by the stored passphrase.
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import type { CardOrderStatus, PaymentAccount } from '../../api/records';
import { decrypt, encrypt } from './cardEnvelope';
import type { AppDispatch } from '../../state/store';
import { fetchAccounts } from '../../state/slices/accounts';
import { setLoading } from '../../state/slices/misc';
import { SecureStorage } from '../../storage/secureStorage';

export const CHANGE_STATUS_SERVICE = 'ChangeStatusCardWorker';
export const CHANGE_PIN_SERVICE = 'ClientChangePinWorker';
export const CVV_SERVICE = 'GenerateCVCCardWorker';

export const FREEZE = '20';
export const UNFREEZE = '00';

/** Status answers that are not done before an order counts as failed: the eleventh ends it. */
export const ORDER_TOLERANCE = 10;
export const STATUS_INTERVAL_MS = 800;
export const CVV_INTERVAL_MS = 500;

export type OrderAccount = Pick<PaymentAccount, 'Account' | 'Aliases'>;

/** The confirmation that the transaction confirmation handed back: the PIN or the payment key. */
export interface OrderConfirmation {
  pin?: string;
  privateKey?: string;
}

export type OrderOutcome<T = undefined> =
  | { kind: 'done'; value: T }
  | { kind: 'failed' }
  | { kind: 'refused'; text: string }
  | { kind: 'transport' };

/** What a card screen shows after an order: nothing, a success sheet, an error sheet or the PIN alert. */
export type OrderSheet =
  | { kind: 'none' }
  | { kind: 'success'; title: string; text: string }
  | { kind: 'error'; text: string }
  | { kind: 'pinChanged'; title: string; text: string };

function failureOf(error: unknown): OrderOutcome<never> {
  return isRefusal(error) ? { kind: 'refused', text: String(error.text) } : { kind: 'transport' };
}

/** The order is done when its state is 100, sent as a number or as text. */
export function isStateDone(order: CardOrderStatus | undefined): boolean {
  return order !== undefined && Number(order.State) === 100;
}

/** A CVV order is done once its status carries a CVV envelope, whatever its state. */
export function cvvOf(order: CardOrderStatus | undefined): string | undefined {
  const cvv = order?.Context?.cvv;
  return typeof cvv === 'string' && cvv !== '' ? cvv : undefined;
}

/**
 * Asks the order's status every interval until `judge` finds an answer done or the tries are spent.
 * One status request is in flight at a time (a firing while one is pending is skipped); a failed or
 * refused status request spends a try; nothing is judged once the order has settled.
 */
export function pollOrder<T>(orderId: string, intervalMs: number, judge: (order: CardOrderStatus | undefined) => T | undefined): Promise<OrderOutcome<T>> {
  return new Promise((resolve) => {
    let tolerance = ORDER_TOLERANCE;
    let pending = false;
    let settled = false;
    const settle = (outcome: OrderOutcome<T>): void => {
      settled = true;
      clearInterval(timer);
      resolve(outcome);
    };
    const spendTry = (): void => {
      if (tolerance > 0) tolerance -= 1;
      else settle({ kind: 'failed' });
    };
    const timer = setInterval(() => {
      if (pending || settled) return;
      pending = true;
      API.getOrderStatus(orderId).then(
        (answer) => {
          pending = false;
          if (settled) return;
          const value = judge(answer.order);
          if (value !== undefined) settle({ kind: 'done', value });
          else spendTry();
        },
        () => {
          pending = false;
          if (!settled) spendTry();
        },
      );
    }, intervalMs);
  });
}

interface OrderRun {
  service: string;
  account: OrderAccount;
  status?: string;
  confirmation: OrderConfirmation;
}

/** Validation then creation; the creation's order id, or an outcome when it ended there. */
async function validateAndCreate(run: OrderRun): Promise<{ orderId?: string } | OrderOutcome<never>> {
  const fields = { service: run.service, account: run.account, status: run.status, ...run.confirmation };
  try {
    const validation = await API.validateOrder(fields);
    const created = await API.createOrder({ ...fields, orderID: validation.OrderUUID as string });
    return { orderId: created.order?.OrderUUID };
  } catch (error) {
    return failureOf(error);
  }
}

/** The activation: validation and creation with status "00"; done when the creation names an order. */
export async function activateCard(account: OrderAccount, confirmation: OrderConfirmation): Promise<OrderOutcome<undefined>> {
  const created = await validateAndCreate({ service: CHANGE_STATUS_SERVICE, account, status: UNFREEZE, confirmation });
  if ('kind' in created) return created;
  return created.orderId ? { kind: 'done', value: undefined } : { kind: 'failed' };
}

/** The sheet an outcome shows: the server's text for a refusal, the kind's text after the last try. */
function sheetOf(outcome: OrderOutcome<unknown>, failedText: string, done: OrderSheet): OrderSheet {
  switch (outcome.kind) {
    case 'done':
      return done;
    case 'failed':
      return { kind: 'error', text: failedText };
    case 'refused':
      return { kind: 'error', text: outcome.text };
    default:
      return { kind: 'none' };
  }
}

/**
 * Freezes ("20") or unfreezes ("00") the card of the account. The shared busy flag is set for the
 * whole order and cleared at every end; a done order reloads the accounts.
 */
export async function changeCardStatus(
  dispatch: AppDispatch,
  account: OrderAccount,
  status: string,
  confirmation: OrderConfirmation,
): Promise<OrderSheet> {
  dispatch(setLoading(true));
  let outcome: OrderOutcome<unknown> = { kind: 'failed' };
  try {
    const created = await validateAndCreate({ service: CHANGE_STATUS_SERVICE, account, status, confirmation });
    if ('kind' in created) outcome = created;
    else if (!created.orderId) return { kind: 'none' };
    else outcome = await pollOrder(created.orderId, STATUS_INTERVAL_MS, (order) => (isStateDone(order) ? true : undefined));
  } finally {
    dispatch(setLoading(false));
  }
  if (outcome.kind === 'done') void dispatch(fetchAccounts());
  return sheetOf(outcome, 'expressions.operation_failed', {
    kind: 'success',
    title: 'all.status',
    text: status === UNFREEZE ? 'expressions.card_unfrozen' : 'expressions.card_frozen',
  });
}

/**
 * Gives the card a new 4-digit PIN, sent only as an envelope of the stored passphrase. Without a
 * readable passphrase nothing is sent. `clearEntered` is called once the envelope is made.
 */
export async function changeCardPin(
  dispatch: AppDispatch,
  account: OrderAccount,
  cardPin: string,
  confirmation: OrderConfirmation,
  clearEntered: () => void,
): Promise<OrderSheet> {
  const failed: OrderSheet = { kind: 'error', text: 'expressions.pin_change_failed' };
  dispatch(setLoading(true));
  let outcome: OrderOutcome<unknown> = { kind: 'failed' };
  try {
    const passphrase = await SecureStorage.getPassphrase();
    if (!passphrase) return failed;
    const envelope = await encrypt(cardPin, passphrase);
    clearEntered();
    try {
      const validation = await API.validateChangePinOrder(account, envelope);
      const created = await API.createChangePinOrder({ orderID: validation.OrderUUID as string, account, cardPin: envelope, ...confirmation });
      const orderId = created.order?.OrderUUID;
      if (!orderId) return { kind: 'none' };
      outcome = await pollOrder(orderId, STATUS_INTERVAL_MS, (order) => (isStateDone(order) ? true : undefined));
    } catch (error) {
      outcome = failureOf(error);
    }
  } finally {
    dispatch(setLoading(false));
  }
  return sheetOf(outcome, failed.text, { kind: 'pinChanged', title: 'all.new_pin', text: 'expressions.pin_changed_successfully' });
}

/** The CVV order's result: the opened CVV, or undefined when the envelope could not be opened. */
export type CvvOutcome = OrderOutcome<string | undefined>;

/**
 * Reveals the card's CVV. The envelope is opened with the stored passphrase; one that cannot be
 * opened (no passphrase, or one that does not match) gives no CVV.
 */
export async function loadCvv(account: OrderAccount, confirmation: OrderConfirmation): Promise<CvvOutcome> {
  const created = await validateAndCreate({ service: CVV_SERVICE, account, confirmation });
  if ('kind' in created) return created;
  if (!created.orderId) return { kind: 'transport' };
  const outcome = await pollOrder(created.orderId, CVV_INTERVAL_MS, cvvOf);
  if (outcome.kind !== 'done') return outcome;
  const passphrase = await SecureStorage.getPassphrase();
  if (!passphrase) return { kind: 'done', value: undefined };
  try {
    return { kind: 'done', value: await decrypt(outcome.value, passphrase) };
  } catch {
    return { kind: 'done', value: undefined };
  }
}
