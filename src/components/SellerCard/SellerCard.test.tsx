/*
 * Exercises the seller card through a real store, with GraphQL requests answered by a sandbox
 * server and analytics events recorded. The first group covers the retailer, which must work
 * without a seller request; the second covers marketplace sellers, from the wait for the record to
 * the contents of the sheet and a late answer. The last group mounts two cards in a real
 * navigation stack, because both write to the same seller slot in the store and must not show each
 * other's record.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Button } from 'react-native';
import { Provider } from 'react-redux';

import { SellerCard as SellerCardFromIndex } from '@/components';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { clientVTEX } from '@/services/graphql';
import { getStoreGraphqlUrl } from '@/services/settings';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';

import { SellerCard, type SellerCardProps } from './index';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to load the fake sheet itself.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * Both are functions, called where the store or its state is needed instead of being read once
 * here, since the store belongs to the single test.
 */
const { getState, current } = storePerTest();

// Empties the GraphQL client's cache, so a seller read by an earlier test cannot answer for this
// one. The arrow returns the call's result, which makes Jest wait if it is a promise.
beforeEach(() => clientVTEX.clearStore());
afterEach(() => settle(current()));

/**
 * The path alone does not tell one GraphQL operation from another, so the operation name in the
 * request body picks out the seller queries.
 */
const sellerReads = () =>
  requestsTo('/api/io/_v/private/graphql/v1').filter(
    (entry) => (entry.body as { operationName?: string }).operationName === 'getSellerInfo',
  );
/**
 * Matches the label that the card sends with each press on its link; the two texts have to change
 * together.
 */
const learnMoreClicks = () =>
  recordedGa4Events().filter((event) => event.params?.rotulo === 'Saiba mais');

/**
 * Renders the card under the current test's store and adds a way to hand the same card new props.
 */
function renderCard(props: SellerCardProps) {
  const view = render(
    <Provider store={current()}>
      <SellerCard {...props} />
    </Provider>,
  );
  return {
    ...view,
    // The Provider is repeated around the new element so that the tree keeps its shape: React then
    // updates the mounted card, where a different root would mount a new one and hide what a
    // change of seller does.
    rerenderCard: (next: SellerCardProps) =>
      view.rerender(
        <Provider store={current()}>
          <SellerCard {...next} />
        </Provider>,
      ),
  };
}

describe('the retailer card', () => {
  it('is the same component through the components index', () => {
    expect(SellerCardFromIndex).toBe(SellerCard);
  });

  // The flag prints the value as it came, so 19.5 keeps its point and '12,90' its comma. The comma
  // makes Number give NaN, which is not 0, so that text still counts as cashback. 0, an empty
  // string and a missing value draw no flag at all.
  it.each<[SellerCardProps['cashback'], string | null]>([
    [19.5, '+19.5'],
    ['12,90', '+12,90'],
    [0, null],
    ['', null],
    [undefined, null],
  ])(
    'Given cashback %p, then the card shows the flag %p and asks for no seller',
    (cashback, flag) => {
      renderCard({ sellerId: '1', cashback });

      expect(screen.getByText('Vendido e entregue por Quorvanta')).toBeTruthy();
      expect(
        screen.getByText(
          'Compre este produto e ganhe cashback para utilizar nas suas próximas compras.',
        ),
      ).toBeTruthy();
      if (flag) expect(screen.getByTestId('seller-card-cashback')).toHaveTextContent(flag);
      else expect(screen.queryByTestId('seller-card-cashback')).toBeNull();
      expect(sellerReads()).toEqual([]);
    },
  );

  it('Given the retailer card, when "Saiba mais" is pressed, then the club sheet opens and closes', () => {
    renderCard({ sellerId: '1' });

    fireEvent.press(screen.getByTestId('seller-card-more'));

    expect(screen.getByText('Clube Quorvanta')).toBeTruthy();
    expect(screen.getByText(/^O programa de Cashback é uma novidade/)).toBeTruthy();
    // Exactly one event per press: opening the sheet must not record a second one.
    expect(learnMoreClicks()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('club-sheet-close'));
    expect(screen.queryByText('Clube Quorvanta')).toBeNull();
  });
});

