// Registration of a new customer, "User/Register", in the steps of the app's registration screen.
// Every request comes on a fresh guest session; the app's own registration id (`session`) ties the
// steps together. Step 2 checks the e-mail, the phone and the password and sends the e-mail code;
// step 3 checks that code and sends the SMS code; step 4 checks both codes and creates the
// customer. The codes are settings of the development server (`emailCode`, `smsCode`).
import { isValidPhoneNumber } from 'libphonenumber-js/min';
import type { DemoCustomer } from '../demo';
import { registerOperation, type OperationContext } from '../operations';
import { BAD_REQUEST, message, refusal, type Answer, type Lang } from '../protocol';
import { serviceState, trustDevice, type MainState } from '../state';

/** A wrong e-mail or SMS code of a registration. */
export const RESULT_WRONG_CODE = -2000;
/** The data of step 2 is refused; `errors` names the fields. */
export const REGISTRATION_REFUSED = -5;
/** A registration step that does not follow the steps before it. */
export const REGISTRATION_NOT_STARTED = -6;
/** Wrong codes after which the registration has to start again from step 2. */
export const REGISTRATION_CODE_LIMIT = 5;

const SPECIALS = '!@#$*()_+:"<>?-=.';

const TEXTS = {
  refused: { ro: 'Verificați datele introduse', ru: 'Проверьте введённые данные', en: 'Check the data you entered' },
  emailInvalid: { ro: 'Adresa de e-mail nu este validă', ru: 'Неверный адрес e-mail', en: 'The e-mail address is not valid' },
  emailTaken: {
    ro: 'Această adresă de e-mail este deja înregistrată',
    ru: 'Этот адрес e-mail уже зарегистрирован',
    en: 'This e-mail address is already registered',
  },
  phoneInvalid: { ro: 'Numărul de telefon nu este valid', ru: 'Неверный номер телефона', en: 'The phone number is not valid' },
  phoneTaken: {
    ro: 'Acest număr de telefon este deja înregistrat',
    ru: 'Этот номер телефона уже зарегистрирован',
    en: 'This phone number is already registered',
  },
  weakPassword: {
    ro: 'Parola trebuie să aibă cel puțin 8 caractere, litere mari și mici, o cifră și un simbol special',
    ru: 'Пароль должен содержать не менее 8 символов, строчные и заглавные буквы, цифру и специальный символ',
    en: 'The password needs 8 or more characters, lower and upper case letters, a digit and a special symbol',
  },
  wrongCode: { ro: 'Cod greșit', ru: 'Неверный код', en: 'Wrong code' },
  notStarted: {
    ro: 'Înregistrarea nu a fost începută. Începeți din nou',
    ru: 'Регистрация не начата. Начните заново',
    en: 'The registration has not been started. Please start again',
  },
  tooManyCodes: {
    ro: 'Prea multe coduri greșite. Începeți înregistrarea din nou',
    ru: 'Слишком много неверных кодов. Начните регистрацию заново',
    en: 'Too many wrong codes. Please start the registration again',
  },
} satisfies Record<string, Record<Lang, string>>;

interface Registration {
  email: string;
  /** The phone as sent, with its plus sign and dial code. */
  phone: string;
  password: string;
  emailConfirmed: boolean;
  wrongCodes: number;
  /** The customer this registration created; a repeat of its last step is answered as before. */
  customerId?: string;
}

interface RegisterData {
  /** Registrations in progress by the app's registration id. */
  byId: Map<string, Registration>;
  /** What each registration was sent, in order: for the developer and for tests. */
  sent: Array<{ session: string; channel: 'email' | 'sms'; to: string }>;
}

export function registerData(state: MainState): RegisterData {
  return serviceState(state, 'register', () => ({ byId: new Map<string, Registration>(), sent: [] }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    [...password].some((c) => SPECIALS.includes(c))
  );
}

function isTakenEmail(state: MainState, email: string): boolean {
  return state.customers.some((c) => c.email.toLowerCase() === email.trim().toLowerCase());
}

function isTakenPhone(state: MainState, phone: string): boolean {
  const digits = digitsOf(phone);
  return state.customers.some((c) => c.phone === digits);
}

/** The field messages of step 2's data, empty when it is accepted. */
function dataErrors(state: MainState, email: string, phone: string, password: string, lang: Lang): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = [TEXTS.emailInvalid[lang]];
  else if (isTakenEmail(state, email)) errors.email = [TEXTS.emailTaken[lang]];
  if (!phone.startsWith('+') || !isValidPhoneNumber(phone)) errors.phone = [TEXTS.phoneInvalid[lang]];
  else if (isTakenPhone(state, phone)) errors.phone = [TEXTS.phoneTaken[lang]];
  if (!isStrongPassword(password)) errors.password = [TEXTS.weakPassword[lang]];
  return errors;
}

