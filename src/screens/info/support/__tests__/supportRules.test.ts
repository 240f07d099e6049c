// The support centre's rules: the office order, the mail and phone links, the map picture's office.
import type { MapPoint } from '../../../../api/records';
import { mailSubject, mapPictureOffice, officeOrder, supportMailLink, supportPhoneLink } from '../supportRules';

/**
 * The position is the same for all offices because the order does not depend on it. The geometry
 * lists longitude before latitude, the reverse of the two text fields.
 */
const office = (PointName: string, Address: string, roles: string[] = ['office']): MapPoint => ({
  PointName,
  Address,
  Loc_Lat: '47',
  Loc_Long: '28',
  PointRoles: roles,
  PointContext: {},
  geometry: { coordinates: [28, 47] },
});

describe('office order', () => {
  it('puts "Oficiu Central" first, then the capital in either spelling, each group in the server order', () => {
    const balti = office('Oficiul Bălți', 'str. Independenței 6, Bălți');
    const latin = office('Oficiul Botanica', 'bd. Dacia 27, Chisinau');
    // In the capital, but without the office role, so it is dropped before any ranking.
    const terminal = office('Terminal', 'str. Arborilor 21, Chișinău', ['cashin']);
    const accented = office('Oficiul Centru', 'str. Pușkin 22, Chișinău');
    // The name test is case-sensitive: "oficiu central" in small letters earns no first place, and
    // Cahul leaves it in the last group.
    const small = office('Fost oficiu central', 'Cahul');
    const central = office('Oficiu Central Zorv', 'Orhei');
    // Its name alone would rank it first, so its absence from the result shows that the role
    // filter comes before the ranking. The cast is needed because the type does not allow missing
    // roles.
    const noRoles = { ...office('Oficiu Central 2', 'Chisinau'), PointRoles: undefined } as unknown as MapPoint;
    const noAddress = { ...office('Oficiul Nou', ''), Address: undefined } as unknown as MapPoint;
    // The ranks are 1 for central, 2 for latin and accented, and 3 for balti, small and noAddress.
    // Equal ranks keep their input order, and a missing address simply counts as the last group.
    expect(officeOrder([balti, latin, terminal, accented, small, noAddress, central, noRoles])).toEqual([
      central,
      latin,
      accented,
      balti,
      small,
      noAddress,
    ]);
  });
});

describe('links', () => {
  it('writes the subject with the name, last name and id; an empty last name leaves two blanks', () => {
    expect(mailSubject({ Name: 'Ion', Lastname: 'Popescu', UserID: '77' })).toBe('New mobileApp message from Ion Popescu (77)');
    expect(mailSubject({ Name: 'Ion', Lastname: '', UserID: '77' })).toBe('New mobileApp message from Ion  (77)');
  });

  it('encodes the subject of the mail link as a URI component', () => {
    // The "&" of the id must become %26, or it would start a new field of the mail link. The
    // address itself is not encoded, and encodeURIComponent leaves the brackets alone.
    expect(supportMailLink('support@zorv.md', { Name: 'Ана', Lastname: '', UserID: '7&8' })).toBe(
      'mailto:support@zorv.md?subject=New%20mobileApp%20message%20from%20%D0%90%D0%BD%D0%B0%20%20(7%268)',
    );
  });

  it('dials the international number without blanks', () => {
    expect(supportPhoneLink('+373 22 000 000')).toBe('tel:+37322000000');
  });

  it('opens the office named exactly "Kestu", or none', () => {
    const kestu = office('Kestu', 'Orhei');
    // A longer name that merely contains "Kestu" is passed over, and the very same object is
    // handed back, not a copy.
    expect(mapPictureOffice([office('Kestu 2', 'x'), kestu])).toBe(kestu);
    expect(mapPictureOffice([office('kestu', 'x')])).toBeUndefined();
  });
});
