/*
 * Maps fixture products to the answer shapes of the search service, the product-detail list, the
 * store GraphQL endpoint and the SKU record. The first three mappers are handed a product, while
 * the SKU record finds its own from an item id and can answer null. All of them read stock, prices
 * and pictures through the same helpers, so a change to a fixture or a helper shows up in every
 * shape that uses it. The origin argument reaches the picture helpers and the search click link,
 * and falls back to the catalogue's own origin. SKU lists are copied before sorting, so the shared
 * fixtures keep their order.
 */
import {
  averageNote,
  type CatalogueProduct,
  type CatalogueSku,
  isAvailable,
  ratingsOf,
  RETAILER,
  skuById,
  type VariationField,
} from '../fixtures/products';
import { catalogueOrigin } from '../hosts';
import { round2 } from '../money';
import {
  bestInstallment,
  cashDiscountPercentage,
  cashPrice,
  discountPercentage,
  installmentsFor,
} from './offers';
import { brandImageUrl, skuImages } from './pictures';
import { sizeChart } from './sizeCharts';

// The catalogue's products in the forms each service answers them.

function skuSpecifications(product: CatalogueProduct) {
  // Gives one entry per variation field, even when no SKU fills it; its values list is then empty.
  return product.variations.map((field) => {
    const names: string[] = [];
    // Collects distinct values in the order the SKUs first show them. SKUs with Tamanho 38, 39 and
    // 38 give the names 38 and 39, at positions 1 and 2.
    for (const sku of product.skus) {
      const value = sku.values[field];
      if (value && !names.includes(value)) names.push(value);
    }
    return {
      field: { name: field, originalName: field },
      values: names.map((name, index) => ({ name, originalName: name, position: index + 1 })),
    };
  });
}

/**
 * Spread into each search item. A field the SKU lacks is undefined, so JSON output drops the key:
 * a SKU with only a Tamanho is sent without Cor, Sabor or Voltagem. The GraphQL mapper sends empty
 * arrays instead.
 */
function variationLists(sku: CatalogueSku) {
  const list = (field: VariationField) =>
    sku.values[field] ? [sku.values[field] as string] : undefined;
  return {
    Cor: list('Cor'),
    Tamanho: list('Tamanho'),
    Sabor: list('Sabor'),
    Voltagem: list('Voltagem'),
  };
}

/** A product as the search service answers it (lists, collections, autocomplete, wishlist...). */
export function toSearchProduct(product: CatalogueProduct, origin = catalogueOrigin()) {
  // The search answer leads with a SKU in stock.
  const items = [...product.skus].sort((a, b) => Number(isAvailable(b)) - Number(isAvailable(a)));
  // The sort is stable, so SKUs with equal availability keep their catalogue order: out, A, B
  // becomes A, B, out. Only items follows this order; skuSpecifications is built from the unsorted
  // SKUs, so value positions do not move with stock.
  return {
    productId: product.productId,
    productName: product.productName,
    brand: product.brand.name,
    brandId: product.brand.id,
    clickUrl: `${origin}/_v3/api/quorvanta-search/click?productId=${product.productId}`,
    seo: { slug: product.slug, title: product.productName },
    sport: product.sport,
    department: product.category.department.name,
    category: product.category.name,
    skuSpecifications: skuSpecifications(product),
    items: items.map((sku) => ({
      itemId: sku.itemId,
      name: sku.name,
      nameComplete: sku.nameComplete,
      ean: sku.ean,
      images: skuImages(product, sku, origin),
      isAvailable: isAvailable(sku),
      sellerDefault: {
        sellerId: product.seller.id,
        sellerName: product.seller.name,
        sellerOffer: {
          price: sku.price,
          listPrice: sku.listPrice,
          discountPercentage: discountPercentage(sku.listPrice, sku.price),
          availableQuantity: sku.quantity,
        },
      },
      ...variationLists(sku),
      flags: product.flag ? [product.flag] : [],
      referenceId: sku.referenceId,
      variations: product.variations,
      manufacturerCode: sku.manufacturerCode,
      isKit: product.isKit,
    })),
  };
}

