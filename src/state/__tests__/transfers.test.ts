/*
 * Checks how flat rows, one per system and currency, fold into one entry per system with its
 * currencies keyed by name. Hand-made rows go straight to the grouping function, with no store
 * involved.
 */
import { groupTransferSystems } from '../slices/transfers';

/**
 * The texts are built from the arguments, so an expected value shows which row it came from;
 * `extra` is spread last and overrides them.
 */
const row = (paysystem_name: string, valute_name: string, paysystem_id: string, extra: object = {}) => ({
  paysystem_name,
  valute_name,
  paysystem_id,
  url_to_stream: `{"CountryCode":"${paysystem_id}"}`,
  service_logo: `${paysystem_name}-${valute_name}.svg`,
  InfoText: `${paysystem_name} info ${valute_name}`,
  ...extra,
});

describe('transfer-system grouping', () => {
  it('groups rows by system in first-row order, currencies in order of appearance', () => {
    const systems = groupTransferSystems([row('A', 'USD', 'a-usd'), row('B', 'EUR', 'b-eur'), row('A', 'EUR', 'a-eur')]);
    expect(systems.map((s) => s.paysystem_name)).toEqual(['A', 'B']);
    expect(Object.keys(systems[0].currencies)).toEqual(['USD', 'EUR']);
    // System-level fields stay those of A's first row (USD); its later EUR row does not overwrite
    // them.
    expect(systems[0].service_logo).toBe('A-USD.svg');
    expect(systems[0].InfoText).toBe('A info USD');
    expect(systems[0].currencies.EUR).toEqual({ currency: 'EUR', paysystem_id: 'a-eur', url_to_stream: '{"CountryCode":"a-eur"}' });
    expect(Object.keys(systems[1].currencies)).toEqual(['EUR']);
  });

  it('a later row of the same system and currency replaces the earlier one in place', () => {
    const [system] = groupTransferSystems([row('A', 'USD', 'old'), row('A', 'MDL', 'mdl'), row('A', 'USD', 'new')]);
    // Reassigning an existing key keeps its position, so USD stays ahead of MDL; deleting and
    // adding it again would give MDL, USD.
    expect(Object.keys(system.currencies)).toEqual(['USD', 'MDL']);
    expect(system.currencies.USD.paysystem_id).toBe('new');
  });

  it('no rows give no systems', () => {
    expect(groupTransferSystems([])).toEqual([]);
  });
});
