/*
 * Drives the delivery step of the checkout inside a real navigation stack, against a fake server
 * whose state and request log the tests can read and change. A test first seeds the server and
 * loads the store through the app's own thunks, then renders the screen, and last checks what was
 * posted, what is drawn and which routes are open. The seeding helper empties the request log at
 * its end, so request counts cover only what happens afterwards. The cases follow the first
 * address post, the reset at each focus, and the two choice cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationService';
import { storageAuth, storageUser } from '@/services/storage';
import { getAddresses } from '@/store/address/thunks';
import { getUserProfile } from '@/store/auth/thunks';
import { postedAddressOf, postFirstShippingAddress } from '@/store/cart/delivery';
import { getCart, updateLogisticInfoCart } from '@/store/cart/thunks';
import { renderInStack } from '@/test/navigation';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { stackRoutes } from '@/test/screens';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import {
  SAO_PAULO_ADDRESS,
  seedCart,
  seedFullCart,
  seedTwoSellerCart,
} from '../../../sandbox/fixtures/cart';
import { Shipping } from './index';

// Jest hoists this call above the imports, so the screen gets the fake sheet from its first
// import. The factory loads the fake with requireActual because it cannot use the imports of this
// module.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * Helpers call current() when they need the store instead of keeping one in a constant, so a test
 * never works with a store from an earlier one.
 */
const { dispatch, getState, current } = storePerTest();
// Registered for the whole file, so the screen's timers are moved on by settleScreen and not by
// real time.
fakeTimersPerTest();

const ISABELA_EMAIL = 'isabela.martins@example.com';

// The storages and the query client are module-level objects that outlive a test, so they are
// brought back to a known state before each one.
beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
  // By default a failed query is tried again after growing delays. Without retries the simulation
  // that answers 500 below fails at once, and the card can be checked in its final state.
  queryClient.setDefaultOptions({ queries: { retry: false } });
});
// Drops cached simulations, so that a test cannot draw the pickup lists of the one before it.
afterEach(() => queryClient.clear());

/**
 * Reads the log of the fake server, oldest request first. Address posts and focus resets share
 * this path, so a count takes in both kinds.
 */
const shippingDataPosts = (orderFormId: string) =>
  requestsTo(`/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`);

/** A member with the cart read, the profile and (unless told) the address list loaded. */
async function given(
  seed: () => string,
  { email = ANA_EMAIL, loadAddresses = true }: { email?: string; loadAddresses?: boolean } = {},
) {
  // Logging in and seeding come before the thunks, which then read the member and the cart just
  // prepared.
  const { member } = logIn(email);
  const orderFormId = seed();
  await dispatch(getUserProfile());
  await dispatch(getCart());
  // Leaving this out keeps the store's list empty, which makes the screen read the addresses
  // itself on mount.
  if (loadAddresses) await dispatch(getAddresses());
  await settle(current());
  // Setting the length to zero empties the shared array in place. It must come after settle, or
  // requests from the preparation would be counted as the screen's own.
  sandbox.requests.length = 0;
  return { orderFormId, member };
}

/**
 * The first route is the one the stack opens on. With fromCart the shopper starts on Cart and
 * Shipping is pushed on top; otherwise Shipping opens directly and Cart is only registered as a
 * place to go.
 */
async function renderShipping({ fromCart = false } = {}) {
  renderInStack(
    [
      ...(fromCart ? [{ name: 'Cart' }] : []),
      { name: 'Shipping', component: Shipping },
      { name: 'SelectShipping' },
      { name: 'Pickup' },
      { name: 'AddressForm' },
      ...(fromCart ? [] : [{ name: 'Cart' }]),
    ],
    { store: current() },
  );
  // Cart has to be on screen before navigating, so that it is already below Shipping in the stack
  // when the screen sends the shopper back.
  if (fromCart) {
    await screen.findByTestId('screen-Cart');
    act(() => navigationRef.navigate('Shipping'));
  }
  await screen.findByTestId('shipping-screen');
  // Waits for the work started on mount, such as the posts and the simulation, so the tests can
  // check results without waiting themselves.
  await settleScreen(current());
}

/**
 * A cart that already has an address and two lines that can both be delivered at home. With it the
 * first-address post stays out of the way and the focus reset has something to send.
 */