/**
 * Derived from the mapper's return value, so adding or renaming a field there changes this type
 * too.
 */
export type SearchProductFixture = ReturnType<typeof toSearchProduct>;

/** A product as the product-detail service's list by id answers it (the sponsored strip). */
export function toDetailProduct(product: CatalogueProduct, origin = catalogueOrigin()) {
  // Items carry no stock field here, so their order, available SKUs first, is the only sign of
  // availability.
  return {
    productId: product.productId,
    productName: product.productName,
    brand: product.brand.name,
    linkText: product.slug,
    items: [...product.skus]
      .sort((a, b) => Number(isAvailable(b)) - Number(isAvailable(a)))
      .map((sku) => ({
        itemId: sku.itemId,
        name: sku.nameComplete,
        offer: { price: sku.price, listPrice: sku.listPrice },
        images: skuImages(product, sku, origin).map(({ imageUrl: url }) => ({ imageUrl: url })),
      })),
  };
}

function skuSellerOffer(product: CatalogueProduct, sku: CatalogueSku) {
  // Terms are worked out from the normal price, not the cash price, and the best one is picked
  // from this same list. At 250 from the retailer there are ten interest-free terms plus the
  // 12-instalment card term; the best is 10 of 25, because card-only terms are passed over.
  const installments = installmentsFor(sku.price, product.seller);
  const ownSeller = product.seller.id === RETAILER.id;
  // For a retailer SKU at 200 with list price 250, cashPrice is 190, cashback 10, discount 50 and
  // discountPercentage 20. Another seller's SKU gets no cashback and a cashPrice equal to its
  // price. lastUnits holds for quantities 1 to 3, not for 0.
  return {
    isAvailable: isAvailable(sku),
    cashPrice: cashPrice(product, sku),
    cashDiscountPercentage: cashDiscountPercentage(product),
    price: sku.price,
    listPrice: sku.listPrice,
    priceValidUntil: '2026-12-31T23:59:59Z',
    quantity: sku.quantity,
    discount: round2(sku.listPrice - sku.price),
    hasDiscount: sku.listPrice > sku.price,
    discountPercentage: discountPercentage(sku.listPrice, sku.price),
    cashback: ownSeller ? round2(sku.price * 0.05) : 0,
    lastUnits: sku.quantity > 0 && sku.quantity <= 3,
    bestInstallment: bestInstallment(installments),
    installments,
  };
}

/** A product as the store GraphQL endpoint answers it (by slug and by id). */
export function toGraphqlProduct(product: CatalogueProduct, origin = catalogueOrigin()) {
  // Ordered from the narrowest path to the broadest, each with a slash at both ends.
  const categories = [
    `/${product.category.department.name}/${product.category.name}/`,
    `/${product.category.department.name}/`,
  ];
  const ratings = ratingsOf(product.productId);
  // Items stay in catalogue order here, without the stock-first sort of the other two product
  // shapes. Avaliacoes is JSON text inside a string field, so a reader has to parse it, and its
  // average equals rating.
  return {
    productId: product.productId,
    productName: product.productName,
    brand: product.brand.name,
    brandId: product.brand.id,
    brandImageUrl: brandImageUrl(product.brand, origin),
    linkText: product.slug,
    productReference: `QV${product.productId}`,
    categories,
    description: product.description,
    rating: averageNote(product.productId),
    flagCashbackHighlight: product.seller.id === RETAILER.id && product.brand.own,
    sizesDetailsChart: sizeChart(product),
    items: product.skus.map((sku) => ({
      itemId: sku.itemId,
      ean: sku.ean,
      referenceId: sku.referenceId,
      name: sku.name,
      videos: [] as string[],
      images: skuImages(product, sku, origin).map(({ imageUrl: url }) => ({ imageUrl: url })),
      offer: { listPrice: sku.listPrice, price: sku.price },
      isAvailable: isAvailable(sku),
      manufacturerCode: sku.manufacturerCode,
      variations: product.variations,
      sellerDefault: {
        sellerName: product.seller.name,
        sellerId: product.seller.id,
        sellerOffer: skuSellerOffer(product, sku),
      },
      flags: product.flag ? [product.flag] : [],
      Cor: sku.values.Cor ? [sku.values.Cor] : [],
      Sabor: sku.values.Sabor ? [sku.values.Sabor] : [],
      Tamanho: sku.values.Tamanho ? [sku.values.Tamanho] : [],
      Valor: [] as string[],
      Voltagem: sku.values.Voltagem ? [sku.values.Voltagem] : [],
    })),
    skuSpecifications: skuSpecifications(product).map(({ field, values }) => ({
      field: { name: field.name },
      values: values.map(({ name, position }) => ({ name, position })),
    })),
    Esporte: product.hasSportList ? [product.sport] : null,
    Condicoes: 'Produto novo, com garantia de 90 dias contra defeitos de fabricação.',
    beneficiosDoProduto: `<ul><li>Conforto para o uso diário</li><li>Materiais resistentes</li><li>Ideal para ${product.sport.toLowerCase()}</li></ul>`,
    informacoesTecnicas: `<p><strong>Marca:</strong> ${product.brand.name}</p><p><strong>Referência:</strong> QV${product.productId}</p><p><strong>Garantia:</strong> 90 dias</p>`,
    Avaliacoes: JSON.stringify({ total: ratings.length, media: averageNote(product.productId) }),
  };
}

