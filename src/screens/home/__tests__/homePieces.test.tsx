// The pills and the service tiles of the home screen, and the identity banner over the home tabs.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { i18n, t } from '../../../lib/i18n';
import { lightColors } from '../../../lib/theme/colors';
import { changeLanguage } from '../../../state/slices/language';
import PowerMessageLabel, { bannerLook } from '../../access/PowerMessageLabel';
import { AccountBadge } from '../AccountBadge';
import { CreditCardBadge } from '../CreditCardBadge';
import { accountBadgeColor, accountBadgeText } from '../homeBadges';
import { ServicesContainer } from '../ServicesContainer';
import { renderWithNavigation } from './navigationProbe';
import { textShade } from '../../../lib/theme/contrast';

// The locale is global and both the table and the language tests change it. The tests that expect
// English texts without setting a locale depend on this reset.
afterEach(() => i18n.setLocale('en'));

describe('the account pill', () => {
  // The pill shows the last four characters, so 2250001 reads ***0001, while the shorter 77 is
  // shown whole. A missing or empty account gives dashes. The colour depends on the type alone and
  // is case-sensitive: emoney in lower case gets the same grey as an unknown or absent type.
  it.each([
    // locale, account, type, text, colour
    ['ro', '2250001', 'EMONEY', 'Cont ***0001', '#FFC42E'],
    ['ru', '2250001', 'EMONEY', 'Счет ***0001', '#FFC42E'],
    ['en', '2250001', 'EMONEY', 'Acc. ***0001', '#FFC42E'],
    ['en', '2250008', 'forcrypto', 'Acc. ***0008', '#A48AFB'],
    ['en', 2250007, 'BONUS', 'Acc. ***0007', '#FFAE00'],
    ['ro', undefined, undefined, 'Cont ----', '#98A2B3'],
    ['en', '', 'emoney', 'Acc. ----', '#98A2B3'],
    ['en', '77', 'CREDIT', 'Acc. ***77', '#98A2B3'],
  ] as const)('in %s for %p of type %p reads %p in %p', async (locale, acc, type, text, color) => {
    // Must precede t(), which looks the label up in the current locale.
    i18n.setLocale(locale);
    expect(accountBadgeText(t('all.account'), locale, acc)).toBe(text);
    expect(accountBadgeColor(type)).toBe(color);
    const onPress = jest.fn();
    // An undefined account is passed on as it is, because String(undefined) would yield the text
    // "undefined" and the pill would show its last four letters.
    await renderWithProviders(<AccountBadge account={acc === undefined ? undefined : String(acc)} type={type} onPress={onPress} />);
    // In light mode the text uses a shade derived from the pill's colour and not the colour
    // itself; in dark mode the plain colour is expected.
    expect(screen.getByText(text)).toHaveStyle({ color: textShade(color, 'light') });
    await fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its colour by type in dark mode, while the card pills turn to the primary colour', async () => {
    await renderWithProviders(
      <>
        <AccountBadge account="2250001" type="EMONEY" />
        <CreditCardBadge />
      </>,
      { mode: 'dark' },
    );
    expect(screen.getByText('Acc. ***0001')).toHaveStyle({ color: '#FFC42E' });
    expect(screen.getByText('Request card')).toHaveStyle({ color: '#ffae00' });
  });
});

describe('the service tiles', () => {
  it('report their keys, and the discount-cards pill opens the discount cards', async () => {
    const onPress = jest.fn();
    // The second argument lists the routes the probe can open, so the pill's move to ListCards has
    // a target.
    const { current } = await renderWithNavigation(<ServicesContainer onPress={onPress} />, ['ListCards']);
    for (const name of ['Services and Payments', 'Account Topup', 'Money transfers', 'Discover Mintarbor']) {
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    // Only the first argument of each call is compared, in the order of the taps. The keys are
    // independent of the translated labels.
    expect(onPress.mock.calls.map(([key]) => key)).toEqual(['services', 'topup', 'transfers', 'crypto']);
    expect(screen.getByText('300+')).toBeOnTheScreen();
    expect(screen.getByText('7 active')).toBeOnTheScreen();
    expect(screen.getByText('Discount cards')).toHaveStyle({ color: textShade('#F49106', 'light') });
    await fireEvent.press(screen.getByRole('button', { name: 'Discount cards' }));
    // The pill navigates by itself, so its effect is read from the current route and not from
    // onPress.
    expect(current().name).toBe('ListCards');
  });

  it('follow the language, the count of coins on the crypto tile too', async () => {
    const { store } = await renderWithNavigation(<ServicesContainer onPress={jest.fn()} />, []);
    // The default light mode draws no darkening layer, the counterpart of the dark-mode test
    // below.
    expect(screen.queryByTestId('tile-darkening')).toBeNull();
    // Awaiting the dispatch inside act lets the locale change and the redraw finish, so the t()
    // calls below already return Russian texts.
    await act(async () => {
      await store.dispatch(changeLanguage('ru'));
    });
    expect(screen.getByText(t('all.products_utilities'))).toBeOnTheScreen();
    expect(screen.getByText(t('all.discount_cards'))).toBeOnTheScreen();
    expect(screen.getByText(t('homeServices.topup.description'))).toBeOnTheScreen();
    // Written out instead of taken from t(), so the number and the Russian word form are both
    // pinned.
    expect(screen.getByText('7 активных')).toBeOnTheScreen();
    expect(screen.queryByText('Products and services')).toBeNull();
  });

  it('draw a darkening layer over each picture in dark mode', async () => {
    await renderWithNavigation(<ServicesContainer onPress={jest.fn()} />, [], { mode: 'dark' });
    // One layer for each of the four tiles.
    expect(screen.getAllByTestId('tile-darkening')).toHaveLength(4);
  });
});

describe('the identity banner', () => {
  // The processing state selects the texts, the colour and whether a tap counts, so the rows check
  // them together.
  it.each([
    [false, 'Your account is not identified', lightColors.error500, true],
    [true, 'We are processing the identification request', lightColors.primary, false],
  ])('processing %p: %p on %p, tappable %p', async (isProcessing, title, color, tappable) => {
    const look = bannerLook(isProcessing);
    // The look names a role in the palette instead of a fixed colour, and the role is resolved
    // here to compare it with the expected one.
    expect(lightColors[look.colorRole]).toBe(color);
    const onPress = jest.fn();
    await renderWithProviders(<PowerMessageLabel isProcessing={isProcessing} onPress={onPress} />);
    const banner = screen.getByRole('button', { name: title });
    expect(banner).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText(t(look.subtitleKey))).toHaveStyle({ color: '#ffffff' });
    await fireEvent.press(banner);
    // While processing, the banner is still found as a button under its title, but a tap on it
    // must not reach the handler.
    expect(onPress).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('changes its texts at once with the language', async () => {
    const { store } = await renderWithProviders(<PowerMessageLabel isProcessing={false} onPress={jest.fn()} />);
    // Nothing is rerendered by the test, so the new text can only appear if the banner itself
    // reacts to the language in the store.
    await act(async () => {
      await store.dispatch(changeLanguage('ro'));
    });
    expect(screen.getByText(t('authenticate.account_not_identified'))).toBeOnTheScreen();
    // Rules out the English title staying on screen beside the Romanian one.
    expect(screen.queryByText('Your account is not identified')).toBeNull();
  });
});
