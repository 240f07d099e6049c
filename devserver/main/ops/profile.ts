// The customer's own settings: the login password, the transaction PIN (behind an SMS code and the
// password), the login e-mail and the phone number (behind the transaction PIN or a biometric
// signature), and the support ticket that asks staff to delete the account.
import { createDemoCustomer, createUnidentifiedCustomer } from '../demo';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, SIGNATURE_REFUSED, WRONG_CODE, WRONG_CREDENTIALS, type Answer, type Lang } from '../protocol';
import { findCustomer, serviceState, type MainState } from '../state';
import { setTransactionPin } from '../transactionPin';
import { checkTransactionPin } from './confirm';
import { checkConfirmationSms } from './contacts';

/** A field the server does not accept (a weak password, a malformed PIN, e-mail or phone). */
export const INVALID_FIELD = -1;
/** The e-mail or phone is another customer's. */
export const CONTACT_TAKEN = -22;

const TEXTS = {
  wrongPassword: { ro: 'Parola curentă este greșită', ru: 'Неверный текущий пароль', en: 'The current password is wrong' },
  weakPassword: {
    ro: 'Parola nouă nu respectă cerințele',
    ru: 'Новый пароль не соответствует требованиям',
    en: 'The new password does not meet the requirements',
  },
  wrongCode: { ro: 'Cod SMS greșit', ru: 'Неверный SMS-код', en: 'Wrong SMS code' },
  badPin: { ro: 'PIN-ul trebuie să aibă 6 cifre', ru: 'PIN должен состоять из 6 цифр', en: 'The PIN must have 6 digits' },
  badEmail: { ro: 'Adresa de e-mail nu este validă', ru: 'Неверный адрес e-mail', en: 'The e-mail address is not valid' },
  badPhone: { ro: 'Numărul de telefon nu este valid', ru: 'Неверный номер телефона', en: 'The phone number is not valid' },
  oldPhone: { ro: 'Numărul curent nu corespunde', ru: 'Текущий номер не совпадает', en: 'The current number does not match' },
  taken: { ro: 'Este folosit deja de alt client', ru: 'Уже используется другим клиентом', en: 'Already used by another customer' },
  badSignature: { ro: 'Confirmarea nu este validă', ru: 'Подтверждение недействительно', en: 'The confirmation is not valid' },
  badTicket: { ro: 'Cererea este incompletă', ru: 'Заявка неполная', en: 'The request is incomplete' },
} satisfies Record<string, Record<Lang, string>>;

