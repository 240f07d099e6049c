// The Map tab's rules: zoom of a span, clustering, the shown points, the focus rules, the search,
// distances and the cash-level texts.
import type { MapPoint } from '../../../../api/records';
import { getCluster, getZoomLevel, isCluster, regionBox } from '../clustering';
import {
  cashLevelKey,
  distanceMetres,
  focusAction,
  regionAt,
  sameRecord,
  searchPoints,
  shownPoints,
  toggleRole,
  type ShownPointsFilter,
} from '../mapRules';

/**
 * Builds records for the suites below, with the place given twice: as decimal texts and as numeric
 * geometry in the order longitude, latitude. The clustering suite feeds them to the index and
 * looks at the markers; the others call the pure rules and compare records or keys. Optional parts
 * are left out on purpose in some records to show that the rules bear it. Filter rows change one
 * shared base, so each row shows the effect of its own fields.
 */
function mapPoint(name: string, lat: string, long: string, roles: string[], context: MapPoint['PointContext'] = {}, address = `${name} street`): MapPoint {
  return {
    PointName: name,
    Address: address,
    Loc_Lat: lat,
    Loc_Long: long,
    PointRoles: roles,
    PointContext: context,
    geometry: { coordinates: [Number(long), Number(lat)] },
  };
}

// The figures fit log2(360 / span) rounded to a whole number: 0.0039 gives 16.49 and so 16, while
// 0.0038 gives 16.53 and so 17. The last two rows hold that border in place.
describe('getZoomLevel', () => {
  it.each([
    [0.07, 12],
    [0.01, 15],
    [0.0039, 16],
    [0.0038, 17],
  ])('a span of %p is zoom %p', (span, zoom) => {
    expect(getZoomLevel(span)).toBe(zoom);
  });
});

describe('getCluster', () => {
  // Reaches 0.035 to each side of its centre, so latitudes from 46.975 to 47.045 are inside, and
  // with them all the points below.
  const region = { latitude: 47.01, longitude: 28.86, latitudeDelta: 0.07, longitudeDelta: 0.07 };
  // Three points about 20 m apart, one 2 km away, one without a geometry.
  const a = mapPoint('A', '47.0100', '28.8600', ['cashin']);
  const b = mapPoint('B', '47.00015', '28.86015', ['cashin']);
  const c = mapPoint('C', '47.0003', '28.8603', ['cashin']);
  const near = [mapPoint('N1', '47.00000', '28.86000', ['cashin']), b, c];
  const alone = mapPoint('Far', '47.0300', '28.8800', ['cashin']);
  // Drops the geometry from an otherwise full record. The type demands that field, hence the cast
  // where the record is used.
  const { geometry: _dropped, ...withoutGeometry } = mapPoint('NoGeo', '47.0', '28.86', ['cashin']);

  it('groups close points into one counted cluster and hands back lone points as the same objects', () => {
    // Six points go in: three become the cluster, two stay alone, and the one without a geometry
    // must vanish without making the index fail.
    const { markers, cluster } = getCluster([...near, alone, withoutGeometry as unknown as MapPoint, a], region);
    expect(cluster).not.toBeNull();
    const clusters = markers.filter(isCluster);
    const lone = markers.filter((m) => !isCluster(m));
    expect(clusters).toHaveLength(1);
    expect(clusters[0].properties.point_count).toBe(3);
    expect(lone).toHaveLength(2);
    // Compares without regard to order, since the index does not promise the order of the points.
    expect(lone).toEqual(expect.arrayContaining([alone, a]));
    // Identity matters here, and `toEqual` would also accept a copy.
    expect(lone.some((m) => m === alone)).toBe(true);
    expect(lone.some((m) => m === a)).toBe(true);
  });

  it('parts the group at zoom 17 and leaves out points outside the region', () => {
    // The box runs from 46.9981 to 47.0019 in latitude. The far point at 47.03 is outside, and the
    // three near ones, up to 47.0003, are inside.
    const close = { latitude: 47.0, longitude: 28.86, latitudeDelta: 0.0038, longitudeDelta: 0.0038 };
    const { markers } = getCluster([...near, alone], close);
    expect(markers.filter(isCluster)).toHaveLength(0);
    // Sets are compared so that the order of the markers does not matter.
    expect(new Set(markers)).toEqual(new Set(near));
  });

  it('gives no markers and a debug line when the index fails', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Null coordinates make the index throw, which has to end in an empty list and not reach the
    // caller.
    const broken = [{ geometry: { coordinates: null } }] as unknown as MapPoint[];
    const result = getCluster(broken, region);
    expect(result.markers).toEqual([]);
    expect(debug).toHaveBeenCalledWith('failed to create cluster', expect.anything());
    debug.mockRestore();
  });

  // The order is west, south, east, north, with half the span on each side: 28 less 0.2 is 27.8,
  // and 47 less 0.1 is 46.9.
  it('takes the box of the region around its centre', () => {
    expect(regionBox({ latitude: 47, longitude: 28, latitudeDelta: 0.2, longitudeDelta: 0.4 })).toEqual([27.8, 46.9, 28.2, 47.1]);
  });
});

