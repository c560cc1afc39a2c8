/*
 * Exercises the text field through its rendered tree: what the change handler receives under each
 * mask, how the password eye switches, and when focus is taken and shown. Fields are found by
 * placeholder and the icons by test id, so the cases follow what a user can reach. The focus cases
 * run on fake timers, because the delayed focus is scheduled by an effect during render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { IconEyeClosed } from '@/assets/icons';
import { Input } from '@/components';
import type { InputHandle, InputProps } from '@/components';
import { light } from '@/theme';

describe('Input masks', () => {
  // The last two rows are edge cases: text that already has its separators comes through
  // unchanged, and four digits of a postal code get no trailing hyphen because the mask has not
  // reached it yet.
  test.each<[InputProps['mask'], InputProps['maskOptions'], string, string]>([
    ['zip-code', undefined, '01310930', '01310-930'],
    ['cpf', undefined, '12345678901', '123.456.789-01'],
    ['cel-phone', undefined, '11987654321', '(11) 98765-4321'],
    ['credit-card', undefined, '4111111111111111', '4111 1111 1111 1111'],
    ['datetime', { format: 'MM/YY' }, '1230', '12/30'],
    ['datetime', undefined, '25121990', '25/12/1990'],
    ['cpf', undefined, '123.456.789-01', '123.456.789-01'],
    ['zip-code', undefined, '0131', '0131'],
  ])(
    'Given mask %s with options %j, when %s is typed, then the change handler receives %s',
    (mask, maskOptions, typed, shown) => {
      const onChangeText = jest.fn();
      render(
        <Input
          mask={mask}
          maskOptions={maskOptions}
          placeholder="Digite"
          onChangeText={onChangeText}
        />,
      );

      fireEvent.changeText(screen.getByPlaceholderText('Digite'), typed);

      expect(onChangeText).toHaveBeenLastCalledWith(shown);
    },
  );

  // Nothing is typed here: the raw digits come in through the value prop, so this covers
  // formatting at display time, apart from the change handler.
  test('Given a masked field with a value, then it shows the value in the mask layout', () => {
    render(<Input mask="cpf" value="12345678901" placeholder="CPF" />);

    expect(screen.getByPlaceholderText('CPF').props.value).toBe('123.456.789-01');
  });
});

describe('Input password', () => {
  test.each([
    ['in no state', {}, light.colors.iconInformation],
    ['in error', { error: 'Senha inválida' }, light.colors.iconError],
    ['successful', { success: true }, light.colors.iconSuccess],
  ])(
    'Given a password field %s, when the eye is pressed, then the text shows and the closed eye takes the state colour',
    (_state, props, colour) => {
      render(<Input password placeholder="Senha" {...props} />);
      const field = screen.getByPlaceholderText('Senha');
      expect(field.props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('icon-IconEyeOpen')).toBeTruthy();

      fireEvent.press(screen.getByTestId('input-password-toggle'));

      expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
      // The colour is read from the props of the drawing component itself, found by its type, as
      // the stroke is not a style that a matcher could check.
      expect(screen.UNSAFE_getByType(IconEyeClosed).props.stroke).toBe(colour);
    },
  );
});

describe('Input focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Given persistAutoFocus, then the field takes the focus 400 ms after it is shown, not at once', () => {
    const handle = createRef<InputHandle>();
    render(<Input ref={handle} persistAutoFocus placeholder="CEP" />);
    // Spying after the render is early enough: the timeout looks up focus on the field when it
    // fires, 400 ms later, and so finds the spy.
    const focus = jest.spyOn(handle.current!.input!, 'focus');

    // 399 ms must pass without a call and one more brings it, which pins the delay at exactly 400.
    act(() => jest.advanceTimersByTime(399));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('Given an erroneous field, when it is focused, then the caller hears of it and the red border stays', () => {
    const onFocus = jest.fn();
    render(<Input error="CEP inválido" placeholder="CEP" onFocus={onFocus} />);

    fireEvent(screen.getByPlaceholderText('CEP'), 'focus', { nativeEvent: {} });

    expect(onFocus).toHaveBeenCalledTimes(1);
    // Focus and error both set a border; the error style stands later in the style array and so
    // wins.
    expect(screen.getByPlaceholderText('CEP')).toHaveStyle({
      borderColor: light.colors.borderError,
    });
    expect(screen.getByText('CEP inválido')).toBeTruthy();
  });
});
