/*
 * Renders the button through the components index and checks what replaces the label while it is
 * busy, what a press does when it is disabled, and which style wins when several apply. Style
 * checks read the merged style of the node with the button role, so they see the outcome of the
 * precedence and not the separate entries. Theme colours are read from the light theme, and
 * literal colours stand for those a caller passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, Loader } from '@/components';
import type { ButtonProps } from '@/components';
import { light } from '@/theme';

const { colors } = light;

/**
 * Flattening merges a style array with later entries winning, so a check sees the one value left
 * for each property. It needs exactly one button on screen, as getByRole throws on none or
 * several.
 */
function surfaceStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('Button busy state', () => {
  test('Given a primary button loading with a text, then the white text and a white 32 px spinner replace label and icons', () => {
    render(
      <Button
        text="Comprar"
        loading
        loadingText="Aguarde... "
        icon={<Text>ícone</Text>}
        iconInitial={<Text>inicial</Text>}
      />,
    );

    expect(screen.getByText('Aguarde... ')).toHaveStyle({ color: colors.white });
    expect(screen.queryByText('Comprar')).toBeNull();
    expect(screen.queryByText('ícone')).toBeNull();
    expect(screen.queryByText('inicial')).toBeNull();
    // The spinner is found by component type because its colour and size are checked as the props
    // handed to it, not as drawn styles.
    expect(screen.UNSAFE_getByType(Loader).props).toMatchObject({ color: 'white', size: 32 });
  });

  test('Given an outline button of size "xxs" loading, then its spinner is black and 16 px', () => {
    render(<Button text="Remover" variant="outline" size="xxs" loading />);

    expect(screen.UNSAFE_getByType(Loader).props).toMatchObject({ color: 'black', size: 16 });
  });

  // Loading alone does not block a press: only `disabled` reaches the touchable, so a caller who
  // wants no second press has to pass both.
  test('Given a loading button that is not disabled, when it is pressed, then it still calls onPress', () => {
    const onPress = jest.fn();
    render(<Button text="Salvar" loading onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled label colour goes on the normal label, which is not drawn while loading, so the
  // busy text stays white although the surface turns to the disabled colour.
  test('Given a button loading and disabled, when it is pressed, then nothing is called and the busy row sits on the disabled surface', () => {
    const onPress = jest.fn();
    render(<Button text="Salvar" loading loadingText="Aguarde" disabled onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Aguarde')).toHaveStyle({ color: colors.white });
    expect(surfaceStyle().backgroundColor).toBe(colors.backgroundDisabled);
  });
});

describe('Button disabled state', () => {
  // The disabled entries come after the caller's colours in both style arrays, so neither #fff nor
  // #000 survives.
  test('Given a disabled button with its own colours, when it is pressed, then nothing is called and the grey look wins', () => {
    const onPress = jest.fn();
    render(
      <Button text="Finalizar" disabled backgroundColor="#fff" color="#000" onPress={onPress} />,
    );

    fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(surfaceStyle().backgroundColor).toBe(colors.backgroundDisabled);
    expect(screen.getByText('Finalizar')).toHaveStyle({ color: colors.textDisabledButton });
  });
});

describe('Button style precedence', () => {
  // The defaults give the primary look and the md height, and the radius comes from the base
  // surface. The missing onPress falls back to an empty function.
  test('Given no props at all, then it is a full-width, 64 px, near-black pill whose press does nothing', () => {
    render(<Button />);

    expect(surfaceStyle()).toMatchObject({
      width: '100%',
      height: 64,
      backgroundColor: colors.backgroundPrimaryInverted,
      borderRadius: 360,
    });
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  // Each case lists the style keys it is about, and toMatchObject ignores the others. Several set
  // one property twice: with `disabled` and a border colour, the background comes from the
  // disabled entry while the border comes from the later border entry.
  test.each<[string, ButtonProps, Record<string, unknown>]>([
    ['a border radius squares the default pill', { borderRadius: 'none' }, { borderRadius: 0 }],
    [
      'a border radius rounds the square variant',
      { variant: 'square', borderRadius: 'md' },
      { borderRadius: 8 },
    ],
    [
      'a border colour draws the delete border on an outline',
      { variant: 'outline', borderColor: 'delete' },
      { borderWidth: 1, borderStyle: 'solid', borderColor: colors.borderError },
    ],
    [
      'a border colour replaces the disabled border colour',
      { disabled: true, borderColor: 'primary' },
      { borderColor: colors.borderPrimary, backgroundColor: colors.backgroundDisabled },
    ],
    [
      'the disabled border colour shows on an outline',
      { variant: 'outline', disabled: true },
      { borderColor: colors.borderDisabled },
    ],
    [
      'the background colour replaces the variant',
      { variant: 'secondary', backgroundColor: '#FF0000' },
      { backgroundColor: '#FF0000' },
    ],
    [
      'the caller style is applied over everything',
      { size: 'sm', style: { height: 53 } },
      { height: 53 },
    ],
    [
      'auto shrinks the surface to its content',
      { auto: true },
      { width: 'auto', alignSelf: 'center' },
    ],
  ])('%s', (_case, props, expected) => {
    render(<Button text="Ok" {...props} />);

    expect(surfaceStyle()).toMatchObject(expected);
  });

  test('Given an outline button with a colour, then the label takes the colour; without, the variant colour', () => {
    const { rerender } = render(<Button text="Excluir" variant="outline" borderColor="delete" />);
    // The border colour touches only the surface, so the label keeps the outline's text colour
    // until `color` is passed.
    expect(screen.getByText('Excluir')).toHaveStyle({ color: colors.textPrimary });

    rerender(<Button text="Excluir" variant="outline" borderColor="delete" color="#E3262F" />);
    expect(screen.getByText('Excluir')).toHaveStyle({ color: '#E3262F' });
  });

  test('Given a right icon and an initial icon, then the order is initial icon, label, icon; a "top" icon is not drawn', () => {
    const { rerender } = render(
      <Button
        text="Entrar"
        icon={<Text>seta</Text>}
        iconPosition="right"
        iconInitial={<Text>cadeado</Text>}
      />,
    );
    // The text nodes come back in tree order, which is what proves the order of the three parts.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['cadeado', 'Entrar', 'seta']);

    rerender(
      <Button
        text="Entrar"
        icon={<Text>seta</Text>}
        iconPosition={'top' as ButtonProps['iconPosition']}
      />,
    );
    // The cast gets 'top' past the type. It equals neither 'left' nor 'right', so neither branch
    // draws the icon.
    expect(screen.queryByText('seta')).toBeNull();
  });
});
