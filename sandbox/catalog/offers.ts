import {
  type CatalogueProduct,
  type CatalogueSku,
  RETAILER,
  type Seller,
} from '../fixtures/products';
import { round2 } from '../money';

// Prices of the catalogue's offers, in reais: discounts, installment terms and the cash price.

export interface InstallmentOption {
  Value: number;
  NumberOfInstallments: number;
  onlyQuorvantaCard: boolean;
  InterestRate: number;
}

export function discountPercentage(listPrice: number, price: number): number {
  return listPrice > price ? Math.round((1 - price / listPrice) * 100) : 0;
}

// Payment terms: interest-free up to 10 instalments of at least R$ 20; with interest up to 12
// from R$ 300; 12 interest-free with the retailer's own card from R$ 200 on its own products.
const MONTHLY_INTEREST = 1.99;

export function installmentsFor(price: number, seller: Seller): InstallmentOption[] {
  const interestFree = Math.max(1, Math.min(10, Math.floor(price / 20)));
  const options: InstallmentOption[] = [];
  for (let count = 1; count <= interestFree; count += 1) {
    options.push({
      Value: round2(price / count),
      NumberOfInstallments: count,
      onlyQuorvantaCard: false,
      InterestRate: 0,
    });
  }
  if (price >= 300) {
    const rate = MONTHLY_INTEREST / 100;
    for (let count = interestFree + 1; count <= 12; count += 1) {
      options.push({
        Value: round2((price * rate) / (1 - (1 + rate) ** -count)),
        NumberOfInstallments: count,
        onlyQuorvantaCard: false,
        InterestRate: MONTHLY_INTEREST,
      });
    }
  }
  if (seller.id === RETAILER.id && price >= 200) {
    options.push({
      Value: round2(price / 12),
      NumberOfInstallments: 12,
      onlyQuorvantaCard: true,
      InterestRate: 0,
    });
  }
  return options;
}

export function bestInstallment(options: InstallmentOption[]): InstallmentOption {
  return options
    .filter((option) => option.InterestRate === 0 && !option.onlyQuorvantaCard)
    .reduce((best, option) =>
      option.NumberOfInstallments > best.NumberOfInstallments ? option : best,
    );
}

/** Pix and boleto take 5 % off on the retailer's own offers. */
export function cashDiscountPercentage(product: CatalogueProduct): number {
  return product.seller.id === RETAILER.id ? 5 : 0;
}

/** The price paid by Pix or boleto, which checkout also charges as the selling price. */
export function cashPrice(product: CatalogueProduct, sku: CatalogueSku): number {
  return round2(sku.price * (1 - cashDiscountPercentage(product) / 100));
}
