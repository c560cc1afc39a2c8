/*
 * Checks the price block as rendered and the plan formatter on its own. Small builders supply a
 * plan, a SKU and a full set of props, and a case overrides just the part it is about. Expected
 * values are therefore read against the defaults: price 200, list price 250, a 10% cash discount
 * and a cashback. Elements are found mainly by testID, and the absence of one is a result in
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { InstallmentOption, PdpSku } from '@/services/products/types';

import { formatInstallments, ProductInformations, type ProductInformationsProps } from './index';

// The factory loads the fake through requireActual because jest hoists this call above the
// imports, where an imported name could not be used yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * Turns each space into a no-break space, the character between the currency sign and the amount;
 * the exact toBe checks would fail on an ordinary one.
 */
const R = (text: string) => text.replace(/ /g, '\u00a0');

/**
 * Interest-free and open to any card unless extra, spread last, says otherwise.
 */
function plan(
  count: number,
  value: number,
  extra: Partial<InstallmentOption> = {},
): InstallmentOption {
  return {
    NumberOfInstallments: count,
    Value: value,
    InterestRate: 0,
    onlyQuorvantaCard: false,
    ...extra,
  };
}

/**
 * The block takes its two prices from props and not from this offer, so a case about prices has to
 * set productListPrice as well.
 */
function sku(offer: Partial<PdpSku['sellerDefault']['sellerOffer']> = {}): PdpSku {
  return {
    itemId: '1',
    name: 'Azul - 42',
    images: [],
    isAvailable: true,
    sellerDefault: {
      sellerId: '1',
      sellerName: 'Loja',
      sellerOffer: { isAvailable: true, price: 200, listPrice: 250, ...offer },
    },
  };
}

/**
 * A prop given by a case replaces the default whole: passing data drops the default cash discount,
 * discount and cashback together.
 */
function renderBlock(props: Partial<ProductInformationsProps> = {}) {
  const onScroll = jest.fn();
  render(
    <ProductInformations
      brandName="Aerix"
      productName="Tênis Azul 42"
      productPrice={200}
      productListPrice={250}
      manufacturerCode="AER1001"
      productInstallments={plan(10, 20)}
      installments={[plan(1, 200), plan(10, 20), plan(12, 16.67, { onlyQuorvantaCard: true })]}
      handleScrollToReview={onScroll}
      data={sku({ cashDiscountPercentage: 10, discount: 50, cashback: 'R$ 10,00' })}
      {...props}
    />,
  );
  return { onScroll };
}

const shown = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

