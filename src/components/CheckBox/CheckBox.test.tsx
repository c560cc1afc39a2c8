/*
 * Pins down the contract between the check box and its caller: the box flips its own mark at each
 * press, yet reports the value from before it. The cases cover a caller that ignores the report
 * and one that stores its opposite.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox } from '@/components';

const LABEL = 'Receber dicas e descontos por e-mail';

describe('CheckBox', () => {
  test('Given a checked box, when it is pressed, then it shows unchecked and hands back the value from before the press', () => {
    const onChangeValue = jest.fn();
    render(<CheckBox label={LABEL} value onChangeValue={onChangeValue} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();

    // Presses the text, not the mark, to show that the whole row responds.
    fireEvent.press(screen.getByText(LABEL));

    // The `value` prop is still true here, so the unchecked mark comes from the box's own state.
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(screen.getByTestId('icon-IconCheckBoxDisabled')).toBeTruthy();
    expect(onChangeValue).toHaveBeenCalledWith(true);
  });

  test('Given a caller that never changes the value, when the box is pressed twice, then it flips each time and both calls carry the unchanged value', () => {
    const onChangeValue = jest.fn();
    render(<CheckBox label={LABEL} value={false} onChangeValue={onChangeValue} />);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();

    // Both reports are false although the box showed checked in between: the report is the prop,
    // not the mark.
    expect(onChangeValue.mock.calls).toEqual([[false], [false]]);
  });

  test('Given a caller that stores the opposite of what it receives, when the box is pressed twice, then box and value stay in step', () => {
    const received: boolean[] = [];
    // The caller the contract is meant for. Negating what it receives gives the value the box
    // already shows.
    function Newsletter() {
      const [optIn, setOptIn] = useState(false);
      return (
        <CheckBox
          label={LABEL}
          value={optIn}
          onChangeValue={(previous) => {
            received.push(previous);
            setOptIn(!previous);
          }}
        />
      );
    }
    render(<Newsletter />);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();

    // The second report is true because the first press made the caller store true.
    expect(received).toEqual([false, true]);
  });
});