/** A wrong code counts; at the limit the registration is dropped and has to start again. */
function wrongCode(data: RegisterData, id: string, registration: Registration, lang: Lang): Answer {
  registration.wrongCodes += 1;
  if (registration.wrongCodes < REGISTRATION_CODE_LIMIT) return refusal(RESULT_WRONG_CODE, TEXTS.wrongCode[lang]);
  data.byId.delete(id);
  return refusal(REGISTRATION_NOT_STARTED, TEXTS.tooManyCodes[lang]);
}

function createCustomer(state: MainState, registration: Registration): DemoCustomer {
  const customer: DemoCustomer = {
    userId: String(200001 + state.customers.length),
    phone: digitsOf(registration.phone),
    email: registration.email.trim(),
    password: registration.password,
    smsCode: state.config.smsCode,
    name: '',
    lastname: '',
    verifiedType: 0,
    emailActivated: 1,
    telMobVerified: 1,
    reviewStatus: 'init',
    fiscalCode: '',
    applicantCreated: false,
    questionnaire: { Address: '', PEP: 0, AccountPurpose: '', Workplace: '' },
    registered: true,
  };
  state.customers.push(customer);
  return customer;
}

function register({ body, state, config, lang, req }: OperationContext): Answer {
  const id = text(body.session);
  const email = text(body.email);
  const phone = text(body.phone);
  const password = text(body.password);
  if (id === '') return refusal(BAD_REQUEST, message('badRequest', lang));
  const data = registerData(state);
  const hasEmailCode = body.emailOTP !== undefined;
  const hasPhoneCode = body.phoneOTP !== undefined;

  // Step 2 (and the resend of the e-mail code): the data is checked and the e-mail code sent.
  if (!hasEmailCode && !hasPhoneCode) {
    const errors = dataErrors(state, email, phone, password, lang);
    if (Object.keys(errors).length > 0) return refusal(REGISTRATION_REFUSED, TEXTS.refused[lang], { errors });
    data.byId.set(id, { email, phone, password, emailConfirmed: false, wrongCodes: 0 });
    data.sent.push({ session: id, channel: 'email', to: email });
    return {};
  }

  const registration = data.byId.get(id);
  if (!registration || registration.email !== email || registration.phone !== phone || registration.password !== password) {
    return refusal(REGISTRATION_NOT_STARTED, TEXTS.notStarted[lang]);
  }
  if (text(body.emailOTP) !== config.emailCode) return wrongCode(data, id, registration, lang);

  // Step 3 (and the resend of the SMS code): the e-mail code is right, the SMS code is sent.
  if (!hasPhoneCode) {
    registration.emailConfirmed = true;
    data.sent.push({ session: id, channel: 'sms', to: phone });
    return {};
  }

  // Step 4: both codes right; the customer is created.
  if (!registration.emailConfirmed) return refusal(REGISTRATION_NOT_STARTED, TEXTS.notStarted[lang]);
  if (text(body.phoneOTP) !== config.smsCode) return wrongCode(data, id, registration, lang);
  if (registration.customerId !== undefined) {
    // The app repeats the last step when its login failed: the same customer, no second one.
    trustDevice(state, registration.customerId, req.headers['device-id']);
    return {};
  }
  // Another registration may have taken the address or the number meanwhile.
  const errors: Record<string, string[]> = {};
  if (isTakenEmail(state, email)) errors.email = [TEXTS.emailTaken[lang]];
  if (isTakenPhone(state, phone)) errors.phone = [TEXTS.phoneTaken[lang]];
  if (Object.keys(errors).length > 0) {
    data.byId.delete(id);
    return refusal(REGISTRATION_REFUSED, TEXTS.refused[lang], { errors });
  }
  const customer = createCustomer(state, registration);
  registration.customerId = customer.userId;
  // The two codes confirmed this device: the registration's own login needs no further SMS code.
  trustDevice(state, customer.userId, req.headers['device-id']);
  return {};
}

registerOperation('User/Register', register, { session: 'any' });
