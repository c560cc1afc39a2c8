import type { ShippingDeliveryOption, shippingSimulation } from '@/store/explorer';
import { toBrazilianCurrency } from '@/utils/currency';

const TITLES: Record<string, string> = {
  economic: 'Econômica',
  fast: 'Rápida',
  'pick-up': 'Retire na loja',
};

/** A delivery row's title and second line; a type the page does not know has neither. */
export function deliveryRowText(option: Pick<ShippingDeliveryOption, 'type' | 'shippingEstimate'>) {
  const title = TITLES[option.type];
  if (!title) return { title: '', subtitle: '' };
  return { title, subtitle: `Em até ${option.shippingEstimate ?? ''}` };
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The next-day price: free when it has no value or 0. */
export function nextDayPrice(value: unknown): string {
  return isAmount(value) && value !== 0 ? toBrazilianCurrency(value) : 'Grátis';
}

/** Another row's price: free for 0; a row without an amount shows none. */
export function deliveryPrice(value: unknown): string | null {
  if (!isAmount(value)) return null;
  return value === 0 ? 'Grátis' : toBrazilianCurrency(value);
}

/** The first package's options: the next-day one apart, the others in the answer's order. */
export function optionsOf(simulation: shippingSimulation | null | undefined) {
  const types = simulation?.packages?.[0]?.deliveryTypes ?? [];
  const nextDay = types.find((option) => option.type === 'next-day');
  return {
    all: types,
    nextDay,
    others: types.filter((option) => option !== nextDay),
  };
}

/** The feature an answer reports once shown: the next-day offer, no option at all, or nothing. */
export function featureViewedName(simulation: shippingSimulation): string | null {
  const { all, nextDay } = optionsOf(simulation);
  if (nextDay) return 'frete nextday';
  if (all.length === 0) return 'produto indisponível';
  return null;
}
