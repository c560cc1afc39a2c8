/*
 * Drives the shipping block as a shopper would, with a real store and a sandbox that answers the
 * simulation request. Most tests open the sheet, type a CEP, submit it and wait for the store to
 * settle before looking at the screen, the request sent or the events recorded. The helpers depend
 * on that order, since the prompt is on screen only while there is neither an answer nor a request
 * under way. Faults and held routes cover a failed request and an answer that arrives after the
 * page is gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';

import { NEXT_DAY_ONLY_CEP, UNDELIVERABLE_CEP } from '../../../../../sandbox/routes/content';
import { PRODUCTS, RETAILER } from '../../../../../sandbox/fixtures/products';
import { deliveryPrice } from './deliveryTypes';
import { ShippingSimulation, type ShippingSimulationProps } from './index';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, getState } = storePerTest();

const SIMULATION = '/v1/api/quorvanta-pdp/simulation';
/**
 * Puts a no-break space after "R$", as in the formatted prices. The strict `toBe` on
 * `deliveryPrice` below would fail with an ordinary space.
 */
const R = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');

// A SKU of the retailer's own stock: every delivery type is offered in São Paulo.
const product = PRODUCTS.find(
  (entry) => entry.seller.id === RETAILER.id && entry.skus[0].quantity >= 3,
)!;
const SKU = product.skus[0].itemId;

/**
 * Initial metrics are given because no native side measures the screen here, and
 * `SafeAreaProvider` draws its children only once it has insets. The props are spread last, so a
 * test can override any default.
 */
function Block(props: Partial<ShippingSimulationProps>) {
  return (
    <Provider store={current()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ShippingSimulation id={SKU} seller="1" quantity={2} infoTrackView="PDP" {...props} />
      </SafeAreaProvider>
    </Provider>
  );
}

function renderBlock(props: Partial<ShippingSimulationProps> = {}) {
  return render(<Block {...props} />);
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('shipping-prompt'));
  await screen.findByTestId('cep-input');
}

/**
 * Validation answers through a promise; the empty `act` lets it finish, so the message and the
 * button's state are current when a test reads them.
 */
async function typeCep(text: string) {
  fireEvent.changeText(screen.getByTestId('cep-input'), text);
  await act(async () => {});
}

/**
 * Starts from the prompt, so it works for a first CEP only. With an answer on screen a test
 * presses the header instead, as the events test does.
 */
async function simulate(cep: string) {
  await openSheet();
  await typeCep(cep);
  fireEvent.press(screen.getByTestId('cep-submit'));
  await waitFor(() => expect(screen.queryByTestId('shipping-loading')).toBeNull());
  await act(() => settle(current()));
}

const featureEvents = () =>
  recordedAmplitudeEvents()
    .filter((event) => event.eventName === 'Product Feature Viewed')
    .map((event) => event.properties);

describe('the CEP sheet', () => {
  it('Given the sheet opens, then its message stands at once and the button waits for the eighth digit', async () => {
    renderBlock();
    await openSheet();

    // Nothing has been typed yet: the form validates its empty value as soon as it is drawn.
    expect(screen.getByText('Número de CEP inválido')).toBeOnTheScreen();
    expect(screen.getByTestId('cep-submit')).toBeDisabled();

    // Seven digits already get their hyphen from the mask, yet they remain invalid.
    await typeCep('0131100');
    expect(screen.getByTestId('cep-input').props.value).toBe('01311-00');
    expect(screen.getByTestId('cep-submit')).toBeDisabled();

    await typeCep('01311000');
    expect(screen.queryByText('Número de CEP inválido')).toBeNull();
    expect(screen.getByTestId('cep-submit')).toBeEnabled();
  });

  it('Given a CEP, then the SKU, seller and quantity go out with the CEP as typed, hyphen included, and it labels the answer', async () => {
    renderBlock();

    await simulate('01311000');

    const [request] = requestsTo(SIMULATION);
    expect(request.body).toEqual({
      items: [{ id: SKU, seller: '1', quantity: 2 }],
      postalCode: '01311-000',
      country: 'BRA',
      nextday: true,
    });
    expect(screen.getByTestId('shipping-header')).toHaveTextContent('Entrega em 01311-000');
    // Submitting closes the sheet, and the form goes with it.
    expect(screen.queryByTestId('cep-input')).toBeNull();
  });

  it('Given the header of an answer, then the answer is cleared and the sheet opens empty again', async () => {
    renderBlock();
    await simulate('01311000');

    // One press does both things, clearing the answer and opening the sheet, so the field is there
    // without going through the prompt.
    fireEvent.press(screen.getByTestId('shipping-header'));
    await act(() => settle(current()));

    expect(getState().explorer.shippingSimulation).toBeNull();
    expect(screen.getByTestId('cep-input').props.value).toBe('');
  });
});

