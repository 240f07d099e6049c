/*
 * Checks that slice fields and their copies in the key-value store agree in both directions. Load
 * thunks read an entry into a new store, and setters change the field first and write the copy
 * afterwards. Entries are mostly seeded and read through AsyncStorage, while spies on
 * keyValue.setItem make a write fail or record which writes happen. A second store over the same
 * AsyncStorage plays the part of a restarted app. Since that storage is shared, it is cleared
 * before each test, and tests flush before they look at written entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';
import { API } from '../../api/API';
import { keyValue } from '../../platform/keyValue';
import { loadBlogNews, loadBlogPromo, loadBlogQr, setBlogNews, setBlogPromo, setBlogTivmo } from '../slices/blog';
import { loadMia, resetMia, setCurrentRtp, setIpsEnabled, setMiaAccount } from '../slices/mia';
import { loadDarkMode, loadHideHomeBalance, setHideHomeBalance } from '../slices/misc';
import { fetchTransfers, loadTransfers } from '../slices/transfers';
import { createAppStore } from '../store';
import { ok } from './fixtures';

/**
 * A zero timeout fires after the promise callbacks that are already queued, which lets a mirror
 * write started by a dispatch finish before storage is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const post = (title: string) => ({ post_title: title, post_date: '2026-12-01', post_content: '<p>x</p>' });

beforeEach(async () => {
  await AsyncStorage.clear();
});
// The spies sit on shared objects such as keyValue, API and console. Left in place, the failing
// setItem of one test would break the writes of the next.
afterEach(() => jest.restoreAllMocks());

describe('flags mirrored to the key-value store', () => {
  // Only the exact text 'true' switches the flag on. 'TRUE' therefore loads as false, and the
  // entry is then rewritten as 'false'; a missing entry also ends up as 'false'.
  it.each([
    [null, false, 'false'],
    ['true', true, 'true'],
    ['TRUE', false, 'false'],
    ['false', false, 'false'],
  ])('stored hideHomeBalance %p gives %p and is written back as %p', async (stored, expected, written) => {
    // null in the table stands for an entry that does not exist, so nothing is stored for it.
    if (stored !== null) await AsyncStorage.setItem('hideHomeBalance', stored);
    const store = createAppStore();
    await store.dispatch(loadHideHomeBalance());
    await flush();
    expect(store.getState().miscReducer.hideHomeBalance).toBe(expected);
    expect(await AsyncStorage.getItem('hideHomeBalance')).toBe(written);
  });

  // The MIA flag follows the same exact-text rule: '1' counts as off and is replaced by 'false'.
  it.each([
    [null, false, 'false'],
    ['true', true, 'true'],
    ['TRUE', false, 'false'],
    ['1', false, 'false'],
  ])('stored ipsEnabled %p gives %p and is written back as %p', async (stored, expected, written) => {
    if (stored !== null) await AsyncStorage.setItem('ipsEnabled', stored);
    const store = createAppStore();
    await store.dispatch(loadMia());
    await flush();
    expect(store.getState().miaReducer.ipsEnabled).toBe(expected);
    expect(await AsyncStorage.getItem('ipsEnabled')).toBe(written);
  });

  // A stored value decides whenever there is one, and the phone's scheme counts only without it.
  // So 'True' on a dark phone starts light because it is not exactly 'true', while no entry on a
  // dark phone starts dark.
  it.each([
    ['true', 'light', true],
    ['True', 'dark', false],
    ['yes', 'dark', false],
    [null, 'dark', true],
    [null, 'light', false],
  ] as const)('darkMode %p on a %s phone starts dark: %p, and nothing is written', async (stored, scheme, dark) => {
    if (stored !== null) await AsyncStorage.setItem('darkMode', stored);
    // The scheme has to be fixed before the loader runs, because with no stored value the result
    // depends on it.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const store = createAppStore();
    await store.dispatch(loadDarkMode());
    await flush();
    expect(store.getState().miscReducer.darkMode).toBe(dark);
    // Unlike the two flags above, this loader does not normalise: 'yes' stays 'yes' and a missing
    // entry stays missing.
    expect(await AsyncStorage.getItem('darkMode')).toBe(stored);
  });

  it('the store field changes even when the mirror write fails', async () => {
    // A rejected write must neither undo the field nor escape as an unhandled rejection; it ends
    // as a console warning.
    jest.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(setHideHomeBalance(true));
    await flush();
    expect(store.getState().miscReducer.hideHomeBalance).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});

describe('what survives a restart', () => {
  it('flags, transfer lists and blog posts come back in a new store; the rest starts empty', async () => {
    // The answer's shape differs from the stored one: `receiver` becomes `receive`, and the two
    // send groups are joined with international first, giving i1 and then n1.
    const lists = { receiver: [{ id: 'r1' }], send: { international: [{ id: 'i1' }], national: [{ id: 'n1' }] } };
    jest.spyOn(API, 'getTransfers').mockResolvedValue(ok({ elements: lists }));
    const first = createAppStore();
    first.dispatch(setHideHomeBalance(true));
    first.dispatch(setIpsEnabled(true));
    first.dispatch(setBlogPromo([post('promo')]));
    first.dispatch(setBlogTivmo([post('qr')]));
    first.dispatch(setBlogNews([post('news')]));
    // The requests are set in the first store only to show that they have no stored copy: the
    // second store starts with an empty list.
    first.dispatch(setCurrentRtp([{ UUID: 'u1', Direction: 0 }]));
    await first.dispatch(fetchTransfers());
    await flush();
    expect(await AsyncStorage.getItem('transferLists')).toBe(
      JSON.stringify({ receive: [{ id: 'r1' }], send: [{ id: 'i1' }, { id: 'n1' }] }),
    );

    // The spy starts after the first store's writes were flushed, so it records only those of the
    // second store. It has no replacement behaviour, so the writes still go through.
    const setItem = jest.spyOn(keyValue, 'setItem');
    const second = createAppStore();
    await Promise.all([
      second.dispatch(loadHideHomeBalance()),
      second.dispatch(loadMia()),
      second.dispatch(loadTransfers()),
      second.dispatch(loadBlogPromo()),
      second.dispatch(loadBlogQr()),
      second.dispatch(loadBlogNews()),
    ]);
    await flush();
    const s = second.getState();
    expect(s.miscReducer.hideHomeBalance).toBe(true);
    expect(s.miaReducer.ipsEnabled).toBe(true);
    expect(s.miaReducer.currentRtp).toEqual([]);
    expect(s.transfersReducer.send).toEqual([{ id: 'i1' }, { id: 'n1' }]);
    expect(s.transfersReducer.receive).toEqual([{ id: 'r1' }]);
    expect(s.blogReducer).toEqual({ promoPosts: [post('promo')], qrPosts: [post('qr')], newsPosts: [post('news')] });
    // Restored posts are written back unchanged.
    expect(setItem).toHaveBeenCalledWith('BLOG_NEWS', JSON.stringify([post('news')]));
  });

  it('with nothing stored the blog and transfer loaders change and write nothing', async () => {
    const setItem = jest.spyOn(keyValue, 'setItem');
    const store = createAppStore();
    const results = await Promise.all([
      store.dispatch(loadTransfers()),
      store.dispatch(loadBlogPromo()),
      store.dispatch(loadBlogQr()),
      store.dispatch(loadBlogNews()),
    ]);
    await flush();
    // A missing entry is an ordinary case for these loaders, so they fulfil and do not reject.
    expect(results.map((r) => r.meta.requestStatus)).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
    // Writing the empty defaults back would create entries where there were none, which the flag
    // loaders do but these must not.
    expect(setItem).not.toHaveBeenCalled();
    expect(store.getState().blogReducer).toEqual({ promoPosts: [], qrPosts: [], newsPosts: [] });
  });

  it('one unreadable blog entry fails only its own loader', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This text cannot be parsed as JSON, so the loader that reads it fails, while the valid news
    // entry beside it must still load.
    await AsyncStorage.setItem('BLOG_QR', '{not json');
    await AsyncStorage.setItem('BLOG_NEWS', JSON.stringify([post('news')]));
    const store = createAppStore();
    // Dispatching a thunk resolves with its final action even when the thunk failed, so
    // Promise.all does not throw and the outcome is read from requestStatus.
    const [qr, news] = await Promise.all([store.dispatch(loadBlogQr()), store.dispatch(loadBlogNews())]);
    expect(qr.meta.requestStatus).toBe('rejected');
    expect(news.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().blogReducer.qrPosts).toEqual([]);
    expect(store.getState().blogReducer.newsPosts).toEqual([post('news')]);
  });
});

describe('the MIA flag across a logout', () => {
  it('resetMia clears the requests and the account but keeps the flag, which the stored entry also keeps', async () => {
    await AsyncStorage.setItem('ipsEnabled', 'true');
    const store = createAppStore();
    await store.dispatch(loadMia());
    store.dispatch(setCurrentRtp([{ UUID: 'u1', Direction: 0 }]));
    store.dispatch(setMiaAccount({ id: { iban: 'MD00' }, internal: true }));
    // The reset has to leave the flag alone: clearing it would make the store disagree with the
    // stored entry, which is still 'true'.
    store.dispatch(resetMia());
    await flush();
    const mia = store.getState().miaReducer;
    expect(mia.ipsEnabled).toBe(true);
    expect(mia.currentRtp).toEqual([]);
    expect(mia.account).toBeUndefined();
    expect(await AsyncStorage.getItem('ipsEnabled')).toBe('true');
  });
});