const addressed = () =>
  seedCart(sandbox.state, {
    lines: [
      { skuId: '100103', quantity: 1 },
      { skuId: '100401', quantity: 1 },
    ],
    address: SAO_PAULO_ADDRESS,
    current: true,
  });

describe('the address step', () => {
  it('posts the first saved address, even when a later one is the favourite, to a cart without one', async () => {
    // Given Ana, whose favourite now stands second, and a cart without address
    const { member } = await given(() => {
      // Reverses the server's own list in place, inside the seed and so before getAddresses runs.
      // The app therefore loads the favourite in second position.
      const list = sandbox.state.memberAddresses.get(sandbox.state.memberByEmail(ANA_EMAIL)!.id)!;
      list.reverse();
      return seedTwoSellerCart(sandbox.state, { current: true });
    });
    const first = sandbox.state.memberAddresses.get(member.id)![0];
    // Guards the premise: if the fixture's order changed and the favourite came first, the test
    // would no longer tell the two rules apart.
    expect(first.is_favorite).toBe(false);
    const orderFormId = getState().cart.cart!.orderFormId;

    await renderShipping();

    // Then the first one went, in the member's name, and the cart shows it
    const [post] = shippingDataPosts(orderFormId);
    // The saved address is translated on its way out: postal_code becomes postalCode, and the
    // receiver is the member's name.
    expect(post.body).toEqual({
      selectedAddresses: [
        expect.objectContaining({
          receiverName: 'Ana Souza',
          street: 'Rua Oscar Freire',
          number: 'Rua Oscar Freire',
          postalCode: first.postal_code,
        }),
      ],
    });
    expect(screen.getByTestId('address-summary-place')).toHaveTextContent(
      'Rua Oscar Freire - São Paulo (SP)',
    );
  });

  it('says so when the first address cannot be posted, and posts it again on "Tentar novamente"', async () => {
    await given(() => seedTwoSellerCart(sandbox.state, { current: true }));
    // The fault is used up by one request, so the post on opening fails and the one sent by the
    // retry goes through.
    sandbox.addFault({ path: '/\\/attachments\\/shippingData$/', status: 500, times: 1 });

    await renderShipping();

    expect(screen.getByTestId('shipping-address-failure')).toHaveTextContent(
      'Desculpe, ocorreu um erro de servidor.',
      { exact: false },
    );
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settleScreen(current());
    // The failure block is gone for two reasons: the retry clears the flag, and the cart now has
    // an address.
    expect(screen.queryByTestId('shipping-address-failure')).toBeNull();
    expect(screen.getByTestId('address-summary-place')).toHaveTextContent(
      'Avenida Paulista - São Paulo (SP)',
    );
  });

  it('takes the outcome of the post the cart sent before it opened, without posting again', async () => {
    // Given the first address refused once, its post sent as the order was closed on the cart
    const { orderFormId } = await given(() => seedTwoSellerCart(sandbox.state, { current: true }));
    sandbox.addFault({ path: '/\\/attachments\\/shippingData$/', status: 500, times: 1 });
    // Left without await on purpose, so the post is still running when the screen mounts and asks
    // for the same thing.
    const sent = dispatch(postFirstShippingAddress(orderFormId));

    // When the step opens while it is under way
    await renderShipping();

    // Then one post went, and the step says it failed, with a retry
    expect(sent).not.toBeNull();
    // The count covers all shipping data posts for this cart, so neither the mount nor the focus
    // added one. The failure shown must then come from the post sent earlier.
    expect(shippingDataPosts(orderFormId)).toHaveLength(1);
    expect(screen.getByTestId('shipping-address-failure')).toBeOnTheScreen();
  });

  it('sends a member without addresses back to the cart, once the list is read again', async () => {
    // The cart has an address here, so the return to the cart can only come from the empty address
    // list. As the list was not loaded beforehand, the screen reads it first and leaves once the
    // answer is in.
    await given(addressed, { email: ISABELA_EMAIL, loadAddresses: false });

    await renderShipping({ fromCart: true });

    // Cart is alone in the stack: the screen went back to the existing route and left no Shipping
    // above it.
    expect(stackRoutes()).toEqual(['Cart']);
  });

  it('keeps a member whose list was read before the save that opened it', async () => {
    // Given a list loaded while the member had no address; one is saved since
    const { orderFormId } = await given(() => seedTwoSellerCart(sandbox.state, { current: true }), {
      email: ISABELA_EMAIL,
    });
    // Confirms that the store's copy is empty before the server gets an address, which makes that
    // copy out of date.
    expect(getState().address.addresses).toEqual([]);
    const isabela = sandbox.state.memberByEmail(ISABELA_EMAIL)!;
    // Changes the server only. The address is a copy of Ana's first one in a new object, so the
    // two members do not share it.
    sandbox.state.memberAddresses.set(isabela.id, [
      { ...sandbox.state.memberAddresses.get(sandbox.state.memberByEmail(ANA_EMAIL)!.id)![0] },
    ]);

    await renderShipping({ fromCart: true });

    // Then the screen stays, and the address read again goes to the cart
    expect(stackRoutes()).toEqual(['Cart', 'Shipping']);
    // One post is expected, and its receiver is Isabela although the address was copied from Ana:
    // the name comes from the logged-in member. Leaving too early, on the old empty list, would
    // fail the route check above.
    expect(shippingDataPosts(orderFormId).map((entry) => entry.body)).toEqual([
      { selectedAddresses: [expect.objectContaining({ receiverName: 'Isabela Martins' })] },
    ]);
  });
});

