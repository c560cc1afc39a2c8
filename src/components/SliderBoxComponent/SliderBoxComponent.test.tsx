/*
 * Tests the price slider against the real filter provider rather than a mock. `Sections` feeds
 * facets into the provider and draws the sections from its state, while an effect copies that
 * state into `seen` for the assertions to read through `current`. Bounds are changed by typing, by
 * calling the slider's handler or by supplying new facets, and are compared as strings, the form
 * in which the state holds them.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  type Facet,
  type FilterModalValue,
  FilterModalProvider,
  useFilterModal,
} from '@/context/FilterModal';

import { CheckBoxComponent } from '../CheckBoxComponent';
import { SliderBoxComponent } from './index';

/**
 * Without `to` the `range` key is absent altogether, not set to undefined. Each call builds a new
 * object, which lets a test present a facet of a new identity.
 */
const price = (to?: number): Facet => ({
  key: 'price',
  name: 'Preço',
  type: 'continuous',
  values: [
    {
      key: 'price',
      value: 'preco',
      label: 'Preço',
      quantity: 9,
      selected: false,
      ...(to === undefined ? {} : { range: { from: 10, to } }),
    },
  ],
});

const brand: Facet = {
  key: 'marca',
  name: 'Marca',
  type: 'discrete',
  values: [{ key: 'marca', value: 'aerix', label: 'Aerix', quantity: 3, selected: false }],
};

/**
 * Shared by the whole module and not cleared between tests, so a test must render before it calls
 * `current`.
 */
const seen: { state?: FilterModalValue } = {};

/** The filter state as last drawn. */
function current(): FilterModalValue {
  if (!seen.state) throw new Error('The filter state was not drawn');
  return seen.state;
}

/** The price section and a brand section over one filter state, as the sheet shows them. */
function Sections({ facets }: { facets: Facet[] }) {
  const state = useFilterModal();
  // Has no dependency list, so it runs after every render of `Sections` and the copy does not lag
  // behind.
  useEffect(() => {
    seen.state = state;
  });
  const { adoptList } = state;
  // Runs again when the `facets` array changes identity, which is how a rerender with a new array
  // stands for a new answer.
  useEffect(() => adoptList('list', facets, []), [adoptList, facets]);
  // Taken from the provider's state, not from the `facets` prop, so the sections show ticks made
  // since the list was adopted.
  const priceFacet = state.selecteds.find((facet) => facet.key === 'price');
  const brandFacet = state.selecteds.find((facet) => facet.key === 'marca');
  return (
    <>
      {priceFacet ? <SliderBoxComponent data={priceFacet} /> : null}
      {brandFacet ? (
        <CheckBoxComponent title={brandFacet.name} options={brandFacet.values} />
      ) : null}
    </>
  );
}

function renderRange(facets: Facet[]) {
  const view = render(
    <FilterModalProvider>
      <Sections facets={facets} />
    </FilterModalProvider>,
  );
  // Rerendering the same tree keeps the provider mounted, so its state carries over from one
  // answer to the next.
  return {
    rerender: (next: Facet[]) =>
      view.rerender(
        <FilterModalProvider>
          <Sections facets={next} />
        </FilterModalProvider>,
      ),
  };
}

const type = (field: 'min' | 'max', text: string) =>
  fireEvent.changeText(screen.getByTestId(`price-${field}-input`), text);

describe('the price range', () => {
  // Columns: case name, field, typed text, then the expected lower and upper bounds. The facet
  // runs to 500, so '0' and '500' are what a refused entry leaves. Thus '501' as a lower bound is
  // refused for passing the upper thumb, while '900' as an upper bound is accepted although it
  // exceeds the facet's maximum.
  test.each<[string, 'min' | 'max', string, string, string]>([
    ['a lower bound', 'min', '50', '50', '500'],
    ['a lower bound with leading zeros, kept as typed', 'min', '007', '007', '500'],
    ['a lower bound equal to the upper thumb', 'min', '500', '500', '500'],
    ['a lower bound above the upper thumb', 'min', '501', '0', '500'],
    ['an emptied lower bound', 'min', '', '0', '500'],
    ['a lower bound with a ":"', 'min', '12:5', '0', '500'],
    ['a lower bound with a sign', 'min', '-5', '0', '500'],
    ['a lower bound in exponent form', 'min', '1e2', '0', '500'],
    ['an upper bound', 'max', '200', '0', '200'],
    ['an upper bound above the facet maximum', 'max', '900', '0', '900'],
    ['an upper bound with a decimal', 'max', '3.5', '0', '500'],
    ['an emptied upper bound', 'max', '', '0', '500'],
  ])('%s', (_, field, text, minPrice, maxPrice) => {
    renderRange([price(500)]);

    type(field, text);

    expect([current().minPrice, current().maxPrice]).toEqual([minPrice, maxPrice]);
    // The input must agree with the state, so refused text may not linger in the field.
    expect(screen.getByTestId(`price-${field}-input`)).toHaveDisplayValue(
      field === 'min' ? minPrice : maxPrice,
    );
  });

  it('refuses an upper bound below the lower thumb and takes one equal to it', () => {
    renderRange([price(500)]);
    // Raises the lower thumb first, giving the upper bound a limit to meet: 99 falls below it and
    // leaves 500, 100 equals it and is taken.
    type('min', '100');

    type('max', '99');
    expect(current().maxPrice).toBe('500');
    type('max', '100');
    expect(current().maxPrice).toBe('100');
  });

  it('writes both bounds as the thumbs move', () => {
    renderRange([price(500)]);

    // Calls the slider's handler directly instead of simulating a drag; it passes numbers, which
    // the state must hold as strings.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([20, 300]));

    expect([current().minPrice, current().maxPrice]).toEqual(['20', '300']);
    expect(screen.getByTestId('price-slider-min')).toHaveTextContent('R$ 20');
    expect(screen.getByTestId('price-slider-max')).toHaveTextContent('R$ 300');
  });

  it('sets the maximum when shown and again for a new answer, not for a tick elsewhere', () => {
    // Given the slider shown for a maximum of 500, and a bound typed
    const { rerender } = renderRange([price(500), brand]);
    expect(current().maxPrice).toBe('500');
    type('max', '250');

    // When a brand is ticked, the price facet keeps its identity: the bound stays
    fireEvent.press(screen.getByTestId('filter-option-marca-aerix'));
    // Proves that the tick took effect; otherwise an unchanged bound would show nothing.
    expect(current().selecteds[1].values[0].selected).toBe(true);
    expect(current().maxPrice).toBe('250');

    // When a new answer brings another price facet, the bound is its maximum
    rerender([price(800), brand]);
    // The typed 250 gives way to the new facet's maximum, since this price facet is another
    // object.
    expect(current().maxPrice).toBe('800');
    expect(current().minPrice).toBe('0');
  });

  // Three ways of having no usable maximum: no range at all, a range ending at 0, and an empty
  // value list that has no first entry to read.
  test.each([
    ['without a range', price()],
    ['whose maximum is 0', price(0)],
    ['without values', { ...price(), values: [] }],
  ])('shows no slider for a price facet %s, and makes no price bound', (_, facet) => {
    renderRange([facet]);

    expect(screen.queryByTestId('price-slider')).toBeNull();
    // Hiding the slider is not enough: the upper bound must also read '0', so that no price limit
    // comes from a facet without one.
    expect(current().maxPrice).toBe('0');
  });
});
