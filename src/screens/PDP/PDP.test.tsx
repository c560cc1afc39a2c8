/*
 * Runs the product page against the sandboxed backend and checks its views, its variants, its
 * events and its behaviour when a service fails. Most tests go through openProduct, which renders
 * the page on a fresh store and returns once the page stands and its requests have settled. Tests
 * about the moments before that render the stack themselves. Two caches outlive a test, Apollo's
 * and the query client's, and are cleared around each one. Results are read from the screen, the
 * route params, the recorded requests and the recorded analytics events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ScrollView } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { SCREENS } from '@/app/constants';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedAttributionEvents } from '@/platform/attribution/recording';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { clientVTEX } from '@/services/graphql';
import { authActions } from '@/store/auth';
import { QUERY_GET_PRODUCT } from '@/store/pdp/documents';
import { expectLogged } from '@/test/logging';
import { RouteProbe, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { logIn } from '@/test/session';
import { storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { PRODUCTS, productBySlug, reviewsOf } from '../../../sandbox/fixtures/products';
import { REMOTE_CONFIG_PATH } from '../../../sandbox/routes/remoteConfig';
import { PDP } from './index';

// The bottom sheet is replaced by the fake from the test setup, so a sheet's content can be found
// on the screen once it is opened.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * The store is fetched through current() at the time of use, because each test gets its own.
 */
const { current, dispatch } = storePerTest();

const GRAPHQL = '/api/io/_v/private/graphql/v1';
/**
 * Matches the record of whichever SKU was asked for; the tests read the SKU from the end of the
 * path.
 */
const SKU_RECORD = /^\/app\/catalog_system\/pvt\/sku\/stockkeepingunitbyid\//;
const RECOMMENDATIONS = '/_v3/api/quorvanta-search/pages/recommendations';

const RUN_100 = 'tenis-de-corrida-quorvanta-run-100';
const BOOT = 'bota-de-caminhada-aerix-serra-alta';
const BACKPACK = 'mochila-de-hidratacao-brava-trilha-12-l';
const HEADLAMP = 'lanterna-de-cabeca-pulsar-300-lumens';
const TRAIL = 'tenis-de-trail-running-kinetika-rocha';
// A product of the retailer that nobody has reviewed.
const UNREVIEWED = PRODUCTS.find(
  (product) => product.skus[0].quantity > 0 && reviewsOf(product.productId).every((r) => !r),
)!;

/**
 * All GraphQL operations share one path, so product reads are told apart by the operation name in
 * the body.
 */
const productRequests = () =>
  requestsTo(GRAPHQL).filter(
    (entry) => (entry.body as { operationName?: string }).operationName === 'QvtPdp_GetProduct',
  );
const productViewed = () =>
  recordedAmplitudeEvents().filter((event) => event.eventName === 'Product Viewed');
const salesforceViews = () =>
  sandbox.state.salesforceEvents.filter((event) => event.eventName === 'product-viewed');

fakeTimersPerTest();

beforeEach(async () => {
  // Without retries a faulted query fails at its first answer, and the failure tests need not wait
  // through repeated attempts.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  // An Apollo cache left over from another test would let a product show without a request, which
  // breaks both the placeholder test and the request counts.
  await clientVTEX.clearStore();
});

// The query client is a module-level instance, so its cached answers would otherwise reach the
// next test.
afterEach(() => queryClient.clear());

/** Until nothing the page started is on its way and what it set off on a timer has landed. */
async function pageSettled() {
  await settleScreen(current());
}

/** Until the product page (either view) stands. */
async function pageShown() {
  // The failure view is not among these two, so a test that expects it has to wait for
  // pdp-load-failure itself.
  await waitFor(() =>
    expect(screen.queryByTestId('pdp') ?? screen.queryByTestId('pdp-unavailable')).not.toBeNull(),
  );
}

/**
 * Puts the page alone in a stack with the given route params. Names passed in others become probe
 * screens that the page can navigate to.
 */