describe('the focus reset', () => {
  it('posts every line back on its first home option at each focus, and keeps the list', async () => {
    const { orderFormId } = await given(addressed);

    await renderShipping();
    // Leaving and coming back gives the screen a second focus without mounting it again, so what
    // follows tests the focus effect and not the mount.
    act(() => navigationRef.navigate('SelectShipping'));
    await screen.findByTestId('screen-SelectShipping');
    act(() => navigationRef.goBack());
    await screen.findByTestId('shipping-screen');
    await settleScreen(current());

    // One entry for each cart line, by its index. The two lines end on different options, Normal
    // and Padrão, which shows that the choice is made line by line.
    const list = [
      { itemIndex: 0, selectedDeliveryChannel: 'delivery', selectedSla: 'Normal' },
      { itemIndex: 1, selectedDeliveryChannel: 'delivery', selectedSla: 'Padrão' },
    ];
    const resets = shippingDataPosts(orderFormId);
    // One post for the focus on opening and one for the return. The body checked below is the
    // second, sent from what the screen had stored in its ref.
    expect(resets).toHaveLength(2);
    expect(resets[1].headers.accesstoken).toBeTruthy();
    expect(resets[1].body).toEqual({
      selectedAddresses: [
        {
          receiverName: 'Ana Souza',
          postalCode: '01311000',
          city: 'São Paulo',
          state: 'SP',
          street: 'Avenida Paulista',
          number: '1578',
          neighborhood: 'Bela Vista',
          complement: 'Apto 52',
          country: 'BRA',
          telephone: '+5511987654321',
          addressType: 'residential',
        },
      ],
      logisticsInfo: list,
    });
    // The store holds the same list that was posted, so later steps read the choices the server
    // was given.
    expect(getState().cart.shippingSelected).toEqual(list);
  });

  it('keeps the address drawn behind the option screen while a choice is posted, and shows its placeholder in front', async () => {
    const { orderFormId } = await given(addressed);
    await renderShipping();
    act(() => navigationRef.navigate('SelectShipping'));
    await screen.findByTestId('screen-SelectShipping');
    // Holds the answer to the post so that the loading state lasts long enough to be looked at. It
    // is set after the first render, so the reset on opening is not held.
    const held = sandbox.holdRoute({
      path: `/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
    });

    // Declared outside act because its callback must stay synchronous here: awaiting the held post
    // inside it would never end.
    let posting: Promise<unknown> = Promise.resolve();
    act(() => {
      posting = dispatch(
        updateLogisticInfoCart({
          orderFormId,
          payload: {
            selectedAddresses: [postedAddressOf(getState().cart.cart!.shippingData!.address!)],
            logisticsInfo: [],
          },
        }),
      );
    });
    // Resolves once the request has arrived at the held route, so the checks below run while the
    // post is really under way.
    await act(() => held.reached);

    // The address screen is covered by the option screen, and queries skip hidden elements by
    // default. Without this option the check for no skeleton would pass even if one were drawn.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('address-summary', hidden)).toBeTruthy();
    expect(screen.queryByTestId('address-summary-skeleton', hidden)).toBeNull();
    // Focus returns while the cart is still loading, so the same store state that changed nothing
    // behind the other screen now shows the placeholder.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('address-summary-skeleton')).toBeOnTheScreen();
    // Releasing and awaiting inside act lets the store updates reach the screen before the next
    // check.
    await act(async () => {
      held.release();
      await posting;
    });
    await settleScreen(current());
    expect(screen.getByTestId('address-summary-place')).toHaveTextContent(
      'Avenida Paulista - São Paulo (SP)',
    );
  });

  it('posts nothing when a line cannot go home, and keeps the list it had', async () => {
    const kept = [{ itemIndex: 0, selectedDeliveryChannel: 'delivery', selectedSla: 'Normal' }];
    const { orderFormId } = await given(() => seedFullCart(sandbox.state, { current: true }));
    // Puts a list in the store before the screen opens. Comparing with it afterwards shows that a
    // reset which posts nothing does not clear the choices either.
    dispatch({ type: 'cart/setShippingSelected', payload: kept });

    await renderShipping();

    expect(shippingDataPosts(orderFormId)).toEqual([]);
    expect(getState().cart.shippingSelected).toEqual(kept);
  });
});

describe('the pickup card', () => {
  // The screen only looks at the length of the pickup lists, so a point needs no more than an id.
  const point = { id: 'p' };
  // Columns are the case name, the simulation's answer (null makes the server reply 500), whether
  // the card can be pressed, its description, and whether the free tag shows. The second row shows
  // that these are separate: an empty others list disables the card, yet the description and the
  // tag stay.
  it.each([
    ['no simulation', null, false, 'Indisponível para estes produtos', false],
    [
      'one list empty',
      { delivery: [], pickUpInPoint: { flags: ['free'], recommended: [point], others: [] } },
      false,
      'Escolha algum de nossos pontos',
      true,
    ],
    [
      'both lists, free',
      { delivery: [], pickUpInPoint: { flags: ['free'], recommended: [point], others: [point] } },
      true,
      'Escolha algum de nossos pontos',
      true,
    ],
    [
      'both lists, priced',
      { delivery: [], pickUpInPoint: { flags: [], recommended: [point], others: [point] } },
      true,
      'Escolha algum de nossos pontos',
      false,
    ],
  ])('with %s', async (_, answer, enabled, description, free) => {
    const { orderFormId } = await given(addressed);
    // This handler goes ahead of the usual ones and is set before rendering, so the screen's first
    // simulation read already gets this answer.
    server.use(
      http.get(/\/shipping\/simulation$/, () =>
        answer ? HttpResponse.json(answer) : HttpResponse.json({ error: {} }, { status: 500 }),
      ),
    );

    await renderShipping();

    const card = screen.getByTestId('shipping-pickup');
    expect(card).toHaveTextContent(description, { exact: false });
    expect(card.props.accessibilityState).toMatchObject({ disabled: !enabled });
    // The tag depends on the free flag alone, not on the card being enabled.
    expect(screen.queryByTestId('shipping-pickup-free') !== null).toBe(free);
    // Pressed in the disabled cases too, to show that the card does not react and is not merely
    // drawn faded.
    fireEvent.press(card);
    if (enabled) {
      await screen.findByTestId('screen-Pickup');
      expect(screen.getByTestId('screen-Pickup')).toHaveTextContent(
        JSON.stringify({ orderFormId }),
      );
    } else {
      // A plain query is used because nothing should appear; a find would wait and then fail.
      expect(screen.queryByTestId('screen-Pickup')).toBeNull();
    }
  });

  it('opens home delivery with the cart id', async () => {
    const { orderFormId } = await given(addressed);
    await renderShipping();
    fireEvent.press(screen.getByTestId('shipping-home-delivery'));
    expect(await screen.findByTestId('screen-SelectShipping')).toHaveTextContent(
      JSON.stringify({ orderFormId, from: 'shipping' }),
    );
  });
});
