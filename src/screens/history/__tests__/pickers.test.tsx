/*
 * Renders the account picker, the category picker and the history header inside the app's
 * providers, then checks what they draw and what they pass to their callbacks. Fake timers are
 * installed before each test and drained after it, so an animation moves on only when a test
 * advances the clock. The header is tested as a controlled field: its wrapper keeps no text, so a
 * test changes the value by rendering again. The last group draws both pickers against a store of
 * its own and switches the app lock under them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PaymentAccount } from '../../../api/records';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { i18n } from '../../../lib/i18n';
import { flatStyle, svgColor } from './drawn';
import { setAppLock } from '../../../state/slices/misc';
import { createAppStore } from '../../../state/store';
import { AccountsDropdown } from '../AccountsDropdown';
import { CategoriesDropdown, PILL_ANIMATION_MS, PILL_EXTRA_WIDTH, type CategoryOption } from '../CategoriesDropdown';
import { HistoryHeader } from '../HistoryHeader';
import { textShade } from '../../../lib/theme/contrast';

/**
 * The fixtures differ only in number and billing type, so a difference in their colours cannot
 * come from InName, which is the same for all three. The cast turns off the check for missing
 * fields: a component that starts to read another field gets undefined here until the field is
 * added.
 */
function account(Account: string, BillingType: string): PaymentAccount {
  return { Account, BillingType, InName: 'EMONEY_498', Sum: '10.00', Currency: { Name: 'MDL' }, AllowPay: 1, ExAccount: null } as PaymentAccount;
}

/**
 * Each number ends in four different digits, the only digits the closed field shows, so a label
 * such as ***9876 tells which account was drawn.
 */
const EMONEY = account('2250001', 'EMONEY');
const CRYPTO = account('2259876', 'forcrypto');
const OTHER = account('2254444', 'loyalty');


/** The field's border colour, its label's colour, and the chevron's colour. */
function fieldLook() {
  // The chevron is read apart from the border because the two can differ: for an account outside
  // the options the border is #A48AFB while the chevron is #344054.
  return {
    border: flatStyle(screen.getByTestId('accounts-dropdown').props.style).borderColor,
    color: flatStyle(screen.getByTestId('accounts-dropdown-label').props.style).color,
    chevron: svgColor(screen.getByTestId('chevron-down').props.stroke),
  };
}

