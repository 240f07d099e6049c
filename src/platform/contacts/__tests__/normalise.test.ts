// Phone-book normalisation: stripping, the 373 prefix, de-duplication, fixed lines, names and order.
import { normaliseContacts, type RawContact } from '../normalise';
import { contactsFake } from '../fake';
import { getAllContacts } from '..';

/**
 * Splits the name at blanks for the given and family name, so a one-word name has no family name.
 * The extra fields are spread last and replace the derived ones, even with undefined.
 */
const contact = (name: string, phoneNumbers: string[], extra: Partial<RawContact> = {}): RawContact => ({
  name,
  firstName: name.split(' ')[0],
  lastName: name.split(' ')[1],
  phoneNumbers,
  ...extra,
});

describe('normaliseContacts', () => {
  // The prefix depends only on a leading 0 after stripping: '069123456' becomes '37369123456',
  // while '+40 721 000 111' starts with 4 and keeps its own country code. Characters outside the
  // stripped set, such as * and #, pass through.
  it.each([
    ['brackets, blanks and dashes', '+(373) 69-123 456', '37369123456'],
    ['a leading 0', '069123456', '37369123456'],
    ['a foreign number', '+40 721 000 111', '40721000111'],
    ['other characters stay', '069*123#', '37369*123#'],
  ])('%s', (_label, number, expected) => {
    expect(normaliseContacts([contact('A B', [number])], 'android')[0].phoneNumber).toBe(expected);
  });

  // Numbers already taken are remembered across contacts, not per contact. '069 111 222' and
  // '069-111-222' both strip to '069111222', so Ana keeps the number and Dan gets only his second
  // one.
  it('leaves out 022 fixed lines and numbers already taken, first one wins', () => {
    const entries = normaliseContacts(
      [contact('Ana Pop', ['022 123 456', '069 111 222']), contact('Dan Ursu', ['069-111-222', '079000111'])],
      'android',
    );
    expect(entries).toEqual([
      { displayName: 'Ana Pop', existingContact: true, phoneNumber: '37369111222' },
      { displayName: 'Dan Ursu', existingContact: true, phoneNumber: '37379000111' },
    ]);
  });

  // Duplicates are compared before the leading 0 is replaced, so '069111222' and '37369111222'
  // count as different and both stay.
  it('0 and 373 forms of one number give two entries with the same number', () => {
    const entries = normaliseContacts([contact('X Y', ['069111222', '37369111222'])], 'android');
    expect(entries.map((e) => e.phoneNumber)).toEqual(['37369111222', '37369111222']);
  });

  // By code unit, 'A' (65) comes before 'z' (122) and 'É' (201). In the iOS style the blank
  // between the names stays when one is missing, so ' Éva' starts with a blank (32) and moves to
  // the front.
  it('names: the display name on Android, given and family name on iOS; sorted by code unit', () => {
    const raw = [
      contact('zed', ['1'], { firstName: 'Zed', lastName: undefined }),
      contact('Ana', ['2'], { firstName: 'Ana', lastName: 'Pop', thumbnailPath: 'file://ana.png' }),
      contact('Éva', ['3'], { firstName: undefined, lastName: 'Éva' }),
    ];
    expect(normaliseContacts(raw, 'android').map((e) => e.displayName)).toEqual(['Ana', 'zed', 'Éva']);
    const ios = normaliseContacts(raw, 'ios');
    expect(ios.map((e) => e.displayName)).toEqual([' Éva', 'Ana Pop', 'Zed ']);
    expect(ios[1].thumbnailPath).toBe('file://ana.png');
    // The key must be absent, not just undefined, when the contact has no picture.
    expect(ios[0]).not.toHaveProperty('thumbnailPath');
  });
});

describe('getAllContacts', () => {
  // The fake keeps its entries and its failure at module level, so without this the error set
  // below would carry over into later tests.
  afterEach(() => contactsFake.reset());

  it('reads the phone book and rejects when it cannot be read', async () => {
    contactsFake.set([contact('Ana Pop', ['069111222'])]);
    expect((await getAllContacts()).map((e) => e.phoneNumber)).toEqual(['37369111222']);
    contactsFake.fail(new Error('no access'));
    await expect(getAllContacts()).rejects.toThrow('no access');
  });
});
