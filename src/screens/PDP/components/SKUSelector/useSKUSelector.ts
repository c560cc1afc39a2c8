import { useCallback, useEffect, useMemo, useState } from 'react';

import { logEventProductSizeSelected } from '@/analytics/events';
import type { PdpProduct, PdpSku } from '@/services/products/types';

import { analyticsProduct } from '../../pdpProduct';
import {
  type AvailableOptions,
  availableOptionsOf,
  initialSelection,
  isOptionAvailable as optionAvailable,
  nextSelection,
  resolveSku,
  type Selection,
} from './specs';

export type ItemChange = (itemId: string | null, changedSpec: string | null) => void;

export interface UseSKUSelectorArgs {
  product: PdpProduct | null | undefined;
  spec: readonly string[] | null | undefined;
  productItem: PdpSku | null | undefined;
  initialItemId: string | undefined;
  onItemChange: ItemChange;
}

/**
 * The selection of one selector: it starts from the shown SKU's values and tells the page which
 * SKU each choice designates (null when none has the chosen values).
 */
export function useSKUSelector({
  product,
  spec,
  productItem,
  initialItemId,
  onItemChange,
}: UseSKUSelectorArgs) {
  const [selectedOptions, setSelectedOptions] = useState<Selection | null>(() =>
    productItem && spec ? initialSelection(productItem, spec) : null,
  );
  // A SKU that comes into view only later starts the selection then.
  if (selectedOptions === null && productItem && spec) {
    setSelectedOptions(initialSelection(productItem, spec));
  }

  const availableOptions = useMemo<AvailableOptions | null>(
    () => (product && spec ? availableOptionsOf(product, spec) : null),
    [product, spec],
  );

  // Whatever changed, the page is told when the selection names another SKU than the one shown.
  useEffect(() => {
    if (!selectedOptions || !product) return;
    const sku = resolveSku(product, selectedOptions);
    if (sku?.itemId !== initialItemId) onItemChange(sku?.itemId ?? null, null);
  }, [selectedOptions, product, initialItemId, onItemChange]);

  const handleOptionSelect = useCallback(
    (specName: string, value: string) => {
      if (!product || !spec || !availableOptions) return;
      const next = nextSelection(
        selectedOptions ?? {},
        specName,
        value,
        spec,
        product,
        availableOptions,
      );
      if (specName === 'tamanho') {
        logEventProductSizeSelected({
          trackView: 'pdp',
          pageType: 'public',
          product: analyticsProduct(product),
          customSkuSize: value,
        });
      }
      setSelectedOptions(next);
      const sku = resolveSku(product, next);
      if (sku?.itemId !== initialItemId) onItemChange(sku?.itemId ?? null, specName);
    },
    [product, spec, availableOptions, selectedOptions, initialItemId, onItemChange],
  );

  const isOptionAvailable = useCallback(
    (specName: string, value: string) =>
      optionAvailable(specName, value, spec ?? [], product, selectedOptions),
    [spec, product, selectedOptions],
  );

  return { selectedOptions, availableOptions, handleOptionSelect, isOptionAvailable };
}
