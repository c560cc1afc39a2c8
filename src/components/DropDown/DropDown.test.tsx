/*
 * Tests the picker through presses on its button and options, reading the shown title, the check
 * marks and whether the list is present. It covers the fallback to the first option, the reset
 * when the host passes a new list, and the report of a choice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DropDown as DropDownFromIndex } from '@/components';

import { DropDown } from './index';

/**
 * The ids equal the positions, which lets the tests use `options[id]` as the expected option.
 */
const options = [
  { id: 0, title: 'Roupas' },
  { id: 1, title: 'Lançamentos' },
  { id: 2, title: 'Ciclismo' },
];

const shown = () => screen.getByTestId('drop-down-shown');
/**
 * The button toggles, so calling this on an open list closes it.
 */
const openList = () => fireEvent.press(screen.getByTestId('drop-down-button'));
const listOpen = () => screen.queryByTestId('drop-down-list') !== null;
/**
 * The search stays inside one option's row, because the check has the same test ID wherever it is
 * drawn.
 */
const marked = (id: number) =>
  within(screen.getByTestId(`drop-down-option-${id}`)).queryByTestId('drop-down-check') !== null;

describe('DropDown', () => {
  it('Given no chosen option, then it shows the first one and marks it in the list', () => {
    render(<DropDown data={options} />);

    expect(shown()).toHaveTextContent('Roupas');
    expect(listOpen()).toBe(false);
    openList();
    expect([marked(0), marked(1), marked(2)]).toEqual([true, false, false]);
  });

  it('Given a new list and still no choice from the host, then it shows the new first option', () => {
    const { rerender } = render(<DropDown data={options} />);
    openList();
    fireEvent.press(screen.getByTestId('drop-down-option-2'));
    expect(shown()).toHaveTextContent('Ciclismo');

    // A new array drops the earlier press on "Ciclismo", and the first entry is shown again.
    rerender(<DropDown data={[{ id: 0, title: 'Futebol' }, ...options.slice(1)]} />);

    expect(shown()).toHaveTextContent('Futebol');
  });

  it.each([
    ['another option', 1, 'Lançamentos'],
    ['the option already shown', 0, 'Roupas'],
  ])(
    'Given the open list, when %s is chosen, then the host hears it and the list closes',
    (_case, id, title) => {
      const onSelectOption = jest.fn();
      render(<DropDown data={options} onSelectOption={onSelectOption} />);
      openList();

      fireEvent.press(screen.getByTestId(`drop-down-option-${id}`));

      // Choosing the option already shown is reported too, not skipped as unchanged.
      expect(onSelectOption).toHaveBeenCalledWith(options[id]);
      expect(shown()).toHaveTextContent(title);
      expect(listOpen()).toBe(false);
    },
  );

  it('Given an open list, when the button is pressed again, then the list closes', () => {
    render(<DropDown data={options} />);
    openList();

    openList();

    expect(listOpen()).toBe(false);
  });

  it('is the same component through the components index', () => {
    expect(DropDownFromIndex).toBe(DropDown);
  });
});