// Texts such as 'Select', 'Category' and 'Search' are looked up in English, so the locale has to
// be set before the first render.
beforeAll(() => i18n.setLocale('en'));
// The pickers animate; every test drives the clock and lets the animations end inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers must run while the fake clock is still installed, since after
// the switch to real timers they would never fire. Only the timers already pending are run, so one
// that schedules another cannot loop here.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AccountsDropdown', () => {
  // Each row holds the options, the selected account and the expected look. In the last row the
  // account is missing from the options: the label falls back to the first option, ***0001, while
  // the border and the label colour still follow the given account's forcrypto type and the
  // chevron stays neutral.
  it.each([
    ['an e-money account', [EMONEY, CRYPTO], EMONEY, { text: '\u0410cc. ***0001', border: '#FFC42E', color: textShade('#FFC42E', 'light'), chevron: '#FFC42E' }],
    ['the forcrypto account', [EMONEY, CRYPTO], CRYPTO, { text: '\u0410cc. ***9876', border: '#A48AFB', color: textShade('#A48AFB', 'light'), chevron: '#A48AFB' }],
    ['an unlisted billing type', [OTHER], OTHER, { text: '\u0410cc. ***4444', border: '#344054', color: '#344054', chevron: '#344054' }],
    [
      'an account not among the options',
      [EMONEY, OTHER],
      account('2257777', 'forcrypto'),
      { text: '\u0410cc. ***0001', border: '#A48AFB', color: textShade('#A48AFB', 'light'), chevron: '#344054' },
    ],
  ])('%s', async (_case, options, option, { text, ...look }) => {
    await renderWithProviders(<AccountsDropdown options={options} option={option} onChange={jest.fn()} />);
    expect(screen.getByTestId('accounts-dropdown-label')).toHaveTextContent(text, { exact: true });
    // `look` is what remains of the row once the text is split off, and toEqual compares it whole,
    // so a new key in fieldLook needs a value in each row.
    expect(fieldLook()).toEqual(look);
  });

  // The two letters look alike on screen, so the escape is what tells them apart in the source. A
  // label retyped with a Latin A would no longer be found by text or by button name.
  it('the label begins with the Cyrillic capital A, not the Latin one', async () => {
    await renderWithProviders(<AccountsDropdown options={[EMONEY]} option={EMONEY} onChange={jest.fn()} />);
    expect(screen.queryByText('Acc. ***0001')).not.toBeOnTheScreen();
    expect(screen.getByText('\u0410cc. ***0001')).toBeOnTheScreen();
  });

  it('lists the full numbers in their colours and reports the pick with its label', async () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithProviders(<AccountsDropdown options={[EMONEY, CRYPTO]} option={EMONEY} onChange={onChange} onFocus={onFocus} onBlur={onBlur} />);
    // Pressing the field opens the menu and calls onFocus. The pick below closes the menu and
    // calls onBlur, once each for the whole round.
    await fireEvent.press(screen.getByRole('button', { name: '\u0410cc. ***0001' }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Each row takes the colour of its own billing type, not that of the selected account, and
    // shows the number unmasked.
    expect(screen.getByText('2259876')).toHaveStyle({ color: textShade('#A48AFB', 'light') });
    expect(screen.getByText('2250001')).toHaveStyle({ color: textShade('#FFC42E', 'light') });
    await fireEvent.press(screen.getByRole('menuitem', { name: '2259876' }));
    // The callback receives the whole account with the masked label added as formattedLabel, so
    // the receiver need not build the label again.
    expect(onChange).toHaveBeenCalledWith({ ...CRYPTO, formattedLabel: '\u0410cc. ***9876' });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it('shows the placeholder without accounts', async () => {
    // With no options there is no first account to fall back on, so the translated placeholder is
    // drawn instead.
    await renderWithProviders(<AccountsDropdown options={[]} option={undefined} onChange={jest.fn()} />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
  });
});

const FOOD: CategoryOption = { value: 'ec_food', label: 'Food products', color: '#F97066' };
const RENT: CategoryOption = { value: 'ec_rent', label: 'Rent', color: '#E478FA' };

/** The test renderer lays nothing out: each hidden copy of a pill text reports a width. */
async function measure(widths: Record<string, number>) {
  // A key is 'placeholder' or an option's value, matching the end of the testID. The copies are
  // hidden from accessibility, so without includeHiddenElements the lookup would throw. Each event
  // is awaited before the next is sent.
  for (const [key, width] of Object.entries(widths)) {
    await fireEvent(screen.getByTestId(`category-measure-${key}`, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width, height: 16, x: 0, y: 0 } } });
  }
}

/**
 * The drawn width is the measured text width plus PILL_EXTRA_WIDTH, so a text of 60 gives 60 +
 * PILL_EXTRA_WIDTH.
 */
const pillWidth = () => flatStyle(screen.getByTestId('category-pill').props.style).width;

