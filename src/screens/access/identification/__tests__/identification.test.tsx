// The identification screen against the development server in-process, signed in as the demo
// customer who is not identified yet; the document check is the platform layer's fake.
import { Linking, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevServer } from '../../../../../devserver/handler';
import type { RecordedRequest } from '../../../../../devserver/inProcess';
import { UNIDENTIFIED_USER_ID } from '../../../../../devserver/main/demoData';
import type { DemoCustomer } from '../../../../../devserver/main/demo';
import { signedInServer } from '../../../../components/testing/inProcessServer';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { i18n, t } from '../../../../lib/i18n';
import { settings } from '../../../../lib/settings';
import { analyticsFake } from '../../../../platform/analytics/fake';
import { identityCheckFake } from '../../../../platform/identityVerification/fake';
import { changeLanguage } from '../../../../state/slices/language';
import { setAuthInfo, setSumsubReviewResult, setSumsubStatus } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import Identification from '../Identification';

/**
 * The development server holds this IDNP for another demo account, so checking or saving it is
 * refused.
 */
const TAKEN_IDNP = '1234567890122';
/**
 * Belongs to no demo customer, so the server accepts it.
 */
const FREE_IDNP = '0912345678908';

/**
 * Replaced before each test, so helpers have to read these variables when they are called and not
 * keep copies.
 */
let server: DevServer;
let log: RecordedRequest[];

// The server has to exist before `customer()` is called, since that looks the customer up in its
// state. The locale is fixed because the expected texts come from `t`.
beforeEach(async () => {
  i18n.setLocale('en');
  ({ server, requests: log } = await signedInServer({ login: '37369000002' }));
  // The applicant exists (status "init") unless a case starts before the first launch.
  Object.assign(customer(), { applicantCreated: true, statusAsked: true });
  // The fakes are shared by the whole module; without a reset, launches and events of one test
  // would be counted in the next.
  identityCheckFake.reset();
  analyticsFake.reset();
});

/**
 * Returns the server's own object, so assigning to it changes what the server will answer. A
 * missing customer throws here, which is clearer than a later failure on undefined.
 */
function customer(): DemoCustomer {
  const found = server.main.state.customers.find((c) => c.userId === UNIDENTIFIED_USER_ID);
  if (!found) throw new Error('no unidentified customer');
  return found;
}