async function openProduct(params: object, { others = [] as string[] } = {}) {
  renderInStack(
    [
      { name: SCREENS.PDP, component: PDP, initialParams: params },
      ...others.map((name) => ({ name, component: RouteProbe })),
    ],
    { store: current() },
  );
  // The page has to stand before the settling starts, so that the reads it sets off by mounting
  // are included in the wait.
  await pageShown();
  await pageSettled();
}

function firstSku(slug: string) {
  return productBySlug(slug)!.skus[0].itemId;
}

/**
 * Two things make a member here: the sandbox session, which requests are answered by, and the
 * profile in the store, which the screens read.
 */
function memberLoggedIn() {
  const { member } = logIn();
  dispatch(
    authActions.getUserProfileSuccess({
      userId: member.id,
      claims: { given_name: 'Ana', family_name: 'Souza' },
      additional_information: [],
    }),
  );
}

/** The test ids starting with `prefix`, in the order the page draws them. */
function idsInOrder(prefix: string): string[] {
  // Walks the rendered tree depth first, parents before children, so the result follows the
  // drawing order. An id met again is kept at its first place.
  const ids: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    // Text nodes and an empty tree have no props, so they end the walk here.
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID;
    if (typeof id === 'string' && id.startsWith(prefix) && !ids.includes(id)) ids.push(id);
    (node.children ?? []).forEach((child) => walk(child as ReactTestRendererJSON));
  };
  walk(screen.toJSON() as ReactTestRendererJSON);
  return ids;
}