describe('CategoriesDropdown', () => {
  it('shows the placeholder, then the choice in its colour, and reports it when the width animation ends', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<CategoriesDropdown options={[FOOD, RENT]} option={null} onChange={onChange} />);
    // The placeholder and 'Food products' get different widths, 60 and 100, so the pick below has
    // a width to animate.
    await measure({ placeholder: 60, ec_food: 100, ec_rent: 30 });
    expect(screen.getByText('Category')).toBeOnTheScreen();
    expect(pillWidth()).toBe(60 + PILL_EXTRA_WIDTH);

    await fireEvent.press(screen.getByRole('button', { name: 'Category' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Food products' }));
    expect(screen.getByText('Food products')).toHaveStyle({ color: '#F97066' });
    expect(screen.getByTestId('category-pill')).toHaveStyle({ borderColor: '#F97066' });
    // The text and colour change at once, but the report waits for the animation. 50 ms before its
    // end nothing has been reported; the next 100 ms carry the clock 50 ms past the end, and by
    // then the callback has run.
    await act(() => jest.advanceTimersByTime(PILL_ANIMATION_MS - 50));
    expect(onChange).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(100));
    expect(onChange).toHaveBeenCalledWith(FOOD);
    expect(pillWidth()).toBe(100 + PILL_EXTRA_WIDTH);
  });

  it('reports a pick that leaves the width unchanged at once', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<CategoriesDropdown options={[FOOD, RENT]} option={FOOD} onChange={onChange} />);
    // Both texts measure 80, so the pill has nothing to animate. The clock is not advanced after
    // the pick, so a report that waited for an animation to end would fail this test.
    await measure({ placeholder: 60, ec_food: 80, ec_rent: 80 });
    await fireEvent.press(screen.getByRole('button', { name: 'Food products' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Rent' }));
    expect(onChange).toHaveBeenCalledWith(RENT);
  });

  it('follows the option the screen gives without reporting it', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(<CategoriesDropdown options={[FOOD, RENT]} option={FOOD} onChange={onChange} />);
    // A new option from the parent changes the pill but is not a pick. Reporting it would send the
    // parent's own value back to it, so the clock then runs for the whole animation to catch a
    // late report as well.
    await view.rerender(<CategoriesDropdown options={[FOOD, RENT]} option={RENT} onChange={onChange} />);
    expect(screen.getByText('Rent')).toHaveStyle({ color: '#E478FA' });
    await act(() => jest.advanceTimersByTime(PILL_ANIMATION_MS));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('HistoryHeader', () => {
  // The value is whatever the test passes in. Typed text goes to the callback and does not come
  // back, unlike in a screen that stores it.
  function Header({ onChangeSearch, value = '' }: { onChangeSearch: (text: string) => void; value?: string }) {
    return (
      <HistoryHeader
        accounts={[EMONEY]}
        selectedAccount={EMONEY}
        setSelectedAccount={jest.fn()}
        searchValue={value}
        onChangeSearch={onChangeSearch}
        onPressStatement={jest.fn()}
        onPressCalendar={jest.fn()}
      />
    );
  }
  // The query form returns null for a collapsed box, as the absence checks need; the get form
  // below throws, so an event is never sent to a missing field.
  const searchField = () => screen.queryByPlaceholderText('Search');
  const typedField = () => screen.getByPlaceholderText('Search');

  it('expands the search box, passes each change on and collapses when left empty', async () => {
    const onChangeSearch = jest.fn();
    await renderWithProviders(<Header onChangeSearch={onChangeSearch} />);
    expect(searchField()).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(searchField()).toBeOnTheScreen();
    await fireEvent.changeText(typedField(), 'L');
    await fireEvent.changeText(typedField(), 'Li');
    expect(onChangeSearch.mock.calls).toEqual([['L'], ['Li']]);
    // The value prop is still '' because the mock stores nothing, so the box collapses although
    // 'Li' was typed: the header goes by the value it is given, not by the last text it passed on.
    await fireEvent(typedField(), 'blur');
    expect(searchField()).not.toBeOnTheScreen();
  });

  it('keeps a box with text open when it loses focus, and its close icon empties and collapses it', async () => {
    const onChangeSearch = jest.fn();
    const view = await renderWithProviders(<Header onChangeSearch={onChangeSearch} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Rendering again plays the part of a parent that stored the text. '  Lin ' has letters
    // between its blanks, so it counts as filled and survives the blur.
    await view.rerender(<Header onChangeSearch={onChangeSearch} value="  Lin " />);
    await fireEvent(typedField(), 'blur');
    expect(searchField()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing reports an empty text and collapses the box at once, even though the value prop here
    // is still '  Lin '.
    expect(onChangeSearch).toHaveBeenLastCalledWith('');
    expect(searchField()).not.toBeOnTheScreen();
  });

  it('a box of blanks only collapses when it loses focus', async () => {
    const view = await renderWithProviders(<Header onChangeSearch={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Three blanks are not an empty string, yet on blur they count as empty.
    await view.rerender(<Header onChangeSearch={jest.fn()} value="   " />);
    await fireEvent(typedField(), 'blur');
    expect(searchField()).not.toBeOnTheScreen();
  });
});

describe('while the app is locked', () => {
  it('neither picker is drawn', async () => {
    // The lock is set before the first render, so this covers pickers that start out locked.
    const store = createAppStore();
    store.dispatch(setAppLock(true));
    await renderWithProviders(
      <>
        <AccountsDropdown options={[EMONEY]} option={EMONEY} onChange={jest.fn()} />
        <CategoriesDropdown options={[FOOD]} option={FOOD} onChange={jest.fn()} />
      </>,
      { store },
    );
    expect(screen.queryByTestId('accounts-dropdown')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('categories-dropdown')).not.toBeOnTheScreen();
    // Unlocking happens in the same mounted tree, so the pickers must react to the store and not
    // just read the lock once.
    await act(() => store.dispatch(setAppLock(false)));
    expect(screen.getByTestId('accounts-dropdown')).toBeOnTheScreen();
    expect(screen.getByTestId('categories-dropdown')).toBeOnTheScreen();
  });
});