/** The operations sent, by path after the API address, with their bodies. */
function sent(path?: string): Array<{ path: string; body: Record<string, unknown> }> {
  // Cuts everything up to and including "/svc/main/", which leaves names such as
  // "User/getUserInfo". A request without a body counts as an empty object, and without `path` the
  // whole log is returned.
  return log
    .map((r) => ({ path: new URL(r.url).pathname.replace(/^.*\/svc\/main\//, ''), body: JSON.parse(r.body ?? '{}') as Record<string, unknown> }))
    .filter((r) => path === undefined || r.path === path);
}

/**
 * The screen that going back leads to; being on it is how the tests see that Identification has
 * closed.
 */
const Start = standIn(() => 'home');

/**
 * Starts on another screen and navigates, so that `goBack` has somewhere to go. Waiting for
 * exactly one `getUserInfo` confirms that the first show has loaded the record once. `route` is a
 * function because the route changes during a test.
 */
async function open(store: AppStore = createAppStore()) {
  store.dispatch(setAuthInfo({ email: 'maria@zorv.md', phone: '37369000002' }));
  const { ref } = await renderStack({ Start, Identification }, { initialRouteName: 'Start', store });
  await act(async () => ref.navigate('Identification'));
  await waitFor(() => expect(sent('User/getUserInfo')).toHaveLength(1));
  return { ref, store, route: () => ref.getCurrentRoute()?.name };
}

/**
 * `getByRole` throws when several elements match, so a name that appears twice needs
 * `pressInSheet`.
 */
const press = (name: string, role: 'button' | 'checkbox' | 'link' = 'button') =>
  act(async () => {
    await fireEvent.press(screen.getByRole(role, { name }));
  });

/** The sheet's button of that name (the header has a Back button too). */
const pressInSheet = (name: string) =>
  act(async () => {
    // The sheet is rendered after the header, so the last match is the sheet's own button.
    await fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });

/**
 * Types and submits in two separate acts, so the form has taken in the text before Continue is
 * pressed.
 */
async function typeIdnp(idnp: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByLabelText(t('all.fiscalCode')), idnp);
  });
  await press(t('all.continue'));
}

/**
 * Together with an IDNP this is enough to start at the document check. The cases below change one
 * answer at a time to land on the questionnaire instead.
 */
const completeQuestionnaire = { Workplace: 'Zorv', Address: 'str. Alba 1', PEP: 0, AccountPurpose: 'moneyTransfer' };

describe('the first show', () => {
  // `expected` is either the word "identified" or the counter shown in the header.
  it.each([
    ['VerifiedType "2" as text: the identified sheet, the level stored as a number', { verifiedType: '2' }, 'identified'],
    ['FiscalCode "0": the IDNP step', { fiscalCode: '0' }, '1/3'],
    ['no IDNP: the IDNP step', {}, '1/3'],
    ['an IDNP and PEP 1: the questionnaire', { fiscalCode: FREE_IDNP, questionnaire: { ...completeQuestionnaire, PEP: 1 } }, '2/3'],
    ['an IDNP and no address: the questionnaire', { fiscalCode: FREE_IDNP, questionnaire: { ...completeQuestionnaire, Address: '' } }, '2/3'],
  ])('%s', async (_case, changes, expected) => {
    // Has to come before `open`, which loads the record.
    Object.assign(customer(), changes);
    const { store, ref } = await open();
    if (expected === 'identified') {
      expect(await screen.findByText(t('expressions.identity_success'))).toBeOnTheScreen();
      // The server sent the text '2'; the store must hold the number 2.
      expect(store.getState().userInfoReducer.userInfo.VerifiedType).toBe(2);
      expect(store.getState().userInfoReducer.identityInfo.isVerified).toBe(true);
      // Confirming the sheet is what closes the screen, so the route is checked after the press.
      await pressInSheet(t('all.back'));
      expect(ref.getCurrentRoute()?.name).toBe('Start');
    } else {
      expect(await screen.findByText(expected)).toBeOnTheScreen();
    }
  });
});

describe('the IDNP step', () => {
  it('refuses an invalid IDNP on the phone and sends nothing', async () => {
    await open();
    // It has thirteen digits like the two IDNPs above, so its length is not what gets it refused.
    await typeIdnp('4234567890123');
    expect(await screen.findByText(t('validationErrors.field_error_invalid_data'))).toBeOnTheScreen();
    // Checked after the message has appeared, when the validation is over; earlier, an empty log
    // would prove nothing.
    expect(sent('User/checkForIdnpExists')).toEqual([]);
  });

  // Covers both places where a taken IDNP can be refused: the check in step 1 and the save in step
  // 2.
  it('shows the other account masked and keeps the step; after "skip" the questionnaire sends the IDNP held', async () => {
    // The API client notes each refusal.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await typeIdnp(TAKEN_IDNP);
    const taken = t('expressions.idnp_already_exists').replace(':email', 'v***@mail.md');
    expect(await screen.findByText(taken)).toBeOnTheScreen();
    // The unmasked address must not be on the screen anywhere, not just be missing from the
    // message.
    expect(screen.queryByText(/victor\.rusu/)).toBeNull();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(customer().fiscalCode).toBe('');

    // The failure sheet has a Back button of its own; it closes the sheet and leaves the step as
    // it was.
    await pressInSheet(t('all.back'));
    expect(screen.queryByText(taken)).toBeNull();
    // Skipping passes nothing on, so the IDNP sent below can only come from the earlier refused
    // attempt.
    await press(t('all.skip'));
    await act(async () => {
      await fireEvent.changeText(screen.getByLabelText(t('all.workPlace')), 'Zorv');
      await fireEvent.changeText(screen.getByLabelText(t('all.home_address')), 'str. Alba 1');
    });
    await press(t('expressions.money_transfer'), 'checkbox');
    await press(t('all.continue'));
    // The first attempt was stopped by the check, so this is the first save to reach the server.
    await waitFor(() => expect(sent('User/changeUserInfo')).toHaveLength(1));
    // PEP was not touched, and its starting value goes out as the text '0'.
    expect(sent('User/changeUserInfo')[0].body).toMatchObject({ ':idnp': TAKEN_IDNP, ':workplace': 'Zorv', ':pep': '0', ':accountPurpose': 'moneyTransfer' });
    // This time the refusal answers the save itself, and the same masked message is shown while
    // the questionnaire stays open.
    expect(await screen.findByText(taken)).toBeOnTheScreen();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"code":-1'));
    warn.mockRestore();
  });

  // A missing address sends the first show to the questionnaire, but it does not hold the customer
  // back after the IDNP step.
  it('saves a free IDNP alone and, with the questionnaire complete but no address, goes on to the document check', async () => {
    Object.assign(customer(), { questionnaire: { ...completeQuestionnaire, Address: '' } });
    // An unsubmitted result keeps the screen open, so its text can still be checked at the end.
    identityCheckFake.script({ result: { success: false, status: 'Initial' } });
    await open();
    await typeIdnp(FREE_IDNP);
    await waitFor(() => expect(identityCheckFake.launches).toHaveLength(1));
    // Comparing the whole list also proves that there was a single save.
    expect(sent('User/changeUserInfo').map((r) => r.body[':idnp'])).toEqual([FREE_IDNP]);
    expect(Object.keys(sent('User/changeUserInfo')[0].body)).not.toContain(':workplace');
    expect(customer().fiscalCode).toBe(FREE_IDNP);
    expect(screen.getByText('Launch SumSub')).toBeOnTheScreen();
  });
});

describe('the questionnaire', () => {
  beforeEach(() => {
    // An IDNP with an empty address makes the screen open on the questionnaire. The stored
    // purposes include a free text after "other: ".
    Object.assign(customer(), { fiscalCode: FREE_IDNP, questionnaire: { Workplace: 'Zorv', Address: '', PEP: 0, AccountPurpose: 'moneyTransfer, other: rent of a flat' } });
  });

  // Checks the round trip: the stored text is split into ticks and a free text, then joined to the
  // same text again.
  it('shows the stored purposes and sends them back unchanged, without the typed address', async () => {
    await open();
    expect(await screen.findByText('2/3')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: t('expressions.money_transfer') })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: t('expressions.other') })).toBeChecked();
    // The field holds the part after "other: ", without the prefix.
    expect(screen.getByDisplayValue('rent of a flat')).toBeOnTheScreen();
    await act(async () => {
      await fireEvent.changeText(screen.getByLabelText(t('all.home_address')), 'str. Alba 1');
    });
    await press(t('all.continue'));
    await waitFor(() => expect(sent('User/changeUserInfo')).toHaveLength(1));
    const body = sent('User/changeUserInfo')[0].body;
    expect(body).toMatchObject({ ':accountPurpose': 'moneyTransfer, other: rent of a flat', ':pep': '0', ':idnp': FREE_IDNP });
    // Searches the whole body, so the address would be found under any key.
    expect(JSON.stringify(body)).not.toContain('Alba');
  });

  // Also shows the two timings of errors: the consent's appears on the press, the address's after
  // Continue.
  it('refuses a Cyrillic address and a withdrawn consent, sending nothing', async () => {
    await open();
    await screen.findByText('2/3');
    await act(async () => {
      await fireEvent.changeText(screen.getByLabelText(t('all.home_address')), 'ул. Пушкина 1');
    });
    // The consent starts ticked, so one press withdraws it.
    await press(t('expressions.accept_beneficiar'), 'checkbox');
    expect(await screen.findByText(t('validationErrors.field_error_check_required'))).toBeOnTheScreen();
    await press(t('all.continue'));
    expect(await screen.findByText(t('validationErrors.field_error_cyrillic_not_allowed'))).toBeOnTheScreen();
    // One refused field is enough to stop the save, and here there are two.
    expect(sent('User/changeUserInfo')).toEqual([]);
  });

  it.each([
    ['ru', 'zorv/contract/ru.pdf'],
    ['en', 'zorv/contract/en.pdf'],
    ['ro', 'zorv/contract/ro.pdf'],
  ] as const)('the agreement link in %s opens %s', async (locale, path) => {
    // Replaced by a mock, so no link is really opened and the address can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = createAppStore();
    // Set in the store before rendering, because the form takes the agreement's language from
    // there.
    store.dispatch(changeLanguage(locale));
    await open(store);
    await screen.findByText('2/3');
    await press(t('expressions.user_agreement'), 'link');
    expect(openURL).toHaveBeenCalledWith(`${settings.staticUrl}/${path}`);
    openURL.mockRestore();
  });
});

