// Identification of the customer: the IDNP registry, the questionnaire save, the vendor's access
// token and the applicant's review status, which the control route moves through its states.
import { randomUUID } from 'crypto';
import type { DemoCustomer } from '../demo';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { findCustomer, type MainState } from '../state';

/** The status check of a customer whose applicant the vendor does not know yet. */
export const NO_APPLICANT = -100;

/** Accounts that are no demo login but hold an IDNP (a valid one): a second account of a person. */
const OTHER_ACCOUNTS: ReadonlyArray<{ fiscalCode: string; email: string }> = [{ fiscalCode: '1234567890122', email: 'victor.rusu@mail.md' }];

const TEXTS = {
  idnpTaken: {
    ro: 'Acest IDNP aparține altui cont',
    ru: 'Этот IDNP принадлежит другой учётной записи',
    en: 'This IDNP belongs to another account',
  },
  idnpInvalid: { ro: 'IDNP incorect', ru: 'Неверный IDNP', en: 'Invalid IDNP' },
  textInvalid: { ro: 'Date incorecte', ru: 'Неверные данные', en: 'Invalid data' },
  noApplicant: { ro: 'Solicitantul nu există', ru: 'Заявитель не найден', en: 'Applicant not found' },
} satisfies Record<string, Record<Lang, string>>;

function customerOf(ctx: OperationContext): DemoCustomer {
  const customer = findCustomer(ctx.state, ctx.session?.userId ?? null);
  if (!customer) throw new Error('operation registered for signed-in customers only');
  return customer;
}

/** The e-mail of another account that holds the IDNP, if one does. */
function holderOf(state: MainState, customer: DemoCustomer, idnp: string): string | undefined {
  const other = state.customers.find((c) => c.userId !== customer.userId && c.fiscalCode !== '' && c.fiscalCode === idnp);
  return other?.email ?? OTHER_ACCOUNTS.find((a) => a.fiscalCode === idnp)?.email;
}

const IDNP_SHAPE = /^\d{13}$/;
const SHORT_TEXT = 200;

function takenRefusal(email: string, lang: Lang): Answer {
  return refusal(-1, TEXTS.idnpTaken[lang], { email });
}

registerOperation('User/checkForIdnpExists', (ctx) => {
  const customer = customerOf(ctx);
  const idnp = String(ctx.body.idnp ?? '');
  if (!IDNP_SHAPE.test(idnp)) return refusal(-1, TEXTS.idnpInvalid[ctx.lang]);
  const holder = holderOf(ctx.state, customer, idnp);
  return holder === undefined ? {} : takenRefusal(holder, ctx.lang);
});

/** A text field of the save: absent leaves the stored value, anything but a short text is refused. */
function textField(body: Record<string, unknown>, key: string): string | undefined | null {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > SHORT_TEXT) return null;
  return value;
}

registerOperation('User/changeUserInfo', (ctx) => {
  const customer = customerOf(ctx);
  const { body, lang } = ctx;
  const idnp = textField(body, ':idnp');
  const workplace = textField(body, ':workplace');
  const purposes = textField(body, ':accountPurpose');
  const pep = body[':pep'];
  if (idnp === null || workplace === null || purposes === null) return refusal(-1, TEXTS.textInvalid[lang]);
  if (pep !== undefined && pep !== '0' && pep !== '1') return refusal(-1, TEXTS.textInvalid[lang]);
  if (idnp !== undefined && idnp !== '') {
    if (!IDNP_SHAPE.test(idnp)) return refusal(-1, TEXTS.idnpInvalid[lang]);
    const holder = holderOf(ctx.state, customer, idnp);
    if (holder !== undefined) return takenRefusal(holder, lang);
  }
  if (idnp !== undefined && idnp !== '') customer.fiscalCode = idnp;
  if (workplace !== undefined) customer.questionnaire.Workplace = workplace;
  if (purposes !== undefined) customer.questionnaire.AccountPurpose = purposes;
  if (pep !== undefined) customer.questionnaire.PEP = Number(pep);
  return {};
});

registerOperation('Sumsub/getSumsubAccessToken', (ctx) => {
  const customer = customerOf(ctx);
  // A token after the status check is the launch's: the check opens and the vendor makes the applicant.
  if (customer.statusAsked) customer.applicantCreated = true;
  return { accessToken: `_act-sbx-${randomUUID()}` };
});

registerOperation('Sumsub/getApplicantStatus', (ctx) => {
  const customer = customerOf(ctx);
  customer.statusAsked = true;
  if (!customer.applicantCreated) return refusal(NO_APPLICANT, TEXTS.noApplicant[ctx.lang]);
  const { reviewStatus, reviewAnswer } = customer;
  const reviewResult = reviewStatus === 'completed' && reviewAnswer ? { reviewAnswer } : undefined;
  return { applicantData: { review: { reviewStatus, ...(reviewResult ? { reviewResult } : {}) } } };
});

/** Review states the control route may set, as the vendor names them. */
export const REVIEW_STATES = ['init', 'pending', 'prechecked', 'queued', 'onHold', 'completed'] as const;

/**
 * Moves a customer's review (the control route): a completed review with the answer "GREEN"
 * identifies the customer (level 2). Gives a reason when the request is not one.
 */
export function setReview(state: MainState, userId: string, reviewStatus: unknown, reviewAnswer: unknown): string | undefined {
  const customer = findCustomer(state, userId);
  if (!customer) return 'no such customer';
  if (typeof reviewStatus !== 'string' || !(REVIEW_STATES as readonly string[]).includes(reviewStatus)) {
    return `reviewStatus must be one of ${REVIEW_STATES.join(', ')}`;
  }
  if (reviewAnswer !== undefined && reviewAnswer !== 'GREEN' && reviewAnswer !== 'RED') return 'reviewAnswer must be GREEN or RED';
  customer.applicantCreated = true;
  customer.reviewStatus = reviewStatus;
  customer.reviewAnswer = reviewStatus === 'completed' ? ((reviewAnswer as string | undefined) ?? 'GREEN') : undefined;
  if (customer.reviewAnswer === 'GREEN' && Number(customer.verifiedType) < 2) customer.verifiedType = 2;
  return undefined;
}