describe('the delivery options', () => {
  // The expected texts run together because the matcher joins all the text inside a row. `nextDay`
  // is null where that block must be absent, and a missing `none` means the "no delivery" message
  // must not appear.
  test.each<[string, string, { nextDay: string | null; rows: string[]; none?: boolean }]>([
    [
      'the capital, with next day',
      '01311000',
      {
        nextDay: R('Receba amanhãNovoComprando dentro das próximas 5 horasR$ 19,90'),
        rows: [
          // Free above R$ 299
          'EconômicaEm até 3 dias úteisGrátis',
          R('RápidaEm até 1 dia útilR$ 24,90'),
          'Retire na lojaEm até 2 horasGrátis',
        ],
      },
    ],
    [
      'a building served only the next day, without a price',
      NEXT_DAY_ONLY_CEP,
      { nextDay: 'Receba amanhãNovoComprando dentro das próximas 5 horasGrátis', rows: [] },
    ],
    ['a CEP without delivery', UNDELIVERABLE_CEP, { nextDay: null, rows: [], none: true }],
  ])('Given %s, then the options read as the shop words them', async (_case, cep, expected) => {
    renderBlock({ quantity: 1 });

    await simulate(cep);

    const nextDay = screen.queryByTestId('shipping-next-day');
    if (expected.nextDay === null) expect(nextDay).toBeNull();
    else expect(nextDay).toHaveTextContent(expected.nextDay);
    const rows = screen.queryAllByTestId('shipping-option');
    expect(rows).toHaveLength(expected.rows.length);
    rows.forEach((row, index) => expect(row).toHaveTextContent(expected.rows[index]));
    // With next day as the only option there are no rows, yet the message must stay away: it is
    // for an answer without any option at all.
    expect(screen.queryByTestId('shipping-none') !== null).toBe(expected.none ?? false);
  });

  // Values are in cents: 1590 reads R$ 15,90. Zero is a real price and reads "Grátis", while a
  // missing value or NaN gives null, so the row shows no price instead of a wrong one.
  test.each<[unknown, string | null]>([
    [0, 'Grátis'],
    [1590, R('R$ 15,90')],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
  ])('a row with the value %p shows %p', (value, price) => {
    expect(deliveryPrice(value)).toBe(price);
  });

  it('Given a failed simulation, then the prompt comes back with no message', async () => {
    // The 500 leaves no estimate in the store, which is the state that draws the prompt. The
    // failure shows only in the log.
    sandbox.addFault({ method: 'POST', path: SIMULATION, status: 500 });
    renderBlock();

    await simulate('01311000');

    expect(screen.getByTestId('shipping-prompt')).toBeOnTheScreen();
    expectLogged('error', 'Erro ao simular o frete:');
  });
});

describe('the events and the reset', () => {
  it('Given answers, then each sends its one feature event, and drawing one again sends nothing', async () => {
    const { rerender } = renderBlock();

    await simulate('01311000');
    // Redraws with another quantity while the same answer is in the store. That must neither send
    // a second event nor start a request; the new quantity counts from the next CEP on.
    rerender(<Block quantity={5} />);
    fireEvent.press(screen.getByTestId('shipping-header'));
    await act(() => settle(current()));
    await typeCep(UNDELIVERABLE_CEP);
    fireEvent.press(screen.getByTestId('cep-submit'));
    await waitFor(() => expect(screen.getByTestId('shipping-none')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('shipping-header'));
    await act(() => settle(current()));
    // Campinas: options, but no next day
    await typeCep('13087901');
    fireEvent.press(screen.getByTestId('cep-submit'));
    await waitFor(() => expect(screen.getAllByTestId('shipping-option')).toHaveLength(3));

    // Three answers give two events: São Paulo offers next day, the second CEP has no delivery,
    // and Campinas has options without next day, which has no event name.
    const names = featureEvents();
    expect(names).toEqual([
      expect.objectContaining({
        name: 'frete nextday',
        type: 'simulação de frete',
        'location on page': 'null',
        'page title': 'PDP',
      }),
      expect.objectContaining({ name: 'produto indisponível' }),
    ]);
    // The quantity changed in between: the later simulations went with it
    expect(
      requestsTo(SIMULATION).map(
        (entry) => (entry.body as { items: { quantity: number }[] }).items[0].quantity,
      ),
    ).toEqual([2, 5, 5]);
  });

  it('Given the page left while an answer was on its way, then that answer never shows on the next product page', async () => {
    const held = sandbox.holdRoute({ method: 'POST', path: SIMULATION });
    const { unmount } = renderBlock();
    await openSheet();
    await typeCep('01311000');
    fireEvent.press(screen.getByTestId('cep-submit'));
    // Waits until the request has reached the sandbox, so the page is left with the answer truly
    // pending and not before anything was sent.
    await act(() => held.reached);

    unmount();
    held.release();
    await act(() => settle(current()));

    expect(getState().explorer.shippingSimulation).toBeNull();
    // The loading flag matters as much as the answer: if it stayed true, the next page would show
    // the loader in place of the prompt.
    expect(getState().explorer.isLoading).toBe(false);
    // Draws a new block on the same store, as the next product page would.
    renderBlock();
    expect(screen.getByTestId('shipping-prompt')).toBeOnTheScreen();
  });
});
