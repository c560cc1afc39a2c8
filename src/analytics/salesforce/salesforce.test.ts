import {
  resetMarketingCloudForTests,
  setMarketingCloudForTests,
} from '@/platform/marketingCloud/recording';
import { storageAuth } from '@/services/storage';
import { expectLogged, loggedEntries, loggedText } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';

import { salesforceTracker, sendLoginEvents } from '.';

const RELAY = '/v1/app/salesforce/event';
const DEVICE = 'mc-device-7f3a';
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const tenis = {
  id: '2001',
  name: 'Tênis Asics Gel Nimbus',
  image: 'https://quorvanta.vteximg.com.br/arquivos/asics.png',
  price: 899.9,
};

function general(contactKey: string) {
  return { user_id: contactKey, device_id: DEVICE, event_date: expect.stringMatching(ISO_UTC) };
}

function withProduct(contactKey: string, product = { id: '', name: '', price: 0, image: '' }) {
  return {
    product_id: product.id,
    product_name: product.name,
    product_price: product.price,
    product_image: product.image,
    ...general(contactKey),
  };
}

beforeEach(() => {
  resetMarketingCloudForTests();
  setMarketingCloudForTests({ contactKey: 'member-ana', deviceId: DEVICE });
});

describe('salesforceTracker', () => {
  it.each([
    [
      'add to cart',
      () => salesforceTracker.addToCart(tenis, true),
      { eventName: 'add-to-cart', userId: 'member-ana', data: withProduct('member-ana', tenis) },
    ],
    [
      'a product view with an empty summary',
      () => salesforceTracker.productViewed({ id: '', price: 0 }, true),
      { eventName: 'product-viewed', userId: 'member-ana', data: withProduct('member-ana') },
    ],
    [
      'a wishlist add',
      () => salesforceTracker.addToWishlist(tenis, true),
      { eventName: 'add-wishlist', userId: 'member-ana', data: withProduct('member-ana', tenis) },
    ],
    [
      'an emptied cart',
      () => salesforceTracker.emptyCart(true),
      { eventName: 'emptied-cart', userId: 'member-ana', data: withProduct('member-ana') },
    ],
    [
      'a placed order',
      () => salesforceTracker.purchase({ orderId: '1428830512345-01' }, true),
      {
        eventName: 'purchase',
        userId: 'member-ana',
        data: { ...withProduct('member-ana'), transaction_id: '1428830512345-01' },
      },
    ],
    [
      'a titled category',
      () => salesforceTracker.categoryViewed('Corrida', 'corrida', true),
      {
        eventName: 'category-viewed',
        userId: 'member-ana',
        data: { ...general('member-ana'), page_name: 'Corrida', page_id: 'corrida' },
      },
    ],
    [
      'the club-offer collection',
      () => salesforceTracker.categoryViewed(undefined, 137, true),
      {
        eventName: 'category-viewed',
        userId: 'member-ana',
        data: { ...general('member-ana'), page_id: 137 },
      },
    ],
    [
      'a login opted in',
      () => salesforceTracker.loginOptedIn(true, 'member-bruno'),
      { eventName: 'login-opted-in', userId: 'member-ana', data: general('member-ana') },
    ],
  ])('Given %s, when sent, then the relay receives its body', async (_case, send, body) => {
    await send();

    expect(sandbox.state.salesforceEvents).toEqual([body]);
    const [posted] = requestsTo(RELAY);
    expect(posted.method).toBe('POST');
    // The data keys keep their order; a list without a title has no page_name key at all.
    expect(Object.keys(posted.body as object)).toEqual(['eventName', 'userId', 'data']);
    expect(Object.keys((posted.body as { data: object }).data)).toEqual(Object.keys(body.data));
  });

  it('Given a fresh install without a contact key, when the profile loads, then login carries the member id', async () => {
    setMarketingCloudForTests({ contactKey: null });

    await salesforceTracker.login(true, 'member-ana');

    expect(sandbox.state.salesforceEvents).toEqual([
      { eventName: 'login', userId: 'member-ana', data: general('') },
    ]);
  });

  it('Given a logged-out shopper, when any event happens, then nothing is posted', async () => {
    await Promise.all([
      salesforceTracker.addToCart(tenis, false),
      salesforceTracker.productViewed(tenis, false),
      salesforceTracker.categoryViewed('Corrida', 'corrida', false),
      salesforceTracker.emptyCart(false),
      salesforceTracker.purchase({ orderId: '1428830512345-01' }, false),
    ]);

    expect(requestsTo(RELAY)).toEqual([]);
  });

  it.each([
    ['no placed order', undefined],
    ['a placed order without orderId', { orderId: '' }],
  ])(
    'Given %s, when the thank-you page reports, then no purchase is posted',
    async (_case, invoice) => {
      await salesforceTracker.purchase(invoice, true);

      expect(requestsTo(RELAY)).toEqual([]);
    },
  );

  it('Given the relay answers 500, when an event is sent, then the status alone is logged and nothing rejects', async () => {
    const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmEifQ.c2lnbmF0dXJl';
    storageAuth.set('accessToken', accessToken);
    sandbox.state.salesforceRelayFailing = true;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    try {
      const sent = salesforceTracker.addToCart(tenis, true);

      await expect(sent).resolves.toBeUndefined();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(requestsTo(RELAY)).toHaveLength(1);
      expect(loggedEntries()).toEqual([
        {
          level: 'error',
          message: 'Error sending event to Salesforce:',
          context: { error: '500 POST /v1/app/salesforce/event' },
        },
      ]);
      expect(loggedText()).not.toContain(accessToken);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      storageAuth.remove('accessToken');
    }
  });

  it('Given the SDK cannot be read, when an event is sent, then nothing is posted and nothing rejects', async () => {
    setMarketingCloudForTests({ failure: new Error('SDK not ready') });

    await expect(salesforceTracker.login(true, 'member-ana')).resolves.toBeUndefined();

    expect(requestsTo(RELAY)).toEqual([]);
    expectLogged('error', 'Error sending event to Salesforce:', { error: 'Error' });
  });

  it.each([
    ['opted in', true, ['login', 'login-opted-in']],
    ['not opted in', false, ['login']],
  ])(
    'Given a loaded profile %s to the sports account, then its login events are posted',
    async (_case, enabled, names) => {
      const events = [{ consents: { purposes: [{ id: 'zentrola-RmzeVX4K', enabled }] } }];

      await sendLoginEvents('member-ana', events);

      expect(sandbox.state.salesforceEvents.map((event) => event.eventName).sort()).toEqual(names);
    },
  );
});
