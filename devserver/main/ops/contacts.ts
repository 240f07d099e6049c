// Confirmation of a signed-in customer's contacts: "User/sendConfirmCodes" sends the e-mail code
// (the `emailCode` setting) to the customer's address or the SMS code to the phone; the checks of
// those codes mark the e-mail or the phone as confirmed; the SMS code also confirms the replacement
// of the address ("User/updateEmail", in the profile module). A code is good for five tries: after
// the fifth wrong one a new code has to be sent.
import { createDemoCustomer, createUnconfirmedCustomer, createUnidentifiedCustomer, type DemoCustomer } from '../demo';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, WRONG_CODE, message, type Answer, type Lang } from '../protocol';
import { findCustomer, serviceState, type MainState } from '../state';

export const CODE_TRIES = 5;
export const CODE_SPENT = -201;

const TEXTS = {
  invalidAction: { ro: 'Acțiune necunoscută', ru: 'Неизвестное действие', en: 'Invalid action' },
  codeSpent: { ro: 'Cereți un cod nou', ru: 'Запросите новый код', en: 'Please request a new code' },
} satisfies Record<string, Record<Lang, string>>;

type Channel = 'email' | 'sms';

interface ContactsData {
  /** Wrong tries left of the last code sent, by customer and channel; absent: no code to check. */
  tries: Map<string, number>;
  /** What was sent, in order: for the developer and for tests. */
  sent: Array<{ userId: string; channel: Channel; to: string }>;
}

export function contactsData(state: MainState): ContactsData {
  return serviceState(state, 'contacts', () => ({ tries: new Map<string, number>(), sent: [] }));
}

/** The fixed demo customers' addresses and confirmations as at the start; no code waits. */
export function resetContacts(state: MainState): void {
  contactsData(state).tries.clear();
  for (const initial of [createDemoCustomer, createUnidentifiedCustomer, createUnconfirmedCustomer].map((make) => make(state.config))) {
    const customer = state.customers.find((c) => c.userId === initial.userId);
    if (!customer) continue;
    customer.email = initial.email;
    customer.emailActivated = initial.emailActivated;
    customer.telMobVerified = initial.telMobVerified;
  }
}

function customerOf(ctx: OperationContext): DemoCustomer {
  const customer = findCustomer(ctx.state, ctx.session?.userId ?? null);
  if (!customer) throw new Error('operation registered for signed-in customers only');
  return customer;
}

function send(ctx: OperationContext, customer: DemoCustomer, channel: Channel): void {
  const data = contactsData(ctx.state);
  data.tries.set(`${customer.userId}:${channel}`, CODE_TRIES);
  data.sent.push({ userId: customer.userId, channel, to: channel === 'email' ? customer.email : customer.phone });
}

/** Checks a code of the channel: undefined when right (the code is then used up), else the refusal. */
function checkCode(ctx: OperationContext, customer: DemoCustomer, channel: Channel, code: unknown): Answer | undefined {
  const data = contactsData(ctx.state);
  const key = `${customer.userId}:${channel}`;
  const tries = data.tries.get(key);
  if (tries === undefined) return refusal(CODE_SPENT, TEXTS.codeSpent[ctx.lang]);
  const expected = channel === 'email' ? ctx.config.emailCode : customer.smsCode;
  if (String(code ?? '') === expected) {
    data.tries.delete(key);
    return undefined;
  }
  if (tries <= 1) {
    data.tries.delete(key);
    return refusal(CODE_SPENT, TEXTS.codeSpent[ctx.lang]);
  }
  data.tries.set(key, tries - 1);
  return refusal(WRONG_CODE, message('wrongCode', ctx.lang));
}

registerOperation(
  'User/sendConfirmCodes',
  (ctx): Answer => {
    const channel: Channel | undefined = ctx.body.action === 'sendEmail' ? 'email' : ctx.body.action === 'sendSms' ? 'sms' : undefined;
    if (!channel) return refusal(-1, TEXTS.invalidAction[ctx.lang]);
    // A login waiting for its SMS code asks for that code again; its check counts its own tries.
    if (!ctx.session?.userId) return {};
    send(ctx, customerOf(ctx), channel);
    return {};
  },
  { session: 'secondFactor' },
);

registerOperation('User/confirmRegistrationEmail', (ctx): Answer => {
  const customer = customerOf(ctx);
  const refused = checkCode(ctx, customer, 'email', ctx.body.emailOtp);
  if (refused) return refused;
  customer.emailActivated = 1;
  return {};
});

/** The phone confirmation of a signed-in customer (the login's own SMS step is served by the user module). */
export function confirmPhone(ctx: OperationContext): Answer {
  const customer = customerOf(ctx);
  const refused = checkCode(ctx, customer, 'sms', ctx.body.smsOtp);
  if (refused) return refused;
  customer.telMobVerified = 1;
  return {};
}

/** An SMS code that confirms another operation (the e-mail replacement): undefined when right. */
export function checkConfirmationSms(ctx: OperationContext, code: unknown): Answer | undefined {
  return checkCode(ctx, customerOf(ctx), 'sms', code);
}