describe('the product page', () => {
  it('Given the product a card has just read, then the page shows it at once without asking again, titled with its SKU', async () => {
    // This read fills the Apollo cache. Its slug and source have to equal the variables the page
    // uses, or the page would miss the entry and ask again.
    await clientVTEX.query({
      query: QUERY_GET_PRODUCT,
      variables: { slug: RUN_100, source: 'ios' },
    });
    // The third SKU is taken so that the title proves the route's itemId was followed and not
    // simply the first SKU.
    const itemId = productBySlug(RUN_100)!.skus[2].itemId;

    renderInStack(
      [{ name: SCREENS.PDP, component: PDP, initialParams: { slug: RUN_100, itemId } }],
      {
        store: current(),
      },
    );

    // Nothing is awaited between the render and this check, so it covers the very first frame: the
    // product comes straight from the cache.
    expect(screen.queryByTestId('skeleton-pdp')).toBeNull();
    expect(screen.getByTestId('product-name')).toHaveTextContent(
      'Tênis de Corrida Quorvanta Run 100 Preto 40',
    );
    await pageSettled();
    // The one request is the read made at the top of the test; the page added none.
    expect(productRequests()).toHaveLength(1);
    // The retailer's own brand: the double-cashback tag stands, and its sheet opens from it
    fireEvent.press(screen.getByTestId('tag-black-friday-info'));
    expect(screen.getByText('Cashback em dobro')).toBeOnTheScreen();
    expect(screen.getByText('janeiro de 2025')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-cashback')).toBeNull();
  });

  it('Given a product not read before, then the placeholder shows until it comes, with the stripe above the page', async () => {
    // openProduct returns when the product is already there, which is too late to see the
    // placeholder.
    renderInStack(
      [
        {
          name: SCREENS.PDP,
          component: PDP,
          initialParams: { slug: BOOT, itemId: firstSku(BOOT) },
        },
      ],
      { store: current() },
    );
    expect(screen.getByTestId('skeleton-pdp')).toBeOnTheScreen();

    await screen.findByTestId('pdp');
    await pageSettled();

    expect(screen.getByTestId('cashback-reminder')).toBeOnTheScreen();
    // The ids are compared as a list, so the order of the rows counts as well as their presence.
    expect(idsInOrder('highlight-')).toEqual([
      'highlight-Sobre o produto',
      'highlight-Características',
      'highlight-Informações técnicas',
    ]);
  });

  test.each<[string, string, string[]]>([
    // Four pictures and a video: the video takes the third place, which the gallery shows second
    [BACKPACK, '4 Fotos', ['gallery-tile-1-webview', 'gallery-tile-2']],
    // One picture and a video: the video follows it, and the row shows it alone
    [HEADLAMP, '2 Fotos', ['gallery-tile-2-webview']],
  ])('Given %s, then the gallery counts %s and its tiles are %j', async (slug, count, tiles) => {
    await openProduct({ slug, itemId: firstSku(slug) });

    expect(screen.getByTestId('gallery-count')).toHaveTextContent(count);
    // The first picture is the large one
    expect(screen.getByTestId('gallery-large').props.source.uri).toMatch(/\d+1-500-500\//);
    // Tiles may contain further elements whose ids share the prefix. Those with exactly three
    // parts, such as gallery-tile-1, are kept, and so are the ones ending in webview, which mark a
    // video. A video tile therefore appears twice: as the tile and as its web view.
    expect(
      idsInOrder('gallery-tile-').filter(
        (id) => id.split('-').length === 3 || id.endsWith('webview'),
      ),
    ).toEqual(
      tiles.length === 2
        ? ['gallery-tile-1', 'gallery-tile-1-webview', 'gallery-tile-2']
        : ['gallery-tile-2', 'gallery-tile-2-webview'],
    );
  });

  it('Given a product without description, characteristics or technical information, then the rows band stands empty', async () => {
    await openProduct({
      slug: 'rede-de-descanso-aerix-camping',
      itemId: firstSku('rede-de-descanso-aerix-camping'),
    });

    // The band itself is still drawn; it is the buttons inside it that are missing.
    expect(screen.getByTestId('pdp-information-rows')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('pdp-information-rows')).queryAllByRole('button'),
    ).toHaveLength(0);
  });
});

describe('the unavailable view', () => {
  // A missing itemId and one that belongs to another product are expected to end in the same view.
  it.each([
    ['no itemId', {}],
    ['the SKU of another product', { itemId: firstSku(RUN_100) }],
  ])(
    'Given %s, then the first SKU pictures and the notice show, and only the attribution and Amplitude views go out',
    async (_case, extra) => {
      // With a member logged in, as in the variant test where Salesforce views do go out, the zero
      // below comes from the unavailable view and not from a missing login.
      memberLoggedIn();

      await openProduct({ slug: HEADLAMP, ...extra });

      expect(screen.getByTestId('unavailable-message')).toHaveTextContent('Produto indisponível');
      // Its pictures alone, without the video
      expect(screen.getByTestId('gallery-count')).toHaveTextContent('1 Fotos');
      // Everything that needs a chosen SKU, or leads on to other products, has to be absent.
      for (const id of [
        'sku-selector',
        'buy-area-add',
        'shipping-simulation',
        'seller-card',
        'pdp-shelves',
      ]) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(recordedAttributionEvents()).toEqual([expect.objectContaining({ token: 'qvtpv1' })]);
      expect(productViewed()).toHaveLength(1);
      expect(salesforceViews()).toHaveLength(0);
    },
  );

  it.each<[string, string, Parameters<typeof sandbox.addFault>[0] | null]>([
    ['a slug with no product', 'produto-que-nao-existe', null],
  ])('Given %s, then the header stands over an empty body', async (_case, slug, fault) => {
    if (fault) sandbox.addFault(fault);

    await openProduct({ slug, itemId: '1' });

    // The way back must remain even when there is nothing to show, while sharing disappears along
    // with the product.
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-share')).toBeNull();
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryByTestId('unavailable-message')).toBeNull();
    if (fault) expectLogged('warn', 'Erro ao buscar o produto:');
  });
});

