/*
 * Exercises the variant selector against four loaded products: choosing options, unavailable
 * options, the dropdown and quantity sheets, the size chart and duplicate SKUs. The products are
 * loaded once and shared, and renderSelector mounts the component with mock callbacks that the
 * tests then inspect. Because those mocks feed nothing back into the props, whatever changes on
 * screen after a press comes from the selector's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import type { PdpProduct } from '@/services/products/types';
import { loadPdpProduct, skuOf } from '@/test/product';

import { specNamesOf } from '../../pdpProduct';
import { SKUSelector, type SKUSelectorProps, UnavailableMessage } from './index';
import { UnavailableMessage as NoticeOfTheSizeChart } from '../index';

// Jest hoists this call above the imports, so the factory loads the fake itself rather than using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

// Boots with gaps (black has no 38, brown no 41; the first black boot is a 41), a scooter whose
// grey comes in M at 220V only, a gel of five flavours and a running shoe with a size chart.
const BOOT = 'bota-de-caminhada-aerix-serra-alta';
const SCOOTER = 'patinete-eletrico-kinetika-urbano';
const GEL = 'gel-de-carboidrato-pulsar-energia-30-g';
const SHOE = 'tenis-de-corrida-quorvanta-run-100';

/**
 * Shared by the tests, so a test that needs a different product builds a copy instead of changing
 * the stored one.
 */
const products = new Map<string, PdpProduct>();
beforeAll(async () => {
  for (const slug of [BOOT, SCOOTER, GEL, SHOE]) products.set(slug, await loadPdpProduct(slug));
});

/**
 * The slug must be among those loaded in beforeAll. Extra props are spread last and so replace the
 * defaults, including the mocks returned here.
 */
function renderSelector(slug: string, itemId: string, props: Partial<SKUSelectorProps> = {}) {
  const product = products.get(slug)!;
  const onItemChange = jest.fn();
  const setSelectedQuantity = jest.fn();
  const trigger = jest.fn();
  render(
    <SKUSelector
      product={product}
      spec={specNamesOf(product)}
      productItem={skuOf(product, itemId)}
      onItemChange={onItemChange}
      selectedQuantity={1}
      setSelectedQuantity={setSelectedQuantity}
      triggerInformationSelectedEvent={trigger}
      {...props}
    />,
  );
  return { onItemChange, setSelectedQuantity, trigger };
}

const sizeEvents = () =>
  recordedAmplitudeEvents().filter((event) => event.eventName === 'Product Size Selected');

