/*
 * Checks the colour marks and the ticking of facet values. The table of cases calls swatchOf
 * directly; the other test draws the component inside the real filter provider, presses a value
 * and inspects the resulting state by identity as well as content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  type Facet,
  type FilterModalValue,
  FilterModalProvider,
  useFilterModal,
} from '@/context/FilterModal';

import { CheckBoxComponent, swatchOf } from './index';

describe('colour swatches', () => {
  test.each([
    ['azul', true, { name: 'IconElipse', fill: '#1588D0', stroke: '#1588D0' }],
    ['azul', false, { name: 'IconElipse', stroke: '#1588D0' }],
    [
      'branco',
      true,
      { name: 'IconElipse', fill: '#dcdcdc40', stroke: '#000', strokeOpacity: '0.4' },
    ],
    ['branco', false, { name: 'IconElipse', stroke: '#000' }],
    ['prata', true, { name: 'IconSilverCheckbox' }],
    ['prata', false, { name: 'IconElipse', stroke: '#000' }],
    ['N/A', true, { name: 'IconNACheckbox' }],
    ['N/A', false, { name: 'IconElipse', stroke: '#000' }],
    // A colour the table lacks keeps the drawing's own colours; ticked, a thicker ring shows it.
    ['bege', true, { name: 'IconElipse', strokeWidth: 3 }],
    ['bege', false, { name: 'IconElipse' }],
  ])('%s, ticked %s', (label, selected, swatch) => {
    // Unticked marks have no fill in these cases. toEqual treats a key set to undefined like an
    // absent one.
    expect(swatchOf(label, selected)).toEqual(swatch);
  });
});

const colours: Facet = {
  key: 'cor-predominante',
  name: 'Cor Predominante',
  type: 'discrete',
  values: ['prata', 'bege'].map((label) => ({
    key: 'cor-predominante',
    value: label,
    label,
    quantity: 2,
    selected: false,
  })),
};
/**
 * Placed ahead of the colours in the list, so the test would notice a tick that landed on the
 * first facet instead of the one named by the title.
 */
const brand: Facet = { ...colours, key: 'marca', name: 'Marca' };

const seen: { state?: FilterModalValue } = {};

/** The filter state as last drawn. */
function current(): FilterModalValue {
  // Fails with a clear message if read before the first draw.
  if (!seen.state) throw new Error('The filter state was not drawn');
  return seen.state;
}

function Picker() {
  const state = useFilterModal();
  // Has no dependency list, so it stores the state again after each render of Picker.
  useEffect(() => {
    seen.state = state;
  });
  const { adoptList } = state;
  // Fills the provider from an effect, after the first draw; until then there is no second facet
  // and Picker draws nothing.
  useEffect(() => adoptList('list', [brand, colours], []), [adoptList]);
  const facet = state.selecteds[1];
  return facet ? <CheckBoxComponent title={facet.name} options={facet.values} /> : null;
}

it('ticks one value of its own facet, copying only what it changes', () => {
  render(
    <FilterModalProvider>
      <Picker />
    </FilterModalProvider>,
  );
  // Kept to compare references after the press.
  const before = current().selecteds;

  fireEvent.press(screen.getByTestId('filter-option-cor-predominante-prata'));

  expect(current().selecteds).not.toBe(before);
  // The untouched facet and the untouched value must be the very same objects, while the list
  // itself must be new.
  expect(current().selecteds[0]).toBe(before[0]);
  expect(current().selecteds[1].values.map((value) => value.selected)).toEqual([true, false]);
  expect(current().selecteds[1].values[1]).toBe(before[1].values[1]);
  // The ticked silver value has its own drawing, so finding it shows that the new state reached
  // the screen.
  expect(screen.getByTestId('icon-IconSilverCheckbox')).toBeOnTheScreen();
});
