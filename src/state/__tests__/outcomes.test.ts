/*
 * Runs the services and packets reducers on their own, with no store and no request, by feeding
 * them the pending, fulfilled and rejected actions of the loaders built by hand. A fulfilled
 * action replaces the part of the state that its loader owns. The other outcomes leave the state
 * as it was, so data already loaded stays available during a reload or after a failure.
 */
import { fetchPacketInfo } from '../slices/packets';
import { fetchCategories, fetchProvidersByCategory, servicesSlice } from '../slices/services';
import { packetsSlice } from '../slices/packets';

const category = { cat_inname: 'utilities', name: 'Utilities', visible: 1 };
const provider = { inname: 'gas', name: 'Gas' };

describe('services and packets take the fulfilled outcome of their own loaders', () => {
  const services = servicesSlice.reducer;
  const packets = packetsSlice.reducer;

  it('categories and providers are replaced whole by a fulfilled load and kept on pending and rejected', () => {
    // The action creator takes the payload, a request id and the loader's argument; the ids only
    // need to be present.
    let state = services(undefined, fetchCategories.fulfilled([category], 'r1', { lang: 'ro' }));
    expect(state.categories).toEqual([category]);
    state = services(state, fetchProvidersByCategory.fulfilled([provider], 'r2', { category: '' }));
    expect(state).toEqual({ categories: [category], providersByCategory: [provider] });

    const kept = [
      fetchCategories.pending('r3', { lang: 'ro' }),
      fetchCategories.rejected(new Error('down'), 'r4', { lang: 'ro' }),
      fetchProvidersByCategory.rejected(null, 'r5', { category: 'x' }, { code: 5, text: 'refused' }),
    ].reduce(services, state);
    // The three actions are folded over the state one after another, and the very same object must
    // come out, not just an equal one.
    expect(kept).toBe(state);

    // An empty answer is still an answer: it replaces the old providers with an empty list and
    // leaves the categories alone.
    state = services(state, fetchProvidersByCategory.fulfilled([], 'r6', { category: 'none' }));
    expect(state.providersByCategory).toEqual([]);
    expect(state.categories).toEqual([category]);
  });

  it('the cart copy is the whole answer of a fulfilled load and survives a failed one', () => {
    const answer = { code: 100, text: '', PaketUniqID: 'P1', FromTotalAmount: '12.50', Currency: { Name: 'MDL' } };
    let state = packets(undefined, fetchPacketInfo.fulfilled(answer, 'r1'));
    // The slice keeps the answer unfiltered, so code and text are stored together with the cart
    // fields.
    expect(state.packetInfo).toEqual(answer);
    state = packets(state, fetchPacketInfo.rejected(new Error('down'), 'r2'));
    expect(state.packetInfo).toEqual(answer);
    expect(packets(undefined, { type: 'init' }).packetInfo).toEqual({});
  });
});