describe('a marketplace seller card', () => {
  it('Given a marketplace seller, then nothing shows until its record came, then its card and sheet', async () => {
    renderCard({ sellerId: 'esportesnorte' });
    // Queried right after the render with no wait in between, so the seller's answer has not come
    // yet and the card must draw nothing.
    expect(screen.queryByTestId('seller-card')).toBeNull();

    await screen.findByText('Esportes Norte');
    expect(screen.getByText('Vendedor verificado')).toBeTruthy();
    expect(screen.getByText('+ de 12 mil vendas concluídas')).toBeTruthy();
    expect(screen.getByText('842 produtos em catálogo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('seller-card-more'));
    expect(screen.getByText('Sobre o vendedor')).toBeTruthy();
    for (const text of [
      'Informações legais',
      'Razão social',
      'CNPJ',
      'Endereço',
      'Política de envio',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('seller-sheet-logo').props.source).toEqual({
      uri: 'http://quorvanta.localhost:4010/arquivos/sellers/esportesnorte.png',
    });
    expect(learnMoreClicks()).toHaveLength(1);
  });

  // Each row holds the seller's id, the texts its sheet must show, the texts it must leave out,
  // and whether a logo is drawn.
  it.each<[string, string[], string[], boolean]>([
    // A logo ending in an upper-case PNG is a picture; every section shows
    ['pedalurbano', ['Informações legais', 'Informações gerais de compra'], [], true],
    // Company only, and a PDF logo
    [
      'trilhaviva',
      ['Informações legais', 'Razão social'],
      ['CNPJ', 'Endereço', 'Informações gerais de compra'],
      false,
    ],
    // A count of 0 alone, and the exchange policy alone
    [
      'nadoforte',
      [
        'Informações gerais de compra',
        'Política de trocas e devoluções',
        'Trocas em até 15 dias, com a etiqueta original.',
      ],
      ['Informações legais', 'Política de envio', 'Política de Privacidade e Segurança'],
      true,
    ],
  ])(
    'Given seller %s, then its sheet shows %j and leaves out %j',
    async (sellerId, shown, absent, logo) => {
      renderCard({ sellerId });
      // The link exists only once the record has arrived, so finding it is also the wait for the
      // seller.
      fireEvent.press(await screen.findByTestId('seller-card-more'));

      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
      const picture = screen.queryByTestId('seller-sheet-logo');
      // Compares presence with the expected flag, so a logo that appears for a PDF fails just as a
      // missing picture does.
      expect(picture !== null).toBe(logo);
      if (picture) {
        // The logo is a picture the account's file host serves
        const answer = await sandbox.fetch(
          new Request((picture.props.source as { uri: string }).uri),
        );
        expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
      }
      // Of these three only 'pedalurbano' has a summary box. 'nadoforte' has a product count of 0,
      // which hasValue treats as nothing, so the box is left out.
      expect(screen.queryByTestId('seller-sheet-summary') !== null).toBe(
        sellerId === 'pedalurbano',
      );
    },
  );

  it('Given a card whose seller changes, when the answer for the first seller comes last, then only the second shows', async () => {
    // Given an answer for Esportes Norte held back
    let release!: () => void;
    // Two promises resolved by hand fix the order of events: this one holds the first seller's
    // answer back until the test releases it, and the one below tells the test that the request
    // has reached the server. The executor runs at once, so both functions are assigned before
    // anything calls them.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    server.use(
      http.post(getStoreGraphqlUrl(), async ({ request }) => {
        // A request body can be read only once. The clone is read here so that the original can
        // still be passed on to the sandbox.
        const body = (await request.clone().json()) as { variables?: { sellerId?: string } };
        // Only the first seller's request waits; the second goes straight through and so overtakes
        // it.
        if (body.variables?.sellerId === 'esportesnorte') {
          arrive();
          await released;
        }
        return sandbox.fetch(request);
      }),
    );
    const { rerenderCard } = renderCard({ sellerId: 'esportesnorte' });
    // Without this wait the card could change seller before the first request was under way, and
    // there would be no late answer to test.
    await arrived;

    // When the card turns to Pedal Urbano, which answers first
    rerenderCard({ sellerId: 'pedalurbano' });
    await screen.findByText('Pedal Urbano');
    // Released inside act so that the React updates it causes are applied. The store is then left
    // to settle, because the absence checked below proves something only after the late answer has
    // been dealt with.
    await act(async () => release());
    await settle(current());

    // Then the late answer never shows
    expect(screen.getByText('Pedal Urbano')).toBeTruthy();
    expect(screen.queryByText('Esportes Norte')).toBeNull();
    // Looks at the slot as well as the screen, since the card hides records of other sellers and
    // the text alone would not tell what the store holds.
    expect(getState().seller.seller?.id).toBe('pedalurbano');
  });
});

describe('the one seller slot', () => {
  // A stack keeps the first screen mounted when the second is pushed over it, so two cards share
  // the slot at the same time.
  const Stack = createNativeStackNavigator();

  function First({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <>
        <SellerCard sellerId="pedalurbano" />
        <Button title="Outro produto" onPress={() => navigation.navigate('Second')} />
      </>
    );
  }
  function Second({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <>
        <SellerCard sellerId="esportesnorte" />
        <Button title="Voltar" onPress={() => navigation.goBack()} />
      </>
    );
  }

  // Going back does not mount the first card again, so its loading effect does not run a second
  // time; the record can only return through the card's focus listener.
  it('Given a second product page over the first, when it is left, then the first card asks for its seller again', async () => {
    render(
      <Provider store={current()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('Pedal Urbano');

    // The second page takes the slot, and leaving it empties the slot
    fireEvent.press(screen.getByText('Outro produto'));
    await screen.findByText('Esportes Norte');
    // The first page, still mounted below, draws nothing of another seller's record
    expect(screen.getAllByText(/^Vendido e entregue por/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Voltar'));

    // The first page's card gets its own seller back
    await screen.findByText('Pedal Urbano');
    expect(getState().seller.seller?.id).toBe('pedalurbano');
  });

  it('Given a card, when it goes away, then the slot is empty', async () => {
    const view = renderCard({ sellerId: 'pedalurbano' });
    await screen.findByText('Pedal Urbano');

    view.unmount();

    // Read with no wait after the unmount: the effect's cleanup has to have emptied the slot by
    // then.
    expect(getState().seller.seller).toBeNull();
  });
});