describe('the price block', () => {
  // Strings and null are compared with the element's children, booleans with its presence. The
  // first cash price is 200 - 200 * 10 / 100 = 180. In the third case a list price of 150, below
  // 200, still brings up the line and the tag, since the prices need only differ.
  test.each<[string, Partial<ProductInformationsProps>, Record<string, unknown>]>([
    [
      'a discounted offer with a cash discount',
      {},
      {
        'product-list-price': R('R$ 250,00'),
        'product-cash-price': R('R$ 180,00'),
        'product-discount-tag': true,
        'product-cash-discount': true,
      },
    ],
    [
      'a price equal to the list price, no cash discount',
      { productListPrice: 200, data: sku({ listPrice: 200 }) },
      {
        'product-list-price': null,
        'product-cash-price': R('R$ 200,00'),
        'product-discount-tag': false,
        'product-cash-discount': false,
      },
    ],
    [
      'a list price below the price',
      { productListPrice: 150, data: sku({ cashDiscountPercentage: 0 }) },
      {
        'product-list-price': R('R$ 150,00'),
        'product-cash-price': R('R$ 200,00'),
        'product-discount-tag': true,
        'product-cash-discount': false,
      },
    ],
  ])('Given %s, then it shows what the offer warrants', (_case, props, expected) => {
    renderBlock(props);

    for (const [id, value] of Object.entries(expected)) {
      if (typeof value === 'boolean') expect(screen.queryByTestId(id) !== null).toBe(value);
      else expect(shown(id)).toBe(value);
    }
  });

  it('Given the offer of the first case, then the tag, the cash line and the installment line read as the shop words them', () => {
    renderBlock();

    expect(screen.getByTestId('product-discount-tag')).toHaveTextContent(R('-R$ 50,00'));
    expect(screen.getByTestId('product-cash-discount')).toHaveTextContent('à vista (10% OFF)');
    // The full price, not the cash price, and "sem juros" whatever the plan
    expect(screen.getByTestId('product-installments')).toHaveTextContent(
      R('ou R$ 200,00 em até 10x sem juros'),
    );
    expect(screen.getByTestId('product-cashback')).toHaveTextContent(R('+R$ 10,00'));
  });

  // Average and count are separate texts that the matcher reads joined: 4.5 followed by "1
  // avaliação" gives "4.51 avaliação".
  test.each<[string, ProductInformationsProps['reviewRating'], string | null]>([
    ['one review', { totalRatingsAverageNote: 4.5, totalReviews: 1 }, '4.51 avaliação'],
    ['twelve reviews', { totalRatingsAverageNote: 4.2, totalReviews: 12 }, '4.212 avaliações'],
    ['an average without a count', { totalRatingsAverageNote: 3 }, '30 avaliações'],
    ['an average of 0', { totalRatingsAverageNote: 0, totalReviews: 3 }, null],
    ['no summary', null, null],
  ])('Given %s %j, then the rating link reads %p', (_case, reviewRating, text) => {
    const { onScroll } = renderBlock({ reviewRating });

    if (text === null) {
      expect(screen.queryByTestId('product-rating')).toBeNull();
      return;
    }
    expect(screen.getByTestId('product-rating')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('product-rating'));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('Given the highlighted cashback, a cashback of 0, or no best plan, then neither flag nor installment line shows', () => {
    // The default cashback of R$ 10,00 is still in the data, so the flag alone accounts for the
    // missing element.
    renderBlock({ flagCashbackHighlight: true });
    expect(screen.queryByTestId('product-cashback')).toBeNull();
    // The library cleans up between tests, not within one, so the first block is taken down by
    // hand before the second renders.
    screen.unmount();

    renderBlock({ data: sku({ cashback: 0 }), productInstallments: null });
    expect(screen.queryByTestId('product-cashback')).toBeNull();
    expect(screen.queryByTestId('product-installments')).toBeNull();
  });

  it('Given the installment line, then its sheet lists every plan but the card-only ones, under the card heading', () => {
    renderBlock({
      installments: [
        plan(1, 200),
        plan(11, 19.9, { InterestRate: 1.99 }),
        plan(12, 16.67, { onlyQuorvantaCard: true }),
      ],
    });

    fireEvent.press(screen.getByTestId('product-installments'));

    expect(screen.getByText('Formas de pagamento')).toBeOnTheScreen();
    expect(screen.getByText('Condições exclusivas com Cartão Quorvanta')).toBeOnTheScreen();
    expect(screen.getAllByTestId('installment-row').map((row) => row.props.children)).toHaveLength(
      2,
    );
    expect(screen.getAllByTestId('installment-row')[0]).toHaveTextContent(
      R('1x R$ 200,00Sem juros'),
    );
    expect(screen.getAllByTestId('installment-row')[1]).toHaveTextContent(
      R('11x R$ 19,90Com juros'),
    );
  });
});

describe('formatInstallments', () => {
  // Without a card-only plan the spacing is the inset plus 12: 34 gives 46 and 0 gives 12. A
  // card-only plan makes it 0 whatever the inset, and a missing plan list stays undefined instead
  // of becoming an empty one.
  test.each<
    [string, InstallmentOption[] | undefined, number, ReturnType<typeof formatInstallments>]
  >([
    [
      'every plan card-only',
      [plan(12, 10, { onlyQuorvantaCard: true })],
      34,
      { showQuorvantaCard: true, installmentsList: [], spacing: 0 },
    ],
    [
      'no card-only plan',
      [plan(1, 10), plan(2, 5)],
      34,
      { showQuorvantaCard: false, installmentsList: [plan(1, 10), plan(2, 5)], spacing: 46 },
    ],
    [
      'no plan list',
      undefined,
      0,
      { showQuorvantaCard: false, installmentsList: undefined, spacing: 12 },
    ],
  ])(
    'Given %s, then it gives the heading, the rows and the room below',
    (_case, plans, inset, expected) => {
      expect(formatInstallments(plans, inset)).toEqual(expected);
    },
  );
});
