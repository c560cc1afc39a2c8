import { requestsTo, sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';

import { PRODUCTS, RETAILER } from '../../../sandbox/fixtures/products';
import { shippingSimulationBody } from './payloads';
import { getExploreCategoriesVtex, shippingSimulator } from './thunks';

const { dispatch, getState } = storePerTest();

const SIMULATION_PATH = '/v1/api/quorvanta-pdp/simulation';

const explorer = () => getState().explorer;

// A SKU of the retailer's own stock, so that every delivery type is offered in São Paulo.
const product = PRODUCTS.find(
  (entry) => entry.seller.id === RETAILER.id && entry.skus[0].quantity >= 2,
)!;
const sku = product.skus[0];

function simulationFor(postalCode: string) {
  return shippingSimulationBody({
    skuId: sku.itemId,
    sellerId: RETAILER.id,
    quantity: 2,
    postalCode,
  });
}

describe('shippingSimulator', () => {
  it('posts the SKU, seller, quantity and typed postal code with the sales channel', async () => {
    // When a shopper simulates delivery of two units to a São Paulo CEP
    const outcome = (await dispatch(shippingSimulator(simulationFor('01311-000')))).payload;

    // Then the body goes out exactly as the product page builds it
    const [request] = requestsTo(SIMULATION_PATH);
    expect(request.method).toBe('POST');
    expect(request.query).toEqual({ sc: '6' });
    expect(request.body).toEqual({
      items: [{ id: sku.itemId, seller: '1', quantity: 2 }],
      postalCode: '01311-000',
      country: 'BRA',
      nextday: true,
    });

    // And the answer is kept for the product page, next-day offer included
    expect(outcome).toMatchObject({ ok: true });
    const [firstPackage] = explorer().shippingSimulation!.packages;
    expect(firstPackage.deliveryTypes.map((option) => option.type)).toEqual([
      'next-day',
      'economic',
      'fast',
      'pick-up',
    ]);
    expect(explorer().isLoading).toBe(false);
  });

  it('clears the shown options when a later simulation fails', async () => {
    // Given options from a successful simulation
    await dispatch(shippingSimulator(simulationFor('01311-000')));
    expect(explorer().shippingSimulation).not.toBeNull();

    // When the next simulation is refused
    sandbox.addFault({ method: 'POST', path: SIMULATION_PATH, status: 500 });
    const outcome = (await dispatch(shippingSimulator(simulationFor('20040-002')))).payload;

    // Then the options are gone, the failure is kept and the caller is told
    expect(outcome).toMatchObject({ ok: false });
    expect(explorer().shippingSimulation).toBeNull();
    expect(explorer().error).toBeInstanceOf(Error);
    expect(explorer().isLoading).toBe(false);
  });
});

describe('getExploreCategoriesVtex', () => {
  it('keeps the category sections of the first explorer document', async () => {
    const outcome = (await dispatch(getExploreCategoriesVtex())).payload;

    expect(requestsTo('/_v/cms/api/appb2c/explorer-new/')).toHaveLength(1);
    expect(outcome).toMatchObject({ ok: true });
    const [first] = explorer().categoryExplorer;
    expect(first.name).toBe('CATEGORY_EXPLORER');
    expect(first.data.categorys?.map((category) => category.title)).toContain('Corrida');
  });

  it('also drops a shown simulation when the category request fails', async () => {
    // Given the categories and a simulation shown
    await dispatch(getExploreCategoriesVtex());
    await dispatch(shippingSimulator(simulationFor('01311-000')));
    sandbox.addFault({
      method: 'GET',
      path: '/_v/cms/api/appb2c/explorer-new/',
      status: 200,
      body: JSON.stringify({ data: [] }),
    });

    const outcome = (await dispatch(getExploreCategoriesVtex())).payload;

    expect(outcome).toMatchObject({ ok: false });
    expect(explorer().shippingSimulation).toBeNull();
    expect(explorer().categoryExplorer.length).toBeGreaterThan(0);
  });
});
