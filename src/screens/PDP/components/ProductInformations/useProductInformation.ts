import { useCallback, useRef } from 'react';

import type { ModalHandle } from '@/components';
import type { InstallmentOption } from '@/services/products/types';

export interface FormattedInstallments {
  /** Some plan is offered only with the retailer's own card. */
  showQuorvantaCard: boolean;
  /** The plans any card may take, in their order; absent without a plan list. */
  installmentsList: InstallmentOption[] | undefined;
  /** The sheet's bottom room in pixels; 0 leaves it to the sheet's own spacing. */
  spacing: number;
}

/** The plans of the installments sheet and the room below them. */
export function formatInstallments(
  installments: readonly InstallmentOption[] | null | undefined,
  bottomInset: number,
): FormattedInstallments {
  const showQuorvantaCard = (installments ?? []).some((plan) => plan.onlyQuorvantaCard);
  return {
    showQuorvantaCard,
    installmentsList: installments
      ? installments.filter((plan) => !plan.onlyQuorvantaCard)
      : undefined,
    spacing: showQuorvantaCard ? 0 : bottomInset + 12,
  };
}

/** The price block's installments sheet: its handle, its opening and its plans. */
export function useProductInformation() {
  const installmentsModalRef = useRef<ModalHandle>(null);
  const openModalInstallments = useCallback(() => installmentsModalRef.current?.modal.open(), []);
  return { installmentsModalRef, openModalInstallments, formatInstallments };
}
