/*
 * Exercises the identity gate inside a real stack navigator, so that route changes can be checked
 * as well as the modal. renderGate mounts the screen first and sets the identity state in the
 * store afterwards; a press on "pay" then either runs the action or opens the modal, according to
 * the verified flag that the hook hands back. From there a test closes the modal, moves on to
 * identification, or changes the store while the modal is open. The navigation ref tells which
 * route is in front at the end.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { TestInstance } from 'test-renderer';
import { t } from '../../../lib/i18n';
import { setAppLock, setAppStarting, setSignedInStatus } from '../../../state/slices/misc';
import { setIsCheckingIdentity, setVerifiedType } from '../../../state/slices/userInfo';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { warmUpFirstRender } from '../../testing/warmUp';
import { usePowerMessageModal } from '../usePowerMessageModal';

const Stack = createNativeStackNavigator();

/** A screen with a gated action: it runs only for an identified customer. */
function GatedScreen({ onAction }: { onAction: () => void }) {
  // The hook returns the modal as an element, and the screen has to place it in its own tree;
  // without that, opening it would change state but show nothing.
  const { PowerMessageModalComponent, isVerified, openPowerMessageModal } = usePowerMessageModal();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="pay"
        onPress={() => (isVerified ? onAction() : openPowerMessageModal())}
      />
      {PowerMessageModalComponent}
    </>
  );
}

/**
 * A bare target for the identification route, with a text that proves the screen was really drawn.
 */
function IdentificationScreen() {
  return <Text>identification screen</Text>;
}

/**
 * Mounts the gated screen as the first route, with the identification screen registered beside it
 * so that navigating there can succeed. Leaving level out is a case of its own: nothing is
 * dispatched for it, and the store keeps its initial verified type.
 */
async function renderGate(level?: number, checking = false) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const onAction = jest.fn();
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Gated">{() => <GatedScreen onAction={onAction} />}</Stack.Screen>
        <Stack.Screen name="Identification" component={IdentificationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The dispatches come after the first render and inside act, so the mounted screen has
  // re-rendered with the new identity before a test presses anything.
  await act(() => {
    if (level !== undefined) result.store.dispatch(setVerifiedType(level));
    result.store.dispatch(setIsCheckingIdentity(checking));
  });
  return { ...result, navigation, onAction };
}

// The same kind of tree as in renderGate, reduced to the gated route and an action that does
// nothing.
warmUpFirstRender(() => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Gated">{() => <GatedScreen onAction={() => undefined} />}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
));

/**
 * Gives undefined, not an error, while the container has no current route.
 */
const routeName = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => navigation.getCurrentRoute()?.name;

async function pressBackButton(container: TestInstance): Promise<void> {
  // More than one visible modal may match, and the last in tree order is taken as the one in
  // front. With no match the index is -1, the target is undefined and fireEvent fails, so a
  // missing modal cannot pass unnoticed.
  const layers = container.queryAll((node) => typeof node.props.onRequestClose === 'function' && node.props.visible === true);
  await fireEvent(layers[layers.length - 1], 'requestClose');
}