/**
 * The size-chart fit specification (73) of a product's SKUs: a JSON array text whose first
 * element carries the recommendation (running shoes recommend a size up, football boots do
 * not), a product's own text (which need not be JSON), or null for none.
 */
function fitSpecification(product: CatalogueProduct): string | null {
  // A product's own text wins over the category rules. The test is against undefined, so an empty
  // text still counts as a note.
  if (product.fitNote !== undefined) return product.fitNote;
  if (product.category.slug.endsWith('tenis-de-corrida')) {
    return JSON.stringify([{ recommendation: 'Recomendamos um número acima do habitual.' }]);
  }
  // Here recommendation is the boolean false rather than a text, so readers of this field must
  // handle both types.
  if (product.category.slug.endsWith('chuteiras')) {
    return JSON.stringify([{ recommendation: false }]);
  }
  return null;
}

/** The catalogue's SKU record (the platform's "stockkeepingunitbyid" form). */
export function catalogueSkuRecord(itemId: string, origin = catalogueOrigin()) {
  const found = skuById(itemId);
  if (!found) return null;
  const { product, sku } = found;
  const specifications = [
    {
      FieldId: 30,
      FieldName: 'Esporte',
      FieldValueIds: [],
      FieldValues: [product.sport],
      IsFilter: true,
      FieldGroupId: 5,
      FieldGroupName: 'Especificações',
    },
  ];
  const fitNote = fitSpecification(product);
  // Only SKUs with a Tamanho carry the fit note. Comparing with null, not truthiness, keeps an
  // empty note in the list.
  if (sku.values.Tamanho && fitNote !== null) {
    specifications.push({
      FieldId: 73,
      FieldName: 'Recomendação de tamanho',
      FieldValueIds: [],
      FieldValues: [fitNote],
      IsFilter: false,
      FieldGroupId: 5,
      FieldGroupName: 'Especificações',
    });
  }
  // Ids become numbers here, while the other mappers pass them on unchanged, so fixture ids must
  // be numeric text. ImageUrl takes the first picture, so skuImages must return at least one.
  // SkuSpecifications leaves out fields this SKU has no value for.
  return {
    Id: Number(sku.itemId),
    ProductId: Number(product.productId),
    NameComplete: sku.nameComplete,
    ProductName: product.productName,
    SkuName: sku.name,
    IsActive: true,
    IsKit: product.isKit,
    BrandId: product.brand.id,
    BrandName: product.brand.name,
    ImageUrl: skuImages(product, sku, origin)[0].imageUrl,
    DetailUrl: `/${product.slug}/p`,
    AlternateIds: { Ean: sku.ean, RefId: sku.referenceId },
    ProductCategories: { [product.category.id]: product.category.name },
    SkuSpecifications: product.variations
      .filter((field) => sku.values[field])
      .map((field) => ({ FieldName: field, FieldValues: [sku.values[field]] })),
    ProductSpecifications: specifications,
  };
}
