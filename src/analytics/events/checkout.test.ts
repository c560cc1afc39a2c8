import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedAttributionEvents } from '@/platform/attribution/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';

import { type AddToCartProduct, handleClickAddToCart, logEventProductAddedToCart } from '.';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The product page's record as it is: the SKU-level fields live on its SKUs only.
const PRODUCT: AddToCartProduct = {
  productId: '1006',
  productName: 'Tênis de Corrida Quorvanta Run 100',
  brand: 'Quorvanta',
  esporte: ['Corrida'],
  items: [{ itemId: '100601', sellerDefault: { sellerOffer: { price: 99.9 } } }],
};

describe('add_to_cart', () => {
  it.each<[string, unknown, unknown]>([
    ['two units', 2, 199.8],
    ['a quantity as text', '2', 199.8],
    ['no quantity', undefined, undefined],
    ['a quantity of 0', 0, 0],
  ])(
    'Given %s, then the value is price times quantity or the missing factor',
    async (_name, quantity, value) => {
      handleClickAddToCart({
        data: PRODUCT,
        selectedQuantity: quantity as number,
        rotulo: 'Comprar agora',
      });
      await flush();

      expect(recordedGa4Events()[0].params).toMatchObject({ currency: 'BRL', value });
      expect(recordedAttributionEvents()).toHaveLength(1);
    },
  );

  it('Given the product alone, then its SKU-level fields stay empty and the price is its first SKU', async () => {
    handleClickAddToCart({
      data: { ...PRODUCT, esporte: undefined },
      selectedQuantity: 1,
      rotulo: 'Adicionar ao carrinho',
    });
    await flush();

    expect(recordedGa4Events()[0].params?.items).toEqual({
      item_name: 'Tênis de Corrida Quorvanta Run 100',
      item_id: undefined,
      price: 99.9,
      item_brand: 'Quorvanta',
      affiliation: undefined,
      item_category: undefined,
      item_category2: 'NA',
      item_category3: '1006',
      item_category4: '100601',
      item_category5: undefined,
      item_variant: '',
      stock: undefined,
      name: 'Adicionar ao carrinho',
      quantity: 1,
    });
  });

  it('Given no product data, then nothing at all is sent', async () => {
    handleClickAddToCart({ data: undefined, selectedQuantity: 1, rotulo: 'Comprar agora' });
    await flush();

    expect(recordedGa4Events()).toEqual([]);
    expect(recordedAttributionEvents()).toEqual([]);
  });
});

describe('Product Added To Cart', () => {
  it('Given a SKU and a quantity, then the event carries that quantity; without a SKU nothing goes', async () => {
    logEventProductAddedToCart({ trackView: 'PDP', productItem: undefined, selectedQuantity: 4 });
    logEventProductAddedToCart({
      trackView: 'PDP',
      productItem: { itemId: '100601' },
      selectedQuantity: 4,
    });
    await flush();

    const events = recordedAmplitudeEvents();
    expect(events.map((event) => event.eventName)).toEqual(['Product Added To Cart']);
    expect(events[0].properties).toMatchObject({
      'page title': 'PDP',
      'page type': 'public',
      'add location': 'NA',
      'product details': [expect.objectContaining({ quantity: 4, 'sku code': '100601' })],
    });
  });
});
