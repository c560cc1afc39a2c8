/*
 * Turns a pickup point's shipping estimate into the words of the confirmation sheet. One check on
 * the estimate picks the fast or the normal wording, and the unit is then spelled out in
 * Portuguese.
 */
import type { SimulationPickupPoint } from '@/store/cart/simulation';

/**
 * timeOrDays is kept apart from paragraph1 so the sheet can style it; that is why paragraph1 ends
 * in a space.
 */
export interface PickupSheetTexts {
  label: string;
  paragraph1: string;
  paragraph2: string;
  timeOrDays: string;
}

/** A point is a fast pickup when its estimate is in hours. */
export const isFastPickup = (point: SimulationPickupPoint) => point.shippingEstimate.includes('h');

/** What the sheet says of a point's pickup mode. */
export function sheetTextsFor(point: SimulationPickupPoint): PickupSheetTexts {
  if (isFastPickup(point)) {
    return {
      label: 'Retirada rápida',
      paragraph1: 'Seu pacote estará pronto para ser retirado na loja daqui ',
      timeOrDays: point.shippingEstimate.replace('h', ' horas'),
      paragraph2:
        'Esta modalidade não aceita pagamento via boleto, e somente os produtos vendidos pela Quorvanta estarão disponíveis para retirada.',
    };
  }
  // "3bd" becomes "3 dias úteis". An estimate with neither "h" nor "bd" also lands here and is
  // shown unchanged.
  return {
    label: 'Retirada normal',
    paragraph1: 'Seu pacote estará pronto para ser retirado na loja em ',
    timeOrDays: point.shippingEstimate.replace('bd', ' dias úteis'),
    paragraph2: 'Somente os produtos vendidos pela Quorvanta estarão disponíveis para retirada.',
  };
}