describe('shown points', () => {
  const position = { latitude: 47.0105, longitude: 28.8638 };
  // 1 000 m north of the position, by the same distance rule.
  const metresPerDegree = distanceMetres(position, { latitude: position.latitude + 1, longitude: position.longitude });
  // A degree of latitude is about 111 km, so this adds roughly 0.009. Seven decimals keep the
  // rounding of the text to about a centimetre.
  const atKm = (position.latitude + 1000 / metresPerDegree).toFixed(7);
  const cashinOnline = mapPoint('cashin on line', '47.0120', '28.8650', ['cashin'], { online: true });
  const cashinOffline = mapPoint('cashin off line', '47.0124', '28.8576', ['cashin'], { online: false });
  // Stands at the same place as the off-line point, so only the missing `online` tells the two
  // apart.
  const cashinUnknown = mapPoint('cashin unknown', '47.0124', '28.8576', ['cashin']);
  const cashoutOnline = mapPoint('cashout on line', '47.0100', '28.8660', ['cashout'], { online: true });
  const officeFar = mapPoint('office far', '47.7617', '27.9290', ['office', 'tivmo'], { online: true });
  const farCashin = mapPoint('cashin far', '46.9937', '28.8580', ['cashin'], { online: true });
  // A record without a role list must match no role and must not throw.
  const noRoles = { ...mapPoint('no roles', '47.0120', '28.8650', []), PointRoles: undefined } as unknown as MapPoint;
  const all = [cashinOnline, cashinOffline, cashinUnknown, cashoutOnline, officeFar, farCashin, noRoles];
  // The same roles and switches as the screen starts with.
  const base: ShownPointsFilter = { roles: ['cashin'], openNow: true, nearMe: false, position: null };

  // Each row is spread over the base. In the near-me row the first point is about 190 m away and
  // stays, while the far cash-in point, nearly 1.9 km away, drops out.
  it.each<[string, Partial<ShownPointsFilter>, MapPoint[]]>([
    ['first visit: cash-in points on line', {}, [cashinOnline, farCashin]],
    ['open-now cleared: only points not on line', { openNow: false }, [cashinOffline, cashinUnknown]],
    ['no role chosen: nothing', { roles: [] }, []],
    ['two roles, in the list order', { roles: ['tivmo', 'cashout'] }, [cashoutOnline, officeFar]],
    ['near me without a position: no effect', { nearMe: true }, [cashinOnline, farCashin]],
    ['near me with a position: within 1 000 m', { nearMe: true, position }, [cashinOnline]],
    ['near me with a point param: no effect', { nearMe: true, position, point: officeFar }, [cashinOnline, farCashin]],
  ])('%s', (_name, change, expected) => {
    expect(shownPoints(all, { ...base, ...change })).toEqual(expected);
  });

  it('keeps a point at exactly 1 000 m and drops one farther', () => {
    const atLimit = mapPoint('at 1000 m', atKm, String(position.longitude), ['cashin'], { online: true });
    // Another 0.0001 degree is about 11 m, enough to pass the limit.
    const beyond = mapPoint('beyond', (Number(atKm) + 0.0001).toFixed(7), String(position.longitude), ['cashin'], { online: true });
    // Proves the setup first: if the point were not at the limit, the next line would say nothing
    // about it.
    expect(distanceMetres(position, { latitude: Number(atKm), longitude: position.longitude })).toBe(1000);
    expect(shownPoints([atLimit, beyond], { ...base, nearMe: true, position })).toEqual([atLimit]);
  });

  it('role buttons remove a chosen role and append another', () => {
    // The order is part of the result: the remaining roles keep theirs and a new one goes to the
    // end.
    expect(toggleRole(['cashin', 'office'], 'cashin')).toEqual(['office']);
    expect(toggleRole(['office'], 'cashin')).toEqual(['office', 'cashin']);
  });
});

