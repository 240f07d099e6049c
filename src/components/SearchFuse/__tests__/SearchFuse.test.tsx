/*
 * Checks the substring filter directly on a small provider list, then once through the component
 * that passes its result to a render function. Expectations compare the names of the found
 * records, so they fix the order of the results as well as which records match.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SearchFuse, searchDocuments } from '../SearchFuse';

/**
 * The fields are `unknown` so that records can hold a number or null, which the search must pass
 * over without failing.
 */
interface Provider {
  name?: unknown;
  Description?: unknown;
}

/**
 * The last record has an empty name but 'orange' in its description, so it is found only when
 * Description is among the keys.
 */
const providers: Provider[] = [
  { name: 'ORANGE Moldova', Description: 'mobile' },
  { name: 'Moldcell', Description: 'Mobile internet' },
  { name: 'Apa-Canal Chisinau', Description: 'water supply' },
  { name: 12345, Description: null },
  { name: '', Description: 'orange juice shop' },
];

const names = (list: Provider[]) => list.map((p) => p.name);

describe('searchDocuments', () => {
  // Columns: title, filter, keys, expected names. ' mold' finds 'ORANGE Moldova' through the blank
  // before the word, but not 'Moldcell', which starts with it.
  it.each<[string, string | undefined, Array<keyof Provider>, unknown[]]>([
    ['empty filter finds nothing', '', ['name'], []],
    ['absent filter finds nothing', undefined, ['name'], []],
    ['small letters find capitals', 'orange', ['name'], ['ORANGE Moldova']],
    ['capitals find small letters', 'WATER', ['Description'], ['Apa-Canal Chisinau']],
    ['inside the text, not only at its start', 'cell', ['name'], ['Moldcell']],
    ['any of the keys, in list order', 'mobile', ['name', 'Description'], ['ORANGE Moldova', 'Moldcell']],
    ['an empty field does not match but another key does', 'orange', ['name', 'Description'], ['ORANGE Moldova', '']],
    ['a number field does not match', '123', ['name'], []],
    ['a leading blank must be in the text', ' moldova', ['name'], ['ORANGE Moldova']],
    ['a leading blank is not trimmed away', ' mold', ['name'], ['ORANGE Moldova']],
    ['no fuzzy matching', 'ornage', ['name'], []],
    ['no splitting into words', 'moldova orange', ['name'], []],
  ])('%s', (_name, filter, keys, expected) => {
    expect(names(searchDocuments(filter, providers, { keys }))).toEqual(expected);
  });

  it('a threshold in the options changes nothing', () => {
    // 'orng' lacks a letter of 'orange', so it is no substring, and even a threshold of 0.9 must
    // not let it match.
    expect(names(searchDocuments('orng', providers, { keys: ['name'], threshold: 0.9 }))).toEqual([]);
  });
});

describe('SearchFuse', () => {
  it('draws what children return for the result list', async () => {
    await render(
      <SearchFuse filter="mold" documents={providers} options={{ keys: ['name'] }}>
        {(results) => <Text>{`found ${names(results).join(', ')}`}</Text>}
      </SearchFuse>,
    );
    expect(screen.getByText('found ORANGE Moldova, Moldcell')).toBeOnTheScreen();
  });
});
