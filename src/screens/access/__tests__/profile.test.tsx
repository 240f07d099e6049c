// The profile screen in a small stack of its own: the customer block, the theme switch, sharing,
// the logout question and the top tabs; and the profile forms' widgets.
import React from 'react';
import { Alert, Share, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createDevServer } from '../../../../devserver/handler';
import { createInProcessFetch } from '../../../../devserver/inProcess';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { renderStack } from '../../../components/testing/renderStack';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { standIn } from '../../../components/testing/standIns';
import { i18n, t } from '../../../lib/i18n';
import { AppThemeProvider, fontFamily, theme } from '../../../lib/theme';
import { useAppSelector } from '../../../state/hooks';
import { changeLanguage } from '../../../state/slices/language';
import { setSignedInStatus } from '../../../state/slices/misc';
import { setAuthInfo, setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../state/store';
import Profile from '../Profile';
import { InputWithButton } from '../profile/InputWithButton';
import { SwitchDescriptionCard } from '../profile/SwitchDescriptionCard';

/**
 * Start takes no params and lies under the profile, so the back chevron has a screen to return to.
 */
type TestStackParamList = Pick<MainStackParamList, 'Profile'> & { Start: undefined };

const Start = standIn(() => 'start screen');

/** Applies the store's theme choice at once, as the root navigator does after its short delay. */
function ThemeFromStore({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The hook subscribes to the store, so this component has to be rendered under the store's
  // provider; a change of darkMode renders it again and hands the new mode to the tree below.
  const dark = useAppSelector((state) => state.miscReducer.darkMode);
  return <AppThemeProvider mode={dark ? 'dark' : 'light'}>{children}</AppThemeProvider>;
}

/**
 * The fields are optional so that a case can leave the phone undefined, which is passed on to
 * setAuthInfo as it is.
 */
interface Customer {
  Name?: string;
  Lastname?: string;
  phone?: string;
}

/**
 * Fills the store before the stack mounts, so the profile's first render already has its customer,
 * then opens the profile from Start. Passing undefined as the customer picks the default one,
 * which is how the tab tests give params alone.
 */
async function renderProfile(customer: Customer = { Name: 'Ion', Lastname: 'Popescu', phone: '37369000001' }, params?: MainStackParamList['Profile']) {
  const store: AppStore = createAppStore();
  store.dispatch(setSignedInStatus(true));
  store.dispatch(setUserInfo({ Name: customer.Name, Lastname: customer.Lastname }));
  store.dispatch(setAuthInfo({ phone: customer.phone }));
  const { ref } = await renderStack<TestStackParamList>(
    { Start, Profile },
    { initialRouteName: 'Start', store, around: (navigation) => <ThemeFromStore>{navigation}</ThemeFromStore> },
  );
  // Navigation sets state outside a React event, so it runs inside act; the search for the logout
  // button then holds the caller back until the profile is drawn.
  await act(async () => ref.navigate('Profile', params));
  await screen.findByRole('button', { name: t('all.logout') });
  return { store, ref };
}

/**
 * Covers just the parts of a rendered node that headerConfigs reads. The tree is cast to it, so
 * the compiler doesn't check that the real nodes have this shape.
 */
interface HostNode {
  type?: string;
  props?: { title?: string; titleFontFamily?: string };
  children?: readonly (HostNode | string)[];
}

/** The header settings the stack's screens give, the shown screen's last. */
function headerConfigs(): NonNullable<HostNode['props']>[] {
  const configs: NonNullable<HostNode['props']>[] = [];
  // Walks depth first, a node before its children, so the configs come out in tree order. Text
  // children are plain strings and end the descent.
  const walk = (node: HostNode | string): void => {
    if (typeof node === 'string') return;
    // A header without a title is left out, while an empty title is kept; callers that take the
    // last entry therefore get the last header that has a title set.
    if (node.type === 'RNSScreenStackHeaderConfig' && node.props?.title !== undefined) configs.push(node.props);
    node.children?.forEach(walk);
  };
  walk(screen.root as HostNode);
  return configs;
}

/**
 * The fallback satisfies the type alone: headerConfigs has already dropped the configs whose title
 * is undefined.
 */
const headerTitles = (): string[] => headerConfigs().map((config) => config.title ?? '');

// The profile's own tab is the first selected one; the MIA tab holds tabs of its own.
const selectedTab = () => screen.getAllByRole('tab', { selected: true })[0];

beforeAll(() => {
  // One server answers for the whole file, and its state carries over from test to test. This is a
  // plain assignment, so restoreAllMocks does not undo it.
  globalThis.fetch = createInProcessFetch(createDevServer());
  i18n.setLocale('en');
});

beforeEach(async () => {
  // The header test switches the app to Romanian and the locale outlives a test, so it is set back
  // before the next one looks up its labels.
  i18n.setLocale('en');
  // The theme tests leave a darkMode entry in storage, which must not reach the test after them.
  await AsyncStorage.clear();
  // Besides keeping the output quiet, this spy is what the failed-storage test waits on. It is set
  // again before each test because afterEach restores the real console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the customer block', () => {
  // The digits 37369000001 are grouped as +373 69 000 001. An empty phone and an undefined one
  // must both end in an empty line, not in a lone plus sign or the word "undefined".
  it.each([
    ['a phone number', { Name: 'Ion', Lastname: 'Popescu', phone: '37369000001' }, 'Ion Popescu', '+373 69 000 001'],
    ['an empty phone', { Name: 'Ion', Lastname: 'Popescu', phone: '' }, 'Ion Popescu', ''],
    ['no phone at all', { Name: 'Ana', Lastname: 'Rusu', phone: undefined }, 'Ana Rusu', ''],
  ])('with %s shows the name line and the phone line', async (_case, customer, nameLine, phoneLine) => {
    await renderProfile(customer);
    expect(screen.getByText(nameLine)).toBeTruthy();
    // The phone line stays in place when empty.
    expect(screen.getByTestId('profile-phone')).toHaveTextContent(phoneLine === '' ? /^$/ : phoneLine);
  });

  it('sets the header title, and its back chevron leaves the profile', async () => {
    const { store } = await renderProfile();
    expect(headerTitles().at(-1)).toBe('My Account');
    // In the app's typeface, not the system's.
    expect(headerConfigs().at(-1)?.titleFontFamily).toBe(fontFamily.semiBold);
    // A new language sets the header again.
    await act(async () => {
      // The dispatch is awaited inside act, so the state updates it causes along the way are
      // applied before the title is read.
      await store.dispatch(changeLanguage('ro'));
    });
    expect(headerTitles().at(-1)).toBe(t('all.my_account'));
    // Shows that the two languages have different titles; if they were equal, the check above
    // would also pass for a header that had kept its English text.
    expect(t('all.my_account')).not.toBe('My Account');
    // The label is looked up after the language change, so this finds the chevron by its Romanian
    // name.
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    await screen.findByText('start screen');
    expect(screen.queryByRole('button', { name: t('all.logout') })).toBeNull();
  });
});

describe('the top tabs', () => {
  it('open on the personal information, in their order, and change on a press', async () => {
    await renderProfile();
    // Comparing whole arrays pins the number of tabs as well as their order. The keys go through
    // an arrow function because map would otherwise hand its index to t as a second argument.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      ['all.profile', 'all.security', 'all.mia_settings_title', 'all.notifications'].map((key) => t(key)),
    );
    expect(selectedTab().props.accessibilityLabel).toBe(t('all.profile'));
    await fireEvent.press(screen.getByRole('tab', { name: t('all.notifications') }));
    // The selection may follow the press a moment later, so it is waited for rather than read at
    // once.
    await waitFor(() => expect(selectedTab().props.accessibilityLabel).toBe(t('all.notifications')));
    expect(await screen.findByText(t('expressions.notification_info'))).toBeOnTheScreen();
  });

  it('open on the security settings when the caller names them', async () => {
    // The nested screen param names the tab to open in place of the first one.
    await renderProfile(undefined, { screen: 'Security' });
    expect(selectedTab().props.accessibilityLabel).toBe(t('all.security'));
  });

  it('come back with the open tab when the profile is opened again without params', async () => {
    const { ref } = await renderProfile(undefined, { screen: 'MIASettings' });
    // The profile is already open here, so this navigates to it a second time with no tab named. A
    // reset to the first tab would show up as the personal information being selected.
    await act(async () => ref.navigate('Profile'));
    expect(selectedTab().props.accessibilityLabel).toBe(t('all.mia_settings_title'));
  });
});

describe('the dark mode switch', () => {
  // Looks the switch up on each call, so the checks after a press see the current element and not
  // one held from before.
  const moon = () => screen.getByRole('switch', { name: t('all.dark_theme') });

  it('turns the theme dark and back to light, storing each choice before applying it', async () => {
    const { store } = await renderProfile();
    expect(moon()).not.toBeChecked();
    // Set after the render, so writes made while the profile opens aren't counted. The spy has no
    // implementation of its own and calls through, which is why getItem can read the values back
    // below.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    await fireEvent.press(moon());
    await waitFor(() => expect(store.getState().miscReducer.darkMode).toBe(true));
    await waitFor(() => expect(moon()).toBeChecked());
    // Read once, without waiting: when the store has changed, the value must already be in
    // storage.
    expect(await AsyncStorage.getItem('darkMode')).toBe('true');

    await fireEvent.press(moon());
    await waitFor(() => expect(store.getState().miscReducer.darkMode).toBe(false));
    await waitFor(() => expect(moon()).not.toBeChecked());
    expect(await AsyncStorage.getItem('darkMode')).toBe('false');
    // Other keys may be written too, so the calls are filtered by key. The slice keeps key and
    // value and drops further arguments; two presses must give exactly two writes, in this order.
    expect(setItem.mock.calls.filter(([key]) => key === 'darkMode').map((call) => call.slice(0, 2))).toEqual([
      ['darkMode', 'true'],
      ['darkMode', 'false'],
    ]);
  });

  it('draws the moon in the primary colour in dark mode and in the disabled colour in light mode', async () => {
    await renderProfile();
    // The glyph is hidden from screen readers, as every icon is: looked for among hidden texts too.
    const glyph = () => within(moon()).getByText(/./, { includeHiddenElements: true });
    // The pattern matches whatever character the icon font uses, so the check depends on the
    // colour alone. The light palette is expected here and the dark one after the press.
    expect(glyph()).toHaveStyle({ color: theme.light.colors.textDisabled });
    await fireEvent.press(moon());
    await waitFor(() => expect(glyph()).toHaveStyle({ color: theme.dark.colors.primary }));
  });

  it('keeps the theme when the choice cannot be stored', async () => {
    const { store } = await renderProfile();
    // The rejection is used up by the next write, so it is set after the render; set earlier, a
    // write made while opening could take it instead of the switch.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(moon());
    // The warning marks the point where the failure has been handled. Without this wait the
    // unchanged store below could just mean that the press had not been processed yet.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(store.getState().miscReducer.darkMode).toBe(false);
    expect(moon()).not.toBeChecked();
  });
});

describe('share and logout', () => {
  it('shares the name alone, without the phone number', async () => {
    // The mocked answer keeps the native share sheet out of the test and lets the screen carry on
    // as after a finished share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderProfile({ Name: 'Ion', Lastname: 'Popescu', phone: '37369000001' });
    await fireEvent.press(screen.getByRole('button', { name: t('all.share') }));
    expect(share).toHaveBeenCalledTimes(1);
    // The whole content object is compared, so a phone number in the message or in a further field
    // would fail here.
    expect(share.mock.calls[0][0]).toEqual({ message: 'Ion Popescu' });
  });

  it('asks before signing out: "no" keeps the customer signed in, "yes" signs out at once', async () => {
    // The mock shows no dialog and presses nothing; the test answers by calling the button
    // handlers it recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await renderProfile();
    // Presses logout, checks the question, and returns a function that presses the button with a
    // given text. That is why callers await twice: first for the question, then for the answer. A
    // button without onPress counts as a press that does nothing.
    const ask = async () => {
      await fireEvent.press(screen.getByRole('button', { name: t('all.logout') }));
      // The mock gathers the questions of the whole test, so the latest call belongs to the press
      // just made.
      const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
      expect([title, message, options]).toEqual([t('all.logout'), t('expressions.logout'), { cancelable: false }]);
      expect(buttons?.map((button) => button.text)).toEqual([t('all.yes'), t('all.no')]);
      return (text: string) => act(() => buttons?.find((button) => button.text === text)?.onPress?.());
    };

    await (await ask())(t('all.no'));
    expect(store.getState().miscReducer.isSignedIn).toBe(true);
    expect(store.getState().userInfoReducer.userInfo.Name).toBe('Ion');

    await (await ask())(t('all.yes'));
    // One question per press: neither answer may raise another alert.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
    expect(store.getState().userInfoReducer.userInfo.Name).not.toBe('Ion');
  });
});

describe('InputWithButton', () => {
  const field = () => screen.getByLabelText('Password');

  it('starts a secret entry hidden and flips it with the eye toggle', async () => {
    await renderWithProviders(<InputWithButton label="Password" value="s3cret" secureTextEntry buttonText="Save" />);
    // The toggle's name states what a press will do, so it is found as "show" while the text is
    // hidden and as "hide" once it is visible.
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: t('all.show') }));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: t('all.hide') }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('never hides a plain entry and has no toggle', async () => {
    await renderWithProviders(<InputWithButton label="Password" value="visible" buttonText="Save" />);
    // Expects a real false, so leaving the prop undefined on the input would fail.
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button', { name: t('all.show') })).toBeNull();
  });

  it('shows the side button only with a submit action, which it calls', async () => {
    const onsubmit = jest.fn();
    // A button text without onsubmit must not draw a button. The rerender then adds the handler to
    // the same mounted field.
    const { rerender } = await renderWithProviders(<InputWithButton label="Password" buttonText="Save" />);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await rerender(<InputWithButton label="Password" buttonText="Save" onsubmit={onsubmit} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onsubmit).toHaveBeenCalledTimes(1);
  });

  // Reads the border from the input's direct parent, so a wrapper put between the frame and the
  // input would make this undefined. Flatten merges a style array into one object, with later
  // entries winning.
  const frameBorder = () => StyleSheet.flatten(field().parent?.props.style)?.borderColor;

  // An empty string has to count as no message, just like undefined; otherwise an empty alert line
  // and a red frame would appear.
  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('with %s draws no error line and keeps the normal border', async (_case, errorMessage) => {
    await renderWithProviders(<InputWithButton label="Password" buttonText="Save" errorMessage={errorMessage} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(frameBorder()).toBe(theme.light.colors.grey3);
  });

  it('with a message draws it under the field and turns the border to the error colour', async () => {
    await renderWithProviders(<InputWithButton label="Password" buttonText="Save" errorMessage="Too short" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    expect(frameBorder()).toBe(theme.light.colors.error);
  });

  it('draws the leading icon in the given colour', async () => {
    // This icon paints the colour it receives as its background, so the prop can be read back from
    // its style.
    const Icon = ({ color }: { color?: string }) => <View testID="lead-icon" style={{ backgroundColor: color }} />;
    await renderWithProviders(<InputWithButton label="Password" buttonText="Save" SvgIcon={Icon} iconColor="#123456" />);
    expect(StyleSheet.flatten(screen.getByTestId('lead-icon').props.style).backgroundColor).toBe('#123456');
  });
});

describe('SwitchDescriptionCard', () => {
  it('without a description shows only the switch row', async () => {
    await renderWithProviders(<SwitchDescriptionCard value={false} onValueChange={jest.fn()} label="Biometrics" />);
    expect(screen.getByRole('switch', { name: 'Biometrics' })).toBeTruthy();
    // The anchored pattern is matched against the text of the whole tree, so one extra character
    // beside the label fails.
    expect(screen.root).toHaveTextContent(/^Biometrics$/);
  });

  it('reports a flip and keeps showing the value it is given', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <SwitchDescriptionCard value={false} onValueChange={onValueChange} label="Biometrics" description="Pay with a fingerprint" />,
    );
    expect(screen.getByText('Pay with a fingerprint')).toBeTruthy();
    await fireEvent.press(screen.getByRole('switch', { name: 'Biometrics' }));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The card holds no state of its own: onValueChange got true, but the value passed in is still
    // false, so the switch must go on showing false.
    expect(screen.getByRole('switch', { name: 'Biometrics' })).not.toBeChecked();
  });
});