describe('a failed product read', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '<html>falhou</html>' }],
  ])(
    'Given %s, then the page says so instead of an unavailable product, and "Tentar novamente" shows it once it answers',
    async (_case, fault) => {
      // With times: 1 the fault is used up by the first read, so the retry is answered normally
      // without further setup.
      sandbox.addFault({ path: GRAPHQL, operationName: 'QvtPdp_GetProduct', times: 1, ...fault });

      // Rendered directly because openProduct waits for a product view, and here the failure view
      // comes first.
      renderInStack(
        [
          {
            name: SCREENS.PDP,
            component: PDP,
            initialParams: { slug: BOOT, itemId: firstSku(BOOT) },
          },
        ],
        {
          store: current(),
        },
      );
      await screen.findByTestId('pdp-load-failure');
      await pageSettled();

      expect(screen.getByText('Desculpe, ocorreu um erro de servidor.')).toBeOnTheScreen();
      expect(screen.getByTestId('header-back')).toBeOnTheScreen();
      // A read that failed says nothing about stock, so the unavailable view must not appear.
      expect(screen.queryByTestId('pdp-unavailable')).toBeNull();
      expectLogged('warn', 'Erro ao buscar o produto:');

      fireEvent.press(screen.getByText('Tentar novamente'));
      await screen.findByTestId('pdp');
      await pageSettled();
      // The failure view has to give way to the product and not stay beside it.
      expect(screen.queryByTestId('pdp-load-failure')).toBeNull();
    },
  );
});

describe('the shelves', () => {
  it('Given an answer with "middle" before two "top" pages, then the first "top" shelves come first and the second page never shows', async () => {
    await openProduct({ slug: RUN_100, itemId: firstSku(RUN_100) });

    // The expected order is top, middle, bottom and then the bonus area, whatever the order in the
    // answer. Being an exact list, it also rules out any shelf from the second "top" page.
    expect(idsInOrder('pdp-shelf-')).toEqual([
      'pdp-shelf-product-top-1',
      'pdp-shelf-product-middle-1',
      'pdp-shelf-product-bottom-1',
      'pdp-shelf-product-area-bonus-1',
    ]);
    const asked = requestsTo(RECOMMENDATIONS).map((entry) => entry.query);
    // The last request is the one examined, since the page may ask more than once while it loads.
    expect(asked[asked.length - 1]).toEqual(
      expect.objectContaining({ name: 'product', source: 'app', product: '1006', userId: '' }),
    );
  });
});