describe('the status check and the document check', () => {
  beforeEach(() => {
    // A complete questionnaire and an IDNP make the first show go straight to the status check,
    // without any press.
    Object.assign(customer(), { fiscalCode: FREE_IDNP, questionnaire: completeQuestionnaire });
  });

  // The last two columns are the expected outcome and whether the server is asked for a status.
  // The rows with "Completed" and "completed" differ in the first letter alone and end
  // differently.
  it.each([
    ['a stored "Pending": in progress without asking the server', 'Pending', '', 'inProgress', false],
    ['a stored "Completed" with "RED": in progress', 'Completed', 'RED', 'inProgress', false],
    ['a stored "completed" with "RED": rejected', 'completed', 'RED', 'rejected', false],
    ['a stored "Incomplete": the check again', 'Incomplete', '', 'launch', false],
    ['a stored "init": the check again', 'init', '', 'launch', false],
    ['no applicant yet (-100): "init" and the check', undefined, undefined, 'launch', true],
  ])('%s', async (_case, status, answer, outcome, askedServer) => {
    const store = createAppStore();
    // Stored before the screen opens, because the status check looks in the store first. The last
    // row leaves the store without a status to force the request.
    if (status !== undefined) {
      store.dispatch(setSumsubStatus(status));
      store.dispatch(setSumsubReviewResult(answer ?? ''));
    }
    // The server is asked only without a stored status; before the first launch it refuses with -100.
    if (askedServer) Object.assign(customer(), { applicantCreated: false, statusAsked: false });
    // The refusal with -100 is logged by the API client; the mock keeps it out of the output and
    // lets it be counted below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { route } = await open(store);
    // The token is requested in each of these rows, even with a stored status, so this wait suits
    // both branches.
    await waitFor(() => expect(sent('Sumsub/getSumsubAccessToken').length).toBeGreaterThan(0));
    if (outcome === 'launch') {
      await waitFor(() => expect(identityCheckFake.launches).toHaveLength(1));
      // The refusal itself must have written "init", as nothing was stored beforehand.
      if (askedServer) expect(store.getState().userInfoReducer.identityInfo.sumsubStatus).toBe('init');
    } else {
      const text = outcome === 'rejected' ? t('expressions.identification_failed') : t('expressions.identification_in_progress');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      await press('OK');
      // OK goes back from the in-progress alert, but after a rejection the customer stays on the
      // screen.
      expect(route()).toBe(outcome === 'rejected' ? 'Identification' : 'Start');
      expect(identityCheckFake.launches).toHaveLength(0);
    }
    // With a stored status this must be zero: the store's value is used without a status request.
    expect(sent('Sumsub/getApplicantStatus')).toHaveLength(askedServer ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(askedServer ? 1 : 0);
    warn.mockRestore();
    // The launch's token made the applicant: the server now answers the status.
    if (askedServer) expect(customer().applicantCreated).toBe(true);
  });

  // Runs the successful path from opening to closing and then inspects what the fake was given.
  it('gives the check the token, theme, locale, applicant and handlers; a submission logs the event, marks the review and closes', async () => {
    // The script reports two statuses, asks once for a new token and ends as submitted.
    identityCheckFake.script({ statuses: ['Ready', 'Pending'], renewTokens: 1, result: { success: true, status: 'Pending' } });
    const { store, route } = await open();
    // The screen closes last, so once the route is Start the token, event and store values below
    // are settled.
    await waitFor(() => expect(route()).toBe('Start'));
    const [launch] = identityCheckFake.launches;
    expect(launch.accessToken).toMatch(/^_act-/);
    expect(launch.locale).toBe('en');
    expect(launch.applicant).toEqual({ email: 'maria@zorv.md', phone: '37369000002' });
    expect(Object.keys(launch.theme?.universal.colors ?? {})).toHaveLength(17);
    // The expiry handler answers a new token from the server.
    expect(identityCheckFake.renewedTokens).toHaveLength(1);
    expect(identityCheckFake.renewedTokens[0]).toMatch(/^_act-/);
    // A different token proves that the handler asked the server again and did not return the one
    // used at the launch.
    expect(identityCheckFake.renewedTokens[0]).not.toBe(launch.accessToken);
    expect(analyticsFake.events).toEqual([`identification_${Platform.OS}`]);
    // "Pending" is the later of the two scripted statuses, so it is the one left in the store.
    expect(store.getState().userInfoReducer.identityInfo).toMatchObject({ isCheckingIdentity: true, sumsubStatus: 'Pending' });
  });

  // Three ways for a check to end without a submission; `success: true` alone is not enough when
  // the status is "Incomplete".
  it.each([
    ['an incomplete check', { result: { success: true, status: 'Incomplete' } }],
    ['a closed check', { result: { success: false, status: 'Ready' } }],
    ['an error of the check', { error: new Error('camera lost') }],
  ])('%s keeps the customer on the step, who may continue again', async (_case, script) => {
    // A spy without a replacement: the messages are still printed, and the calls are recorded.
    const logs = jest.spyOn(console, 'log');
    identityCheckFake.script(script);
    const { store, route } = await open();
    await waitFor(() => expect(identityCheckFake.launches).toHaveLength(1));
    // Waits until the step's button can be found again before looking at the route and the store.
    await waitFor(() => expect(screen.getByRole('button', { name: t('all.continue') })).toBeOnTheScreen());
    expect(route()).toBe('Identification');
    expect(store.getState().userInfoReducer.identityInfo.isCheckingIdentity).toBe(false);
    // The event belongs to submitted checks, so none may be logged here.
    expect(analyticsFake.events).toEqual([]);
    if ('error' in script) expect(logs).toHaveBeenCalledWith('launchSumSub error', 'camera lost');
    logs.mockRestore();
    // The next launch is scripted to succeed, which shows that the earlier ending did not block a
    // second attempt.
    identityCheckFake.script({ result: { success: true, status: 'Pending' } });
    // The stored status ("Initial" never arrives) leads to the check again on Continue.
    await press(t('all.continue'));
    await waitFor(() => expect(route()).toBe('Start'));
  });

  // The event's failure is caught in the screen, so the identity is still marked as being checked
  // and the screen still closes.
  it('a failed analytics call does not stop the closing', async () => {
    // Has to be set before opening, since the whole flow runs from the first show without a press.
    analyticsFake.failNextWith(new Error('no analytics'));
    identityCheckFake.script({ result: { success: true, status: 'Pending' } });
    const { route, store } = await open();
    await waitFor(() => expect(route()).toBe('Start'));
    expect(store.getState().userInfoReducer.identityInfo.isCheckingIdentity).toBe(true);
  });
});
