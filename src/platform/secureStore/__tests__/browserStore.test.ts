// The browser's secure store over an in-memory IndexedDB: sealed entries survive a new page, and a
// page that is creating the database answers its reads without waiting for the creation to end.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { SecureStore } from '../types';

/** What the pages' database opening and reads did, in order. */
let events: string[] = [];

/** A fresh copy of the store module, as a newly loaded page has. */
function loadPage(): SecureStore {
  let store: SecureStore | undefined;
  jest.isolateModules(() => {
    store = (jest.requireActual('../index.web') as { secureStore: SecureStore }).secureStore;
  });
  if (!store) throw new Error('The store did not load');
  return store;
}

// A browser's database keeps a CryptoKey as it is; the in-memory one's copy would lose it here.
const cloneValue = globalThis.structuredClone;

beforeEach(() => {
  jest
    .spyOn(globalThis, 'structuredClone')
    .mockImplementation((value: unknown) => (value instanceof CryptoKey ? value : cloneValue(value)) as never);
  events = [];
  const factory = new IDBFactory();
  const open = factory.open.bind(factory);
  jest.spyOn(factory, 'open').mockImplementation((...args: Parameters<IDBFactory['open']>) => {
    const req = open(...args);
    req.addEventListener('success', () => events.push('opened'));
    return req;
  });
  globalThis.indexedDB = factory;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('browser secure store', () => {
  it('answers a read on a database it is creating before the creation ends, and keeps what it writes', async () => {
    const store = loadPage();
    store.warmUp();
    const read = store.getGenericPassword('LOGIN').then((value) => {
      events.push('read');
      return value;
    });
    await expect(read).resolves.toBeNull();
    await store.setGenericPassword('ACCESS', 'token', 'abc');
    expect(events).toEqual(['read', 'opened']);
    await expect(store.getGenericPassword('ACCESS')).resolves.toEqual({ username: 'token', password: 'abc' });
  });

  it('reads what an earlier page stored from the database', async () => {
    const first = loadPage();
    await first.setGenericPassword('LOGIN', 'ion', 'secret');
    await first.setInternetCredentials('svc', 'a', 'b');
    await first.resetInternetCredentials('svc');

    const next = loadPage();
    next.warmUp();
    await expect(next.getGenericPassword('LOGIN')).resolves.toEqual({ username: 'ion', password: 'secret' });
    await expect(next.getInternetCredentials('svc')).resolves.toBeNull();
    expect(events).toEqual(['opened', 'opened']);
  });

  it('reports a database it cannot open to the read', async () => {
    jest.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(loadPage().getGenericPassword('LOGIN')).rejects.toThrow('blocked');
  });
});
