/*
 * Checks that sheets can be opened and closed repeatedly through a ref. The first group drives
 * Modal and ModalHandler over a fake of the native bottom sheet, including the header's close
 * button. The second imports the browser implementation by its file name and calls present and
 * dismiss on it directly, with fake timers, because its hiding and its dismissal callback depend
 * on time passing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Modal, ModalHandler } from '@/components';
import type { ModalHandle } from '@/components';

import type { SheetMethods } from './types';
import { Sheet as WebSheet } from './index.web';

// The call is hoisted above the imports, so the fake is loaded inside the factory and is in place
// before the components ask for the library.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

describe('sheets opened and closed through their handle', () => {
  test('Given a ModalHandler, when its handle opens and closes it again and again, then its content follows', () => {
    const handle = createRef<ModalHandle>();
    render(
      <ModalHandler ref={handle} title="Trocas e devoluções" testID="returns">
        <Text>Você tem 30 dias para trocar.</Text>
      </ModalHandler>,
    );
    // A closed sheet must not render its children at all, so the query expects null and not merely
    // a hidden element.
    expect(screen.queryByText('Você tem 30 dias para trocar.')).toBeNull();

    // One round would pass even if closing left the handle or the sheet unusable; the later rounds
    // show that it returns to its starting state.
    for (let round = 0; round < 3; round += 1) {
      // The handle is called from outside React, so act is needed to apply the state change before
      // the next query.
      act(() => handle.current?.modal.open());
      expect(screen.getByText('Trocas e devoluções')).toBeTruthy();
      expect(screen.getByText('Você tem 30 dias para trocar.')).toBeTruthy();

      act(() => handle.current?.modal.close());
      expect(screen.queryByText('Você tem 30 dias para trocar.')).toBeNull();
    }
  });

  test('Given an open sheet, when its close button is pressed, then it closes and can be opened again', () => {
    const handle = createRef<ModalHandle>();
    render(
      <Modal ref={handle} title="Tabela de medidas" testID="sizes">
        <Text>P, M, G</Text>
      </Modal>,
    );

    act(() => handle.current?.modal.open());
    // The button's test id is the sheet's own id followed by '-close'. This closes the sheet from
    // inside, without the handle, and the handle must still be able to open it afterwards.
    fireEvent.press(screen.getByTestId('sizes-close'));
    expect(screen.queryByText('P, M, G')).toBeNull();

    act(() => handle.current?.modal.open());
    expect(screen.getByText('P, M, G')).toBeTruthy();
  });

  test('Given a Modal without header, when it is open, then it has no close button', () => {
    const handle = createRef<ModalHandle>();
    render(
      <Modal ref={handle} removeHeader testID="plain">
        <Text>Conteúdo</Text>
      </Modal>,
    );

    act(() => handle.current?.modal.open());

    expect(screen.getByText('Conteúdo')).toBeTruthy();
    // 'plain-close' is the id the button would have with a header, so its absence shows that the
    // header took the button with it.
    expect(screen.queryByTestId('plain-close')).toBeNull();
  });
});

describe('the browser sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored after each test so that later tests are not left with a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  test('Given the browser sheet, when it is presented and dismissed repeatedly, then it shows and hides each time and reports each dismissal', () => {
    const sheet = createRef<SheetMethods>();
    const onDismiss = jest.fn();
    render(
      <WebSheet ref={sheet} onDismiss={onDismiss} testID="web-sheet">
        <Text>Entrar</Text>
      </WebSheet>,
    );
    expect(screen.queryByText('Entrar')).toBeNull();

    for (let round = 1; round <= 3; round += 1) {
      act(() => sheet.current?.present());
      // Fires the timers that are waiting now, but not those they start in turn, so the sheet can
      // finish coming up before it is checked.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Entrar')).toBeTruthy();

      act(() => sheet.current?.dismiss());
      // Hiding is allowed to take time; within this second of fake time the content has to go and
      // the callback has to fire.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Entrar')).toBeNull();
      // The mock is not reset between rounds, so the total must equal the round number: 1, then 2,
      // then 3. A missed or doubled report fails at once.
      expect(onDismiss).toHaveBeenCalledTimes(round);
    }
  });

  test('Given the browser sheet is going down, when it is presented again, then it stays up', () => {
    const sheet = createRef<SheetMethods>();
    const onDismiss = jest.fn();
    render(
      <WebSheet ref={sheet} onDismiss={onDismiss}>
        <Text>Entrar</Text>
      </WebSheet>,
    );

    // The three calls follow each other without the clock moving, so the second present arrives
    // while the dismissal is still unfinished.
    act(() => sheet.current?.present());
    act(() => sheet.current?.dismiss());
    act(() => sheet.current?.present());
    // Gives any leftover hiding timer the chance to fire. If presenting again had not called it
    // off, the content would vanish here and the callback would report a dismissal that never
    // completed.
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