describe('choosing another variant', () => {
  it('Given a brown boot, when black, a size and brown are chosen, then the page scrolls up for each colour, asks each SKU record and sends a view of each', async () => {
    memberLoggedIn();
    // The spy sits on the prototype, so it sees calls from every ScrollView on the page, not just
    // the outer one.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Keeps the calls whose receiver is the page's own scroll view, so a gallery or shelf that
    // scrolls does not disturb the count.
    const pageScrolls = () =>
      scrollTo.mock.contexts.filter(
        (context) => (context as ScrollView).props.testID === 'pdp-scroll',
      );
    await openProduct({ slug: BOOT, itemId: '106701' });

    fireEvent.press(screen.getByTestId('sku-chip-cor-Preto'));
    await pageSettled();
    // Choosing a chip rewrites the itemId in the route. Black turns 106701 into 106704, and the
    // new title shows the matching SKU, size 41.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: BOOT, itemId: '106704' });
    expect(screen.getByTestId('product-name')).toHaveTextContent(
      'Bota de Caminhada Aerix Serra Alta Preto 41',
    );
    expect(pageScrolls()).toHaveLength(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

    // A size does not scroll
    fireEvent.press(screen.getByTestId('sku-chip-tamanho-39'));
    await pageSettled();
    expect(pageScrolls()).toHaveLength(1);

    // The size chosen before is kept: brown now leads to 106702 and not back to 106701, which the
    // test started from.
    fireEvent.press(screen.getByTestId('sku-chip-cor-Marrom'));
    await pageSettled();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: BOOT, itemId: '106702' });
    expect(pageScrolls()).toHaveLength(2);

    // Four views: one for the SKU the page opened with and one for each of the three choices.
    expect(productViewed()).toHaveLength(4);
    expect(salesforceViews()).toHaveLength(4);
    // The last part of each path is the SKU id, so this shows one record request per SKU, in the
    // order chosen.
    expect(requestsTo(SKU_RECORD).map((entry) => entry.path.split('/').pop())).toEqual([
      '106701',
      '106704',
      '106705',
      '106702',
    ]);
    // Nothing of the product is asked again
    expect(productRequests()).toHaveLength(1);
  });

  it('Given A, then B and back to A, then the views go out three times', async () => {
    await openProduct({ slug: BOOT, itemId: '106701' });

    fireEvent.press(screen.getByTestId('sku-chip-tamanho-39'));
    await pageSettled();
    fireEvent.press(screen.getByTestId('sku-chip-tamanho-38'));
    await pageSettled();

    // The sequence A, B, A gives three views. Returning to a SKU seen before counts again, so
    // views must not be deduplicated by SKU.
    expect(productViewed()).toHaveLength(3);
    expect(recordedAttributionEvents()).toHaveLength(3);
  });

  it('Given three specs, when a colour leads to no SKU, then the page shows its unavailable view', async () => {
    await openProduct({ slug: 'patinete-eletrico-kinetika-urbano', itemId: '106801' });

    // This colour has no SKU to go with the other selected specs. The page then moves to its
    // unavailable view and does not pick a different size or model by itself.
    fireEvent.press(screen.getByTestId('sku-chip-cor-Cinza'));
    await pageSettled();

    expect(screen.getByTestId('unavailable-message')).toBeOnTheScreen();
    // The slug stays in the route while the itemId no longer names a SKU.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      slug: 'patinete-eletrico-kinetika-urbano',
      itemId: '',
    });
  });
});

describe('another product on the same screen', () => {
  it("Given a reviewed product, when a shelf opens one nobody reviewed, then the first product's reviews are gone", async () => {
    await openProduct({ slug: TRAIL, itemId: firstSku(TRAIL) });
    // Confirms that the reviews were there to begin with; without this the absence checked at the
    // end would prove nothing.
    expect(screen.getByTestId('pdp-reviews')).toBeOnTheScreen();
    expect(screen.getByTestId('product-rating')).toHaveTextContent('4.119 avaliações');

    await act(async () => {
      // The route name is the one already in front, so the navigation changes the params of the
      // standing screen. Anything held in its state from the first product could therefore
      // survive, which is what this test guards against.
      navigate(SCREENS.PDP, { slug: UNREVIEWED.slug, itemId: UNREVIEWED.skus[0].itemId });
    });
    // The match is loose because the title adds the variant to the product name.
    await waitFor(() =>
      expect(screen.getByTestId('product-name')).toHaveTextContent(UNREVIEWED.productName, {
        exact: false,
      }),
    );
    await pageSettled();
    expect(screen.queryByTestId('pdp-reviews')).toBeNull();
    expect(screen.queryByTestId('product-rating')).toBeNull();
  });
});