describe('identity gate', () => {
  // The first row shows that an unknown level does not block the customer: until a level has been
  // set, the gate counts as passed.
  it.each([
    ['before the customer data are known', undefined],
    ['identified at level 2', 2],
  ])('%s: the action runs and no modal opens', async (_name, level) => {
    const { onAction } = await renderGate(level);
    await fireEvent.press(screen.getByRole('button', { name: 'pay' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('authenticate.account_not_identified'))).not.toBeOnTheScreen();
  });

  it('not identified: the modal offers identification and leads to Identification', async () => {
    // Level 1 is below what the gate accepts, and no review is running, so the variant with two
    // buttons is expected.
    const { onAction, navigation } = await renderGate(1);
    await fireEvent.press(screen.getByRole('button', { name: 'pay' }));
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.getByText(t('authenticate.account_not_identified'))).toBeOnTheScreen();
    expect(screen.getByText(t('authenticate.identification_required'))).toBeOnTheScreen();
    expect(screen.getByTestId('gate-icon-not-identified')).toBeOnTheScreen();

    // Follows onApply in the hook, which navigates and also hides the modal.
    await fireEvent.press(screen.getByRole('button', { name: t('all.identity') }));
    expect(routeName(navigation)).toBe('Identification');
    expect(screen.getByText('identification screen')).toBeOnTheScreen();

    // The stack keeps the gated screen mounted under the identification one, state included. Going
    // back therefore shows whether the modal was really closed or merely covered by the other
    // screen.
    await act(() => navigation.goBack());
    expect(routeName(navigation)).toBe('Gated');
    expect(screen.queryByText(t('authenticate.account_not_identified'))).not.toBeOnTheScreen();
  });

  it('review in progress: in-progress texts and a single "ok" that only closes', async () => {
    // Level 0 together with a running review: the level closes the gate, and the review flag
    // chooses what the modal says.
    const { navigation } = await renderGate(0, true);
    await fireEvent.press(screen.getByRole('button', { name: 'pay' }));
    expect(screen.getByText(t('authenticate.processing_identification_request'))).toBeOnTheScreen();
    expect(screen.getByText(t('authenticate.account_activation_processing'))).toBeOnTheScreen();
    expect(screen.getByTestId('gate-icon-in-progress')).toBeOnTheScreen();
    // The missing buttons matter as much as the texts, since they would let a customer start
    // identification again during a review.
    expect(screen.queryByRole('button', { name: t('all.identity') })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('all.cancel') })).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.queryByText(t('authenticate.processing_identification_request'))).not.toBeOnTheScreen();
    expect(routeName(navigation)).toBe('Gated');
  });

  it('an open modal switches its content as soon as a review starts', async () => {
    const { store } = await renderGate(1);
    await fireEvent.press(screen.getByRole('button', { name: 'pay' }));
    expect(screen.getByRole('button', { name: t('all.identity') })).toBeOnTheScreen();
    // Only the store changes here. The modal is not reopened, so the new content has to come from
    // the hook's subscription to the identity state.
    await act(() => store.dispatch(setIsCheckingIdentity(true)));
    expect(screen.getByRole('button', { name: 'ok' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('all.identity') })).not.toBeOnTheScreen();
  });

  // The ways to close are functions because the buttons do not exist yet when the table is built;
  // the queries run once close() is called, after the modal has opened.
  it.each([
    ['cancel', async () => fireEvent.press(screen.getByRole('button', { name: t('all.cancel') }))],
    ['a tap beside it', async () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('%s closes without navigating', async (_name, close) => {
    const { navigation } = await renderGate(1);
    await fireEvent.press(screen.getByRole('button', { name: 'pay' }));
    await close();
    expect(screen.queryByText(t('authenticate.account_not_identified'))).not.toBeOnTheScreen();
    expect(routeName(navigation)).toBe('Gated');
  });

  it('the back button closes without navigating', async () => {
    const { navigation, container } = await renderGate(1);
    await fireEvent.press(screen.getByRole('button', { name: 'pay' }));
    // The back button reaches the modal through its close request, not through the navigator, so
    // the route must stay the same.
    await pressBackButton(container);
    expect(screen.queryByText(t('authenticate.account_not_identified'))).not.toBeOnTheScreen();
    expect(routeName(navigation)).toBe('Gated');
  });

  it('hides while the app is locked and shows again after unlocking', async () => {
    const { store } = await renderGate(1);
    // The app is put into a started and signed-in state first, so that the lock set below meets
    // the conditions of normal use.
    await act(() => {
      store.dispatch(setAppStarting(false));
      store.dispatch(setSignedInStatus(true));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'pay' }));
    // The lock comes while the modal is open. Its text must leave the screen although nobody has
    // closed it.
    await act(() => store.dispatch(setAppLock(true)));
    expect(screen.queryByText(t('authenticate.account_not_identified'))).not.toBeOnTheScreen();
    // No second press on "pay": the hook's visible flag stayed true during the lock, and the modal
    // comes back from it.
    await act(() => store.dispatch(setAppLock(false)));
    expect(screen.getByText(t('authenticate.account_not_identified'))).toBeOnTheScreen();
  });
});
