/*
 * Exercises a dropdown list with a search box, through a small picker over three countries.
 * Pressing the field opens the menu, typing narrows its items, and pressing an item hands it to
 * the caller. The filter function is also called directly for empty search text.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dropdown, filterItems } from '../Dropdown/Dropdown';
import { renderWithProviders } from '../testing/renderWithProviders';

interface Country {
  code: string;
  name: string;
}

const COUNTRIES: Country[] = [
  { code: 'md', name: 'Moldova' },
  { code: 'ro', name: 'România' },
  { code: 'mn', name: 'Mongolia' },
];

/**
 * The value stays undefined, so no country is ever selected and the field keeps its placeholder; a
 * choice is seen solely through onChange.
 */
function Picker({ disabled = false, onChange = jest.fn() }: { disabled?: boolean; onChange?: (item: Country) => void }): React.JSX.Element {
  return (
    <Dropdown
      items={COUNTRIES}
      value={undefined}
      keyOf={(item) => item.code}
      labelOf={(item) => item.name}
      renderValue={(item) => <Text>{item.name}</Text>}
      renderItem={(item) => <Text>{item.name}</Text>}
      placeholder="Country"
      onChange={onChange}
      accessibilityLabel="Country"
      search={{ fieldOf: (item) => item.name, placeholder: 'Search' }}
      disabled={disabled}
    />
  );
}

it('the search box keeps the items whose field contains the text in any letter case', async () => {
  const onChange = jest.fn();
  await renderWithProviders(<Picker onChange={onChange} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  await fireEvent.changeText(screen.getByLabelText('Search'), 'MO');
  // Letter case is ignored: 'MO' matches the start of Moldova and Mongolia, while România has no
  // 'mo' in it. The list order is kept.
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Moldova', 'Mongolia']);
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Mongolia' }));
  // The callback receives the whole country object, not the key from keyOf.
  expect(onChange).toHaveBeenCalledWith(COUNTRIES[2]);
});

it('a disabled field does not open', async () => {
  await renderWithProviders(<Picker disabled />);
  await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  expect(screen.queryByRole('menuitem')).toBeNull();
});

it('an empty search text keeps every item', () => {
  // toBe demands the same array back, so an empty search must not build a copy.
  expect(filterItems(COUNTRIES, '', (item) => item.name)).toBe(COUNTRIES);
});