describe('leaving and failing', () => {
  it('Given the hardware back button, then the page goes back one screen', async () => {
    // Home is placed below the product page so that there is a screen to return to.
    renderInStack(
      [
        { name: 'Home', component: RouteProbe },
        { name: SCREENS.PDP, component: PDP },
      ],
      { store: current() },
    );
    await act(async () => navigate(SCREENS.PDP, { slug: BOOT, itemId: '106701' }));
    await screen.findByTestId('pdp');
    await pageSettled();

    let consumed = false;
    await act(async () => {
      // The press reports whether a handler took it. A false here would mean that the page left
      // the button to the system.
      consumed = pressBackForTests();
    });

    expect(consumed).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('Given remote config unreachable, then no stripe shows and the failure is logged', async () => {
    sandbox.addFault({ path: REMOTE_CONFIG_PATH, status: 503 });

    await openProduct({ slug: BOOT, itemId: '106701' });

    // The cashback stripe depends on remote config. A failed read hides it and is logged, while
    // openProduct still finds the page.
    expect(screen.queryByTestId('cashback-reminder')).toBeNull();
    expectLogged('warn', 'Erro ao ler a configuração da faixa de cashback:');
  });

  // Each row gives the service that fails and the ids that must then be absent. The SKU record has
  // no such ids, so its failure is checked through the log.
  it.each<[string, Parameters<typeof sandbox.addFault>[0], string[]]>([
    [
      'the recommendations',
      { path: RECOMMENDATIONS, status: 500 },
      ['pdp-shelves-loading', 'pdp-shelf-product-top-1'],
    ],
    [
      'the reviews',
      { path: GRAPHQL, operationName: 'QvtPdp_GetProductReview', status: 500 },
      ['pdp-reviews', 'product-rating'],
    ],
    ['the SKU record', { path: `/stockkeepingunitbyid/${firstSku(TRAIL)}$/`, status: 500 }, []],
  ])(
    'Given %s failing, then the rest of the page stands without them',
    async (name, fault, gone) => {
      sandbox.addFault(fault);

      // The trail shoe is used because it has reviews when all goes well, as the shelf test shows,
      // so their absence here is due to the fault.
      await openProduct({ slug: TRAIL, itemId: firstSku(TRAIL) });

      // The gallery, the SKU choice, buying and the shipping simulation must not depend on any of
      // the three services.
      for (const id of ['gallery', 'sku-selector', 'buy-area-add', 'shipping-simulation']) {
        expect(screen.getByTestId(id)).toBeOnTheScreen();
      }
      for (const id of gone) expect(screen.queryByTestId(id)).toBeNull();
      if (name === 'the SKU record') expectLogged('warn', 'Erro ao buscar o registro do SKU:');
    },
  );

  it("Given a product's SKU record coming late, after a shelf opened another product, then it never reaches the other product's size chart", async () => {
    // A running shoe's record recommends a size up; a football boot's does not.
    const boot = PRODUCTS.find(
      (product) => product.category.slug.endsWith('/chuteiras') && product.skus[0].quantity > 0,
    )!;
    // The hold is set before the render because the page asks for this record soon after the
    // product appears.
    const late = sandbox.holdRoute({ path: `/stockkeepingunitbyid/${firstSku(RUN_100)}$/` });
    renderInStack(
      [
        {
          name: SCREENS.PDP,
          component: PDP,
          initialParams: { slug: RUN_100, itemId: firstSku(RUN_100) },
        },
      ],
      { store: current() },
    );
    await screen.findByTestId('pdp');
    // The first record must really be under way before the product changes; otherwise there would
    // be no late answer to test.
    await late.reached;

    await act(async () => navigate(SCREENS.PDP, { slug: boot.slug, itemId: firstSku(boot.slug) }));
    // The other product's own record lands first (nothing settles while one request is held)
    await waitFor(() =>
      expect(requestsTo(SKU_RECORD).map((entry) => entry.status)).toEqual([undefined, 200]),
    );
    await advance(100);
    // The first product's record arrives now, after the football boot's own record has been
    // applied.
    late.release();
    await pageSettled();
    // Both requests are complete at this point, so the late answer has had its chance to change
    // the page.
    expect(requestsTo(SKU_RECORD).map((entry) => entry.status)).toEqual([200, 200]);

    fireEvent.press(screen.getByTestId('sku-size-chart-link'));

    expect(screen.getByTestId('measurement-table')).toBeOnTheScreen();
    // The fit note would come from the running shoe's advice to take a size up. Its absence shows
    // that the late record was not applied to the boot.
    expect(screen.queryByTestId('fit-note')).toBeNull();
  });
});