describe('focus rules', () => {
  const office = mapPoint('Office', '47.0245', '28.8322', ['office']);
  // The rows pin the order of precedence: places, offices, cash-out, top-up, then the point. Flags
  // count by truth, so 1 and 'yes' apply and 0 does not. A point together with `Dealer` gives no
  // action.
  it.each([
    [{ showPlaces: 1, showOffices: true, point: office }, 'showPlaces'],
    [{ showOffices: 'yes', showCashout: true }, 'showOffices'],
    [{ showCashout: true, showTopup: true }, 'showCashout'],
    [{ showTopup: true, point: office }, 'showTopup'],
    [{ point: office }, 'point'],
    [{ point: office, Dealer: true }, 'none'],
    [{ showTopup: 0, point: null }, 'none'],
    [undefined, 'none'],
  ])('%j applies %s', (params, kind) => {
    expect(focusAction(params).kind).toBe(kind);
  });
});

describe('search', () => {
  const latin = mapPoint('Oficiu', '47', '28', ['office'], {}, 'str. Mare 1, Chisinau');
  const accented = mapPoint('Terminal', '47', '28', ['cashin'], {}, 'str. Mare 2, Chișinău');
  // Has no name at all, so the search must fall back on the address and not fail on the missing
  // field.
  const nameless = { ...mapPoint('', '47', '28', ['cashin'], {}, 'bd. Chisinau 3'), PointName: undefined } as unknown as MapPoint;

  it('matches lower-cased names and addresses without folding accents', () => {
    // The accented address is not found by plain letters, while the record without a name is found
    // by its address.
    expect(searchPoints([latin, accented, nameless], 'chisinau')).toEqual([latin, nameless]);
    expect(searchPoints([latin, accented], 'CHIȘINĂU')).toEqual([accented]);
    expect(searchPoints([latin, accented], 'terminal')).toEqual([accented]);
  });

  // An empty text is contained in every string, so it needs a rule of its own or it would list all
  // the points. The leading space in the second case is searched for as typed.
  it('finds nothing for an empty text and does not trim', () => {
    expect(searchPoints([latin, accented], '')).toEqual([]);
    expect(searchPoints([latin], ' oficiu')).toEqual([]);
  });
});

describe('cash level and records', () => {
  // Numbers and their texts give the same key. The row with '' matters because `Number('')` is 0,
  // which would turn an unknown level into no money.
  it.each([
    [0, 'expressions.no_money'],
    ['0', 'expressions.no_money'],
    [1, 'expressions.money_tight'],
    ['1', 'expressions.money_tight'],
    [2, 'expressions.money_full'],
    [3, null],
    ['', null],
    [undefined, null],
  ])('amount %p gives %p', (amount, key) => {
    expect(cashLevelKey(amount)).toBe(key);
  });

  it('compares records field by field', () => {
    const one = mapPoint('A', '47.1', '28.1', ['cashin'], { online: true });
    // The JSON round trip makes a separate object with equal content, so a comparison by reference
    // would fail here.
    expect(sameRecord(one, JSON.parse(JSON.stringify(one)))).toBe(true);
    // The change is inside the nested context, so comparing the top-level fields by reference or
    // skipping the context is not enough.
    expect(sameRecord(one, { ...one, PointContext: { online: false } })).toBe(false);
    expect(sameRecord(one, null)).toBe(false);
  });

  it('reads decimal texts of a place as the same numbers', () => {
    // Records carry their place as text and the device position comes as numbers; both must lead
    // to the same region.
    expect(regionAt({ latitude: '47.0245', longitude: '28.8322' })).toEqual(regionAt({ latitude: 47.0245, longitude: 28.8322 }));
    expect(regionAt({ latitude: '47.0245', longitude: '28.8322' })).toEqual({ latitude: 47.0245, longitude: 28.8322, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  });
});