describe('the variant selector', () => {
  it('Given a brown 38 boot, when black is chosen, then the page hears of the first black boot, a 41, and that the colour changed', () => {
    const { onItemChange } = renderSelector(BOOT, '106701');
    expect(onItemChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('sku-chip-cor-Preto'));

    // Black has no 38, so colour and size both change, from 106701 to 106704; the callback still
    // names one spec, the first that differs.
    expect(onItemChange).toHaveBeenCalledWith('106704', 'cor');
    // The productItem prop is still the brown 38, so the 41 in the title shows that the selection
    // is held inside the selector.
    expect(screen.getByTestId('sku-title-tamanho')).toHaveTextContent('Tamanho 41');
  });

  it('Given a black boot, then every colour can be chosen and the sizes black lacks cannot', () => {
    renderSelector(BOOT, '106705');

    expect(screen.getByTestId('sku-chip-cor-Marrom')).toBeEnabled();
    expect(screen.getByTestId('sku-chip-tamanho-38')).toBeDisabled();
    expect(screen.getByTestId('sku-chip-tamanho-38')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('sku-chip-tamanho-41')).toBeEnabled();
    // Boots have no size chart
    expect(screen.queryByTestId('sku-size-chart-link')).toBeNull();
  });

  it('Given a black M scooter at 110V, when grey is chosen, then no SKU has the choice and the page hears null', () => {
    const { onItemChange } = renderSelector(SCOOTER, '106801');

    fireEvent.press(screen.getByTestId('sku-chip-cor-Cinza'));

    // The combination grey, M and 110V belongs to no SKU; with a null id there is nothing to
    // compare, so the changed spec is null too.
    expect(onItemChange).toHaveBeenLastCalledWith(null, null);
  });

  it('Given a size chosen again, then the size event goes out each time and nothing else happens', () => {
    const { onItemChange } = renderSelector(SHOE, skuOf(products.get(SHOE)!, '100603').itemId);

    fireEvent.press(screen.getByTestId('sku-chip-tamanho-40'));
    fireEvent.press(screen.getByTestId('sku-chip-tamanho-40'));

    // The SKU stays the same, so the page is not told, yet both presses are recorded as events.
    expect(onItemChange).not.toHaveBeenCalled();
    expect(sizeEvents()).toHaveLength(2);
    expect(sizeEvents()[0].properties?.['product details']).toEqual([
      expect.objectContaining({ 'product id': '1006', size: 'NA' }),
    ]);
  });

  it('Given five flavours, then they are a dropdown whose sheet marks the chosen one and leads to another SKU', () => {
    const { onItemChange } = renderSelector(GEL, '106901');
    expect(screen.queryByTestId('sku-chip-sabor-Limão')).toBeNull();
    // One size only: its title, and nothing to choose
    expect(screen.getByTestId('sku-title-tamanho')).toHaveTextContent('Tamanho ÚNICO');
    // Test IDs keep the option as the product spells it, while the title prints it in upper case;
    // hence Único here and ÚNICO above.
    expect(screen.queryByTestId('sku-chip-tamanho-Único')).toBeNull();

    fireEvent.press(screen.getByTestId('sku-dropdown-sabor'));
    expect(screen.getByTestId('sku-options-sheet-close')).toBeOnTheScreen();
    expect(screen.getByText('Selecione Sabor')).toBeOnTheScreen();
    expect(screen.getByTestId('sku-option-Limão')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('sku-option-Café'));

    expect(onItemChange).toHaveBeenCalledWith('106903', 'sabor');
    // Choosing a row also closes the sheet, which takes its close button off the screen.
    expect(screen.queryByTestId('sku-options-sheet-close')).toBeNull();
  });

  it('Given the quantity sheet, when 3 is chosen, then the page gets 3', () => {
    const { setSelectedQuantity } = renderSelector(BOOT, '106701');
    expect(screen.getByTestId('sku-title-quantidade')).toHaveTextContent('Quantidade 1 unidade');

    fireEvent.press(screen.getByTestId('sku-quantity'));
    expect(screen.getByText('Selecione Quantidade')).toBeOnTheScreen();
    expect(screen.getByText('10 unidades')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sku-option-3'));

    // The setter is a mock, so the shown quantity stays at 1 and the call itself is what can be
    // checked.
    expect(setSelectedQuantity).toHaveBeenCalledWith(3);
  });

  it('Given a product with a size chart, then its link reports the size guide and opens the table', () => {
    const { trigger } = renderSelector(SHOE, '100601');

    fireEvent.press(screen.getByTestId('sku-size-chart-link'));

    expect(trigger).toHaveBeenCalledWith('Guia de tamanhos');
    expect(screen.getByTestId('size-chart-sheet-close')).toBeOnTheScreen();
    expect(screen.getByText('Tabela de medidas')).toBeOnTheScreen();
  });

  it('Given a SKU whose earlier twin has the same values, then the page is moved to the twin', async () => {
    const boot = products.get(BOOT)!;
    // The copy differs in its id alone and is appended to the items, which leaves 106701 as the
    // earlier of the two.
    const twin = { ...skuOf(boot, '106701'), itemId: '106799' };
    const withTwin = { ...boot, items: [...boot.items, twin] };
    const onItemChange = jest.fn();
    render(
      <SKUSelector
        product={withTwin}
        spec={specNamesOf(boot)}
        productItem={twin}
        onItemChange={onItemChange}
        selectedQuantity={1}
        setSelectedQuantity={jest.fn()}
      />,
    );
    // Lets effects and pending promises settle, since the move to the twin happens without any
    // press.
    await act(async () => {});

    // The twins share every spec value, so no spec changed and the second argument is null.
    expect(onItemChange).toHaveBeenCalledWith('106701', null);
  });

  it('offers the same unavailable notice as the size chart module', () => {
    // toBe compares identity: both modules must export the very same component, not two that look
    // alike.
    expect(UnavailableMessage).toBe(NoticeOfTheSizeChart);
  });
});
