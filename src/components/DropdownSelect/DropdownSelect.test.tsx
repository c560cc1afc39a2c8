/*
 * Checks the select field from the outside, through its test ids, in two groups. The first renders
 * it with different values, options and masks and reads the text in the box. The second opens the
 * sheet, chooses, closes and tries a disabled field, judging the sheet by whether its header or
 * rows can be found. Every test passes `testID="field"`, from which the ids of value, chevron,
 * close button and rows are built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownSelect } from '@/components';
import type { DropdownOptionItem, DropdownSelectProps } from '@/components';
import { light } from '@/theme';

// Replaces the native bottom sheet by the test set-up's fake, so opening and closing show up in
// the rendered tree.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const states: DropdownOptionItem[] = [
  { value: 'SP', label: 'São Paulo' },
  { value: 'RJ', label: 'Rio de Janeiro' },
  { value: 'MG', label: 'Minas Gerais' },
];

/**
 * A function rather than a stored element, so each call finds the text as it is after the latest
 * render or press.
 */
const shownValue = () => screen.getByTestId('field-value');

describe('DropdownSelect shown text', () => {
  // Each row gives the case name, the expected text and the props. In the mask rows the value 1
  // picks the single option, and its label is what gets formatted: "12.5" is read as the number
  // 12.5 and becomes 12,50 with the currency sign.
  test.each<[string, string, Partial<DropdownSelectProps>]>([
    ['no value', 'Selecione', { options: states }],
    ['an empty text', 'Selecione', { value: '', options: states }],
    ['0', 'Selecione', { value: 0, options: states }],
    ['false', 'Selecione', { value: false, options: states }],
    ['a value an option holds', 'São Paulo', { value: 'SP', options: states }],
    ['a value no option holds', '', { value: 'BA', options: states }],
    ['a value without options', '', { value: 'SP' }],
    ['1 against the text "1"', '', { value: 1, options: [{ value: '1', label: 'Um' }] }],
    [
      '"money" with 12.5',
      'R$\u00A012,50',
      { value: 1, mask: 'money', options: [{ value: 1, label: '12.5' }] },
    ],
    [
      '"money" with 1250',
      'R$\u00A01.250,00',
      { value: 1, mask: 'money', options: [{ value: 1, label: '1250' }] },
    ],
    [
      '"money" with 99.9',
      'R$\u00A099,90',
      { value: 1, mask: 'money', options: [{ value: 1, label: '99.9' }] },
    ],
    [
      '"zip-code" with eight digits',
      '01310-930',
      { value: 1, mask: 'zip-code', options: [{ value: 1, label: '01310930' }] },
    ],
    [
      '"cpf", left unchanged',
      '12345678901',
      { value: 1, mask: 'cpf', options: [{ value: 1, label: '12345678901' }] },
    ],
  ])('Given %s, then the box shows %j', (_case, expected, props) => {
    render(<DropdownSelect testID="field" {...props} />);

    // Compared as written: the no-break space after "R$" must be Intl's.
    expect(shownValue().props.children).toBe(expected);
  });

  test('Given a value that is cleared, then "Selecione" shows again in the lower place', () => {
    const { rerender } = render(<DropdownSelect testID="field" value="SP" options={states} />);
    rerender(<DropdownSelect testID="field" value="" options={states} />);

    expect(shownValue()).toHaveTextContent('Selecione');
    // The padding of 24 comes from the `filled` style, which stays on although the value is now
    // empty.
    expect(screen.getByTestId('field')).toHaveStyle({ paddingTop: 24 });
  });
});

describe('DropdownSelect choosing', () => {
  test('Given the sheet is opened, when an option is pressed, then name, value and label go to the caller and the sheet closes', () => {
    const onSelectOption = jest.fn();
    render(
      <DropdownSelect
        testID="field"
        name="state"
        headerText="Estado"
        value="SP"
        selectedOption="MG"
        options={states}
        onSelectOption={onSelectOption}
      />,
    );
    // The header is absent until the press, which shows that the sheet's content is not rendered
    // while it is closed.
    expect(screen.queryByText('Estado')).toBeNull();

    fireEvent.press(screen.getByTestId('field'));
    expect(screen.getByText('Estado')).toBeTruthy();
    // `selectedOption` is "MG" while `value` is "SP", so the mark is shown to follow the former
    // and the box the latter.
    expect(screen.getByTestId('field-option-Minas Gerais')).toBeSelected();
    expect(screen.getByTestId('field-option-São Paulo')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('field-option-Rio de Janeiro'));

    expect(onSelectOption).toHaveBeenCalledWith('state', 'RJ', 'Rio de Janeiro');
    expect(screen.queryByTestId('field-option-Rio de Janeiro')).toBeNull();
    // The caller keeps the value: the field still shows what `value` says.
    expect(shownValue()).toHaveTextContent('São Paulo');
  });

  test('Given an open sheet, when its close button is pressed, then it closes and the chevron opens it again', () => {
    render(<DropdownSelect testID="field" options={states} />);

    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByTestId('field-close'));
    expect(screen.queryByTestId('field-option-São Paulo')).toBeNull();

    // Opening a second time works only if closing has set the field's `open` state back to false;
    // otherwise the press would change nothing.
    fireEvent.press(screen.getByTestId('field-chevron'));
    expect(screen.getByTestId('field-option-São Paulo')).toBeTruthy();
  });

  test('Given a disabled field, when the box or the chevron is pressed, then no sheet opens', () => {
    render(<DropdownSelect testID="field" options={states} disabled />);

    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByTestId('field-chevron'));

    expect(screen.queryByTestId('field-option-São Paulo')).toBeNull();
    // The disabled background comes after the variant's in the style list, so it is the one that
    // counts.
    expect(screen.getByTestId('field')).toHaveStyle({
      backgroundColor: light.colors.backgroundDisabled,
    });
  });
});
