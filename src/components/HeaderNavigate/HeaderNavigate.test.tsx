/*
 * Checks the product page's header against a real Redux store and a sandbox server: which buttons
 * are drawn, what a share sends, and how the heart adds and removes a favourite. Helpers log a
 * member in and render the header, then read the results back from the toast store, the recorded
 * analytics events, the recorded shares and the favourites in Redux. A member must be logged in
 * before the header is rendered in the tests that need the heart. Toasts, cached mutations and
 * auth storage outlive a single test, so they are cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { queryClient } from '@/app/queryClient';
import { HeaderNavigate as HeaderNavigateFromIndex } from '@/components';
import { getToasts, hideAll } from '@/components/Toast/store';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { answerSharesForTests, recordedShares } from '@/platform/share/recording';
import type { PdpProduct } from '@/services/products/types';
import { storageAuth } from '@/services/storage';
import { authActions } from '@/store/auth';
import { plpActions } from '@/store/plp';
import { expectLogged, loggedText } from '@/test/logging';
import { loadPdpProduct } from '@/test/product';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';

import { HeaderNavigate, type HeaderNavigateProps } from './index';

const { dispatch, getState, current } = storePerTest();

let product: PdpProduct;
// Loaded once for the whole file; tests that need another link text spread it into a new object
// rather than change it.
beforeAll(async () => {
  product = await loadPdpProduct('tenis-de-corrida-quorvanta-run-100');
});

afterEach(async () => {
  // The store is settled first, while the query cache and the auth storage are still filled; only
  // then are they emptied for the next test.
  await settle(current());
  act(() => hideAll());
  queryClient.clear();
  storageAuth.clearAll();
});

const OPTIONS = ['favorite', 'share'];
/**
 * Reduced to text and variant so that a test can compare the whole list, which also proves that no
 * extra toast was shown.
 */
const toastTexts = () => getToasts().map((toast) => [toast.text, toast.variant]);
/**
 * Keeps only the label of each click event; an empty list therefore means that no click was sent,
 * whatever other events were recorded.
 */
const clicks = () =>
  recordedGa4Events()
    .filter((event) => event.name === 'click')
    .map((event) => event.params?.rotulo);
const favouriteIds = () => getState().plp.favoriteProducts.map((favorite) => favorite.productId);

/**
 * Logs in with the sandbox and then puts the profile in the store, the step that turns the visitor
 * of the default state into a member. The token is returned so that a test can check it stays out
 * of the logs.
 */
function givenMember(email = ANA_EMAIL) {
  const { member, token } = logIn(email);
  dispatch(
    authActions.getUserProfileSuccess({
      userId: member.id,
      claims: { given_name: member.firstName ?? '', family_name: member.lastName ?? '' },
      additional_information: [],
    }),
  );
  return { member, token };
}

/**
 * The header is rendered without a navigator, so these tests also cover the case where it finds no
 * navigation object.
 */
function renderHeader(props: HeaderNavigateProps = { data: product, options: OPTIONS }) {
  return render(
    <Provider store={current()}>
      <HeaderNavigate {...props} />
    </Provider>,
  );
}

