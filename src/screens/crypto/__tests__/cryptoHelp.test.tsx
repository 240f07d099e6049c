// The crypto help menu: the limit card expands and collapses in place, the other cards lead to
// their screens, and the title is the same in every language.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n, t } from '../../../lib/i18n';
import CryptoHelp from '../CryptoHelp';
import { createCryptoHarness, renderCryptoScreen, type CryptoHarness } from './cryptoHarness';

let h: CryptoHarness;

beforeEach(async () => {
  // The harness alone is enough here: it signs in and takes a token, while the store's rates and
  // coins stay unloaded.
  h = await createCryptoHarness();
});

// The title cases set the locale on the shared i18n object, which outlives a case. Without this
// reset, a case running after the Russian one would look up its labels in Russian.
afterEach(() => i18n.setLocale('en'));

const TARGETS = ['CryptoTerms', 'CryptoFee', 'BottomTabs'];
const openHelp = () => renderCryptoScreen(h, 'CryptoHelp', CryptoHelp, TARGETS);

it('the monthly-limit card shows both paragraphs on a press and hides them on the next', async () => {
  await openHelp();
  expect(screen.queryByText(t('all.limit_50k_info'))).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: t('all.monthly_limit') }));
  expect(screen.getByText(t('all.limit_50k_info'))).toBeTruthy();
  expect(screen.getByText(t('all.limit_50k_info_2'))).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: t('all.monthly_limit') }));
  expect(screen.queryByText(t('all.limit_50k_info'))).toBeNull();
  expect(screen.queryByText(t('all.limit_50k_info_2'))).toBeNull();
});

it.each([
  ['all.terms_of_use', 'CryptoTerms', undefined],
  ['all.commission_and_limits', 'CryptoFee', undefined],
  ['all.support_center', 'BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'SupportCenter' } }],
])('the %s card opens %s', async (title, route, params) => {
  const { current } = await openHelp();
  await fireEvent.press(screen.getByRole('button', { name: t(title) }));
  expect(current()).toEqual({ name: route, params });
});

it.each([
  ['ro', 'Mintarbor Info'],
  ['ru', 'Mintarbor Инфо'],
  ['en', 'Mintarbor Info'],
] as const)('the title reads in %s: %s', async (locale, title) => {
  // The locale changes before the screen is rendered, so the title is checked as first drawn, and
  // the `t` calls below read the same language as the screen.
  await act(async () => {
    i18n.setLocale(locale);
  });
  const { ref } = await openHelp();
  expect(ref.getCurrentOptions()).toMatchObject({ title });
  expect(screen.getByRole('button', { name: t('all.terms_of_use') })).toBeTruthy();
  expect(screen.getByText(`${t('all.document')}...`)).toBeTruthy();
});
