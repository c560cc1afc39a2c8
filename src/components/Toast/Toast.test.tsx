/*
 * Drives the toast host through its static show and hideAll, as app code would, and checks what
 * ends up on screen. The cases cover the look of each variant, the conversion of messages to text,
 * the close button and the timed removal. Each test mounts a fresh host, but the toasts live in
 * module state that outlasts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { light } from '@/theme';

import { ToastHost } from './ToastHost';

const { colors } = light;

function renderHost() {
  return render(
    <ToastHost>
      <Text>Início</Text>
    </ToastHost>,
  );
}

// Without this, toasts and their pending timers would carry over into the next test, whose host
// would draw them too.
afterEach(() => act(() => ToastHost.hideAll()));

describe('ToastHost', () => {
  test.each<[string | undefined, string | null, string]>([
    ['success', 'icon-IconCheckSuccess', colors.textSuccess],
    ['danger', 'icon-IconErrorAlert', colors.textError],
    ['error', 'icon-IconErrorAlert', colors.textError],
    ['warning', 'icon-IconErrorAlert', colors.textWarning],
    ['check', 'icon-CheckToast', colors.textPrimary],
    ['normal', null, colors.textPrimary],
    ['desconhecido', null, colors.textPrimary],
    [undefined, null, colors.textPrimary],
  ])(
    'Given the host, when a toast of variant %s is shown at the top, then it has icon %s and text colour %s',
    (variant, icon, textColour) => {
      renderHost();

      act(() => {
        ToastHost.show('Produto adicionado ao carrinho', {
          placement: 'top',
          data: variant === undefined ? undefined : { variant },
        });
      });

      expect(screen.getByText('Início')).toBeTruthy();
      expect(screen.getByText('Produto adicionado ao carrinho')).toHaveStyle({ color: textColour });
      // The close button's icon is on every toast, so the pattern leaves IconClose out and fails
      // on any other icon id.
      if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
      else expect(screen.queryByTestId(/^icon-(?!IconClose)/)).toBeNull();
    },
  );

  test('Given a message that is not text, when it is shown, then the toast shows it as text', () => {
    renderHost();

    act(() => {
      ToastHost.show(404, { placement: 'top', data: { variant: 'error' } });
    });

    expect(screen.getByText('404')).toBeTruthy();
  });

  test('Given three toasts on screen, when the close button of one is pressed, then all three leave', () => {
    renderHost();
    act(() => {
      ToastHost.show('Cupom aplicado', { placement: 'top', data: { variant: 'check' } });
      ToastHost.show('Endereço salvo', { placement: 'top', data: { variant: 'success' } });
      ToastHost.show('Erro ao remover', { placement: 'top', data: { variant: 'error' } });
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(3);

    // Index 1 is the middle toast, which shows that the button clears its neighbours on both sides
    // as well.
    fireEvent.press(screen.getAllByTestId('toast-close')[1]);

    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    expect(screen.getByText('Início')).toBeTruthy();
  });

  test('Given a toast on screen, when the display time ends, then it leaves by itself', () => {
    // The removal timer is set inside show, so the fake clock must be in place before that call.
    jest.useFakeTimers();
    try {
      renderHost();
      act(() => {
        ToastHost.show('Copiado!', { placement: 'top', data: { variant: 'check' } });
      });
      expect(screen.getByText('Copiado!')).toBeTruthy();

      // No duration was passed, so the default of 4000 ms applies and 5000 ms is past it.
      act(() => jest.advanceTimersByTime(5000));

      expect(screen.queryByText('Copiado!')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