describe('the header of the product page', () => {
  it('is the same component through the components index', () => {
    expect(HeaderNavigateFromIndex).toBe(HeaderNavigate);
  });

  // The third column holds props laid over the defaults, or 'default' for none. In the last row
  // 'cart' draws nothing and the repeated 'share' draws two buttons.
  it.each<[string, boolean, HeaderNavigateProps | 'default', string[]]>([
    ['a visitor', false, 'default', ['header-share']],
    ['a member', true, 'default', ['header-favorite', 'header-share']],
    ['a member, with share alone', true, { options: ['share'] }, ['header-share']],
    ['a member, without a product', true, { data: null }, []],
    [
      'a member, with unknown names',
      true,
      { options: ['cart', 'share', 'share'] },
      ['header-share', 'header-share'],
    ],
  ])(
    'Given %s, then the header draws the back control and its buttons',
    async (_name, member, props, buttons) => {
      if (member) givenMember();
      // The spread comes last, so a row can replace a default even with null: `{ data: null }`
      // removes the product and keeps the options.
      renderHeader(props === 'default' ? undefined : { data: product, options: OPTIONS, ...props });
      // The heart's glyph font settles after the first draw.
      await act(async () => {});

      expect(screen.getByTestId('header-back')).toBeTruthy();
      // The ids are compared as an ordered list, so a wrong order or an extra button fails as well
      // as a missing one.
      expect(
        screen.queryAllByTestId(/^header-(share|favorite)$/).map((node) => node.props.testID),
      ).toEqual(buttons);
    },
  );

  it('Given a close handler, when back is pressed, then the handler runs', () => {
    const onClose = jest.fn();
    renderHeader({ data: product, options: OPTIONS, onClose });

    fireEvent.press(screen.getByTestId('header-back'));

    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it('Given a product, when share is pressed, then the sheet gets its name and web address and GA4 hears of it', async () => {
    renderHeader({ data: { ...product, linkText: 'camiseta-x' }, options: OPTIONS });

    fireEvent.press(screen.getByTestId('header-share'));

    expect(recordedShares()).toEqual([
      {
        title: product.productName,
        message:
          'Veja o produto que eu encontrei no aplicativo da Quorvanta http://site.localhost:4010/camiseta-x/p',
      },
    ]);
    expect(clicks()).toEqual(['Compartilhar']);
    await act(async () => {});
    expect(toastTexts()).toEqual([]);
  });

  it('Given a link text with a path in it, then it stays inside the product address', () => {
    renderHeader({ data: { ...product, linkText: '../conta?x=1' }, options: OPTIONS });

    fireEvent.press(screen.getByTestId('header-share'));

    // The dots stay as they are, but "/", "?" and "=" become %2F, %3F and %3D, so the text remains
    // one path segment before "/p".
    expect(recordedShares()[0].message).toMatch(
      / http:\/\/site\.localhost:4010\/\.\.%2Fconta%3Fx%3D1\/p$/,
    );
  });

  it.each<[string, 'copied' | Error, string[][]]>([
    ['copies the text', 'copied', [['Link copiado', 'success']]],
    ['fails', new Error('No share target'), []],
  ])(
    'Given a share that %s, then the shopper is told only of a copy',
    async (_name, outcome, toasts) => {
      answerSharesForTests(outcome);
      renderHeader();

      fireEvent.press(screen.getByTestId('header-share'));

      // The share is recorded before its promise callbacks have run. The empty `act` lets them
      // finish, without which an absent toast would prove nothing.
      await waitFor(() => expect(recordedShares()).toHaveLength(1));
      await act(async () => {});
      expect(toastTexts()).toEqual(toasts);
      // The click is expected in both rows, since it is sent on the press and doesn't depend on
      // the outcome.
      expect(clicks()).toEqual(['Compartilhar']);
      if (outcome instanceof Error) expectLogged('warn', 'Erro ao compartilhar o produto:');
    },
  );
});

describe('the favourite heart', () => {
  const heart = () => screen.getByTestId('header-favorite');

  it('Given a product not in favourites, when the heart is pressed, then it spins, fills, and says so', async () => {
    // Given a member whose wishlist does not hold the product
    const { member } = givenMember();
    // The `!` is needed because the value is assigned inside the promise's executor, which runs at
    // once but which TypeScript doesn't follow.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the wishlist request until `release` is called, so that the busy state lasts long
    // enough to be observed. The request then goes on to the sandbox, whose wishlist really
    // changes. With `once`, later requests take the usual handler.
    server.use(
      http.post(
        /\/v1\/app\/wishlists\/[^/?]+/,
        async ({ request }) => {
          await released;
          return sandbox.fetch(request);
        },
        { once: true },
      ),
    );
    renderHeader();
    await act(async () => {});
    expect(screen.getByLabelText('Adicionar aos favoritos')).toBeTruthy();

    // When the heart is pressed, it spins while the change runs
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).toBeBusy());
    // No toast yet: success may be announced only after the server has answered.
    expect(toastTexts()).toEqual([]);
    act(() => release());

    // Then the heart fills once the wishlist took it, with the toast and the click
    await screen.findByLabelText('Remover dos favoritos');
    expect(favouriteIds()).toEqual([product.productId]);
    expect(getState().plp.favoriteProducts[0]).toMatchObject({ linkText: product.linkText });
    expect(sandbox.state.wishlists.get(member.id)?.productIds).toContain(product.productId);
    expect(toastTexts()).toEqual([['Produto adicionado aos favoritos', 'success']]);
    expect(clicks()).toEqual(['Favoritos']);
    // And it ran as the product page's add, without a Marketing Cloud event
    expect(
      queryClient.getMutationCache().findAll({ mutationKey: ['addToWishlistOnPDP'] }),
    ).toHaveLength(1);
    // Work started by the change is settled first, so that a late event would be seen by the check
    // that follows.
    await settle(current());
    expect(sandbox.state.salesforceEvents).toEqual([]);
  });

  it('Given a favourite, when the heart is pressed, then it turns hollow quietly', async () => {
    givenMember();
    // A second favourite shows that the removal takes out one product and leaves the rest: two ids
    // go in and '1001' remains.
    dispatch(
      plpActions.storeFavoriteProducts([{ productId: product.productId }, { productId: '1001' }]),
    );
    renderHeader();

    fireEvent.press(heart());

    await screen.findByLabelText('Adicionar aos favoritos');
    expect(favouriteIds()).toEqual(['1001']);
    expect(toastTexts()).toEqual([]);
    expect(clicks()).toEqual([]);
    expect(
      queryClient.getMutationCache().findAll({ mutationKey: ['removeFromWishlistOnPDP'] }),
    ).toHaveLength(1);
  });

  // The flag tells the two failures apart: with true the server answers 500, with false the member
  // has no wishlist to change.
  it.each([
    ['whose wishlist refuses the change', ANA_EMAIL, true],
    ['who has no wishlist', 'joana.pereira@example.com', false],
  ])(
    'Given a member %s, when the heart is pressed, then nothing changes',
    async (_name, email, fault) => {
      const { token } = givenMember(email);
      if (fault)
        sandbox.addFault({ method: 'POST', path: '/^\\/v1\\/app\\/wishlists\\/.+/', status: 500 });
      renderHeader();

      fireEvent.press(heart());

      // The error log is the sign that the attempt has ended; the checks for an unchanged state
      // are meaningful only after it.
      await waitFor(() => expectLogged('error', 'Erro ao manipular favoritos:'));
      await act(async () => {});
      expect(screen.getByLabelText('Adicionar aos favoritos')).toBeTruthy();
      expect(favouriteIds()).toEqual([]);
      expect(toastTexts()).toEqual([]);
      expect(clicks()).toEqual([]);
      // A refused change is sent once and not repeated; without a wishlist no request leaves at
      // all.
      expect(requestsTo(/^\/v1\/app\/wishlists\/.+/)).toHaveLength(fault ? 1 : 0);
      expect(loggedText()).not.toContain(token);
    },
  );
});
