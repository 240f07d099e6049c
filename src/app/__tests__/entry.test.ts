// The entry's order: the secure store's database starts opening before the app's own modules load,
// so a fresh browser creates it while they do.
const mockOrder: string[] = [];

jest.mock('../../platform/secureStore', () => ({
  secureStore: { warmUp: () => mockOrder.push('the secure store opens') },
}));
jest.mock('../App', () => {
  mockOrder.push('the app modules load');
  return { __esModule: true, default: () => null };
});
jest.mock('expo', () => ({ registerRootComponent: () => mockOrder.push('the root is registered') }));

it('opens the secure store before the app modules load, and registers the root last', () => {
  jest.isolateModules(() => {
    require('../../../index');
  });
  expect(mockOrder).toEqual(['the secure store opens', 'the app modules load', 'the root is registered']);
});
