/*
 * Drives the region list from opening through searching to picking. It shows that a region is
 * found by its English name while the row keeps the name it was given, and that a pick reports the
 * region's code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { RegionPicker } from '../RegionPicker';

// Germany's regions as an English Holidays screen lists them: by their own names.
const OPTIONS = [
  { code: 'DE-BY', name: 'Bayern' },
  { code: 'DE-HH', name: 'Hansestadt Hamburg' },
  { code: 'DE-NI', name: 'Niedersachsen' },
  { code: 'DE-NW', name: 'Nordrhein-Westfalen' },
];

/**
 * Labels in the order shown; the list includes the row for no region.
 */
const shownRegions = () =>
  screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);

describe('RegionPicker', () => {
  it.each<[string, string[]]>([
    ['Bavaria', ['Bayern']],
    ['North Rhine-Westphalia', ['Nordrhein-Westfalen']],
    ['lower saxony', ['Niedersachsen']],
    ['hamburg', ['Hansestadt Hamburg']],
    ['', ['All regions', 'Bayern', 'Hansestadt Hamburg', 'Niedersachsen', 'Nordrhein-Westfalen']],
  ])('in English, %j lists %j', async (search, shown) => {
    const onSelect = jest.fn();
    await renderWithProviders(
      <RegionPicker options={OPTIONS} selected={undefined} onSelect={onSelect} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Region: All regions' }));
    await fireEvent.changeText(screen.getByLabelText('Search regions'), search);

    // The English names come with the region table, which loads as the list opens.
    expect(await screen.findAllByRole('radio')).not.toHaveLength(0);
    // The "All regions" row appears only when the search is empty; "hamburg" matches regardless of
    // case and inside a longer name.
    expect(shownRegions()).toEqual(shown);
    await fireEvent.press(screen.getByRole('radio', { name: shown.at(-1) }));
    // The last row is pressed, so the empty search expects DE-NW.
    expect(onSelect).toHaveBeenCalledWith(OPTIONS.find(({ name }) => name === shown.at(-1))?.code);
  });
});