/** The rules a new login password must meet. */
const PASSWORD_RULES = [/.{8,}/, /[a-z]/, /[A-Z]/, /[0-9]/, /[!@#$*()_+:"<>?\-=.]/];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[1-9][0-9]{1,14}$/;

interface Ticket {
  userId: string;
  title: string;
  msg: string;
}

interface ProfileData {
  /** Sessions (by id) to which "User/sendOTP" sent a code that no PIN change has used yet. */
  codesSent: Set<number>;
  tickets: Ticket[];
}

function profileData(state: MainState): ProfileData {
  return serviceState(state, 'profile', () => ({ codesSent: new Set<number>(), tickets: [] }));
}

/** The support tickets kept so far (read by tests). */
export function tickets(state: MainState): readonly Ticket[] {
  return profileData(state).tickets;
}

/** Brings the fixed customers' password, e-mail and phone back to their first values (the control route's `clear`). */
export function resetProfiles(state: MainState): void {
  const defaults = [createDemoCustomer(state.config), createUnidentifiedCustomer(state.config)];
  for (const customer of state.customers) {
    const first = defaults.find((d) => d.userId === customer.userId);
    if (!first) continue;
    customer.password = first.password;
    customer.email = first.email;
    customer.phone = first.phone;
  }
  profileData(state).codesSent.clear();
}

function customerOf(ctx: OperationContext) {
  const customer = findCustomer(ctx.state, ctx.session?.userId ?? null);
  if (!customer || !ctx.session) throw new Error('operation registered for signed-in customers only');
  return { customer, session: ctx.session };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The confirmation of a contact change: a signature of the customer's own key, or the transaction PIN. */
function confirmationRefusal(ctx: OperationContext): Answer | undefined {
  if (ctx.body.confirmAction === 'biometric') {
    return ctx.signedBy?.userId === ctx.session?.userId ? undefined : refusal(SIGNATURE_REFUSED, TEXTS.badSignature[ctx.lang]);
  }
  if (ctx.body.confirmAction !== 'pin') return refusal(INVALID_FIELD, TEXTS.badSignature[ctx.lang]);
  return checkTransactionPin(ctx, ctx.body.pin);
}

function changePassword(ctx: OperationContext): Answer {
  const { customer } = customerOf(ctx);
  if (text(ctx.body.oldpass) !== customer.password) return refusal(WRONG_CREDENTIALS, TEXTS.wrongPassword[ctx.lang]);
  const next = text(ctx.body.newpass);
  if (!PASSWORD_RULES.every((rule) => rule.test(next))) return refusal(INVALID_FIELD, TEXTS.weakPassword[ctx.lang]);
  customer.password = next;
  return {};
}

function sendOtp(ctx: OperationContext): Answer {
  const { session } = customerOf(ctx);
  profileData(ctx.state).codesSent.add(session.id);
  return {};
}

function setPin(ctx: OperationContext): Answer {
  const { customer, session } = customerOf(ctx);
  const data = profileData(ctx.state);
  if (!data.codesSent.has(session.id) || text(ctx.body.otp) !== customer.smsCode) return refusal(WRONG_CODE, TEXTS.wrongCode[ctx.lang]);
  if (text(ctx.body.password) !== customer.password) return refusal(WRONG_CREDENTIALS, TEXTS.wrongPassword[ctx.lang]);
  const pin = text(ctx.body.pin);
  if (!/^\d{6}$/.test(pin)) return refusal(INVALID_FIELD, TEXTS.badPin[ctx.lang]);
  data.codesSent.delete(session.id);
  setTransactionPin(ctx.state, customer.userId, pin);
  return {};
}

function updateEmail(ctx: OperationContext): Answer {
  const { customer } = customerOf(ctx);
  const email = text(ctx.body.new_email).trim();
  if (!EMAIL.test(email)) return refusal(INVALID_FIELD, TEXTS.badEmail[ctx.lang]);
  // A customer who cannot reach the mailbox confirms the new address with an SMS code.
  const refused = ctx.body.confirmAction === 'otp' ? checkConfirmationSms(ctx, ctx.body.otp) : confirmationRefusal(ctx);
  if (refused) return refused;
  if (ctx.state.customers.some((c) => c !== customer && c.email.toLowerCase() === email.toLowerCase())) {
    return refusal(CONTACT_TAKEN, TEXTS.taken[ctx.lang]);
  }
  customer.email = email;
  return {};
}

function changePhone(ctx: OperationContext): Answer {
  const { customer } = customerOf(ctx);
  const phone = text(ctx.body.telmob);
  if (!PHONE.test(phone)) return refusal(INVALID_FIELD, TEXTS.badPhone[ctx.lang]);
  if (text(ctx.body.oldtelmob).replace(/^\+/, '') !== customer.phone) return refusal(INVALID_FIELD, TEXTS.oldPhone[ctx.lang]);
  const refused = confirmationRefusal(ctx);
  if (refused) return refused;
  const digits = phone.replace(/^\+/, '');
  if (ctx.state.customers.some((c) => c !== customer && c.phone === digits)) return refusal(CONTACT_TAKEN, TEXTS.taken[ctx.lang]);
  customer.phone = digits;
  return {};
}

/** "OTRS" "createTicket" of the non-payment services: a ticket for staff, kept with its customer. */
export function createTicket(ctx: OperationContext): Answer {
  const { customer } = customerOf(ctx);
  const title = text(ctx.body.title);
  const msg = text(ctx.body.msg);
  if (title.trim() === '' || msg.trim() === '') return refusal(INVALID_FIELD, TEXTS.badTicket[ctx.lang]);
  profileData(ctx.state).tickets.push({ userId: customer.userId, title, msg });
  return {};
}

registerOperation('User/changePassword', changePassword);
registerOperation('User/sendOTP', sendOtp);
registerOperation('User/setPin', setPin);
registerOperation('User/updateEmail', updateEmail);
registerOperation('User/changeTelMob_v2', changePhone);
