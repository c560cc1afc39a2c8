/*
 * Answers the search, product detail and catalogue picture endpoints from the fixture catalogue. A
 * product list is built in steps: `productList` picks a base set by term, collection or category,
 * `parseFilters` reads the tokens, `passes` applies them, and the result is sorted and cut to a
 * page. Facets are counted from the base set, not from the page, so they describe the whole list.
 * Suggestions, showcases and lists share the same search, stock and ranking helpers, and products
 * leave through the catalogue mappers. Only the product lists read `SandboxState`.
 */
import type { Context, Hono } from 'hono';

import { catalogueSkuRecord, toDetailProduct, toSearchProduct } from '../catalog/mappers';
import { measuringPicture, sellerLogo } from '../catalog/files';
import { discountPercentage } from '../catalog/offers';
import { imageSvg } from '../catalog/pictures';
import {
  CATEGORIES,
  type CatalogueProduct,
  PRODUCTS,
  collectionById,
  defaultSku,
  hasStock,
  productById,
  slugify,
} from '../fixtures/products';
import type { SandboxState } from '../state';

const SEARCH_PREFIX = '/_v3/api/quorvanta-search';
const ENGINES = ['linx', 'vtex'];
const DEFAULT_PAGE_SIZE = 12;
const MAX_PAGE_SIZE = 48;

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function badRequest(c: Context, message: string) {
  return c.json({ error: { code: 'BadRequest', message } }, 400);
}

/** Lower case, accents removed, as the search engine compares texts. */
function fold(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the next step
  // drops: "Tênis" becomes "tenis". Both sides of a comparison must be folded.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The text a search term is looked up in. Colours come from the SKUs, so a product is found by any
 * colour it is sold in.
 */
function haystack(product: CatalogueProduct): string {
  const colours = product.skus.map((sku) => sku.values.Cor ?? '').join(' ');
  return fold(
    [
      product.productName,
      product.brand.name,
      product.category.name,
      product.category.department.name,
      product.sport,
      colours,
    ].join(' '),
  );
}

/**
 * Every word must be found, in any order and in any field, also as part of a longer word.
 */
function matchesTerm(product: CatalogueProduct, term: string): boolean {
  const words = fold(term).split(/\s+/).filter(Boolean);
  // `every` is true for an empty list, so without this a blank term would match the whole
  // catalogue.
  if (words.length === 0) return false;
  const text = haystack(product);
  // A plural word also finds the singular ("chuteiras" finds "chuteira").
  return words.every(
    (word) =>
      text.includes(word) ||
      (word.length > 3 && word.endsWith('s') && text.includes(word.slice(0, -1))),
  );
}

/**
 * Results keep catalogue order; callers sort them as they need.
 */
export function searchProducts(term: string): CatalogueProduct[] {
  return PRODUCTS.filter((product) => matchesTerm(product, term));
}

/**
 * Accepts a category id, a department id or a slug, tried in that order. Null means that no
 * product matched the slug and becomes a 404, while a known category id without products gives an
 * empty list and a normal answer.
 */
function categoryProducts(value: string): CatalogueProduct[] | null {
  const wanted = value.replace(/^\/+|\/+$/g, '').toLowerCase();
  const byId = CATEGORIES.find((category) => category.id === wanted);
  if (byId) return PRODUCTS.filter((product) => product.category.id === byId.id);
  const departmentIds = new Set(CATEGORIES.map((category) => category.department.id));
  if (departmentIds.has(wanted)) {
    return PRODUCTS.filter((product) => product.category.department.id === wanted);
  }
  // A slug matches in full, as the leading part or as the final part of a category's path. The
  // added "/" keeps a match on whole path segments, so "roupas" does not match a segment that
  // merely begins with it.
  const matches = PRODUCTS.filter(
    (product) =>
      product.category.slug === wanted ||
      product.category.slug.startsWith(`${wanted}/`) ||
      product.category.slug.endsWith(`/${wanted}`),
  );
  return matches.length > 0 ? matches : null;
}

// Facets: each has a key (the token's field) and the values a product carries for it.
interface FacetValueOf {
  value: string;
  label: string;
}

/**
 * `key` is what a "d:" token names, and `valuesOf` serves both filtering and counting, so the two
 * cannot disagree on what a product carries. An empty list means that the product has no value for
 * the facet.
 */
interface FacetDefinition {
  key: string;
  name: string;
  valuesOf(product: CatalogueProduct): FacetValueOf[];
}

function one(value: string, label: string): FacetValueOf[] {
  return [{ value, label }];
}

const FACETS: FacetDefinition[] = [
  {
    key: 'departamento',
    name: 'Departamento',
    valuesOf: (p) => one(p.category.department.slug, p.category.department.name),
  },
  {
    key: 'categoria',
    name: 'Categoria',
    valuesOf: (p) => one(slugify(p.category.name), p.category.name),
  },
  { key: 'esporte', name: 'Esporte', valuesOf: (p) => one(slugify(p.sport), p.sport) },
  { key: 'marca', name: 'Marca', valuesOf: (p) => one(slugify(p.brand.name), p.brand.name) },
  {
    key: 'cor-predominante',
    name: 'Cor Predominante',
    // Several SKUs may share a colour; `distinct` makes the product count once for it.
    valuesOf: (p) =>
      distinct(
        p.skus
          .flatMap((sku) => (sku.colour ? [sku.colour] : []))
          .map((c) => ({ value: c.label, label: c.label })),
      ),
  },
  {
    key: 'tamanho',
    name: 'Tamanho',
    // "Único" is left out, so a product with that size alone adds nothing to this facet and fails
    // any size filter.
    valuesOf: (p) =>
      distinct(
        p.skus
          .flatMap((sku) =>
            sku.values.Tamanho && sku.values.Tamanho !== 'Único' ? [sku.values.Tamanho] : [],
          )
          .map((size) => ({ value: slugify(size), label: size })),
      ),
  },
  { key: 'sellername', name: 'sellerName', valuesOf: (p) => one(p.seller.slug, p.seller.name) },
  {
    key: 'marca-propria',
    name: 'Marca Própria',
    valuesOf: (p) => (p.brand.own ? one('marcas-quorvanta', 'Marcas Quorvanta') : []),
  },
  {
    key: 'desconto',
    name: 'Desconto',
    // Present only for a price below the list price, judged on the default SKU.
    valuesOf: (p) => (priceOf(p) < defaultSku(p).listPrice ? one('desconto', 'Em liquidação') : []),
  },
];

const PRICE_KEY = 'price';

function distinct(values: FacetValueOf[]): FacetValueOf[] {
  const seen = new Set<string>();
  // The comma expression records the value and then yields true, so the first entry with a value
  // stays and later ones go.
  return values.filter((entry) => (seen.has(entry.value) ? false : (seen.add(entry.value), true)));
}

/**
 * The default SKU's price stands for the whole product in filters, sorts and facets.
 */
function priceOf(product: CatalogueProduct): number {
  return defaultSku(product).price;
}

/**
 * Values in one set are alternatives, while different keys must all match. `price` holds a single
 * range, so a later price token replaces an earlier one.
 */
interface Filters {
  discrete: Map<string, Set<string>>;
  price: { min: number; max: number } | null;
}

/** Reads the "d:<key>:<value>" and "c:<key>:<value>:<min>:<max>" tokens; null for a bad one. */
export function parseFilters(tokens: string[]): Filters | null {
  const filters: Filters = { discrete: new Map(), price: null };
  for (const token of tokens) {
    const parts = token.split(':');
    if (parts[0] === 'd' && parts.length >= 3) {
      const key = parts[1].toLowerCase();
      // Joining the rest again keeps a value that itself contains ":". Lower case here pairs with
      // the lower-casing in `passes`.
      const value = parts.slice(2).join(':').toLowerCase();
      if (!filters.discrete.has(key)) filters.discrete.set(key, new Set());
      filters.discrete.get(key)?.add(value);
    } else if (parts[0] === 'c' && parts.length === 5 && parts[1].toLowerCase() === PRICE_KEY) {
      // "c:price:preco:0:100" splits into five parts, giving 0 and 100; the third part is not
      // read.
      const min = Number(parts[3]);
      const max = Number(parts[4]);
      if (!Number.isFinite(min) || !Number.isFinite(max)) return null;
      filters.price = { min, max };
    } else {
      // One unreadable token rejects the whole request, rather than being dropped and widening the
      // list unnoticed.
      return null;
    }
  }
  return filters;
}

/**
 * Tells whether a product meets the filters. `skipKey` leaves one facet's own filter out, which
 * `buildFacets` needs for its counts.
 */
function passes(product: CatalogueProduct, filters: Filters, skipKey?: string): boolean {
  for (const [key, wanted] of filters.discrete) {
    if (key === skipKey) continue;
    const definition = FACETS.find((facet) => facet.key === key);
    // A well-formed token for an unknown facet is not an error: it matches no product.
    if (!definition) return false;
    if (!definition.valuesOf(product).some((entry) => wanted.has(entry.value.toLowerCase()))) {
      return false;
    }
  }
  if (filters.price && skipKey !== PRICE_KEY) {
    const price = priceOf(product);
    // Both ends of the range are included.
    if (price < filters.price.min || price > filters.price.max) return false;
  }
  return true;
}

function buildFacets(base: CatalogueProduct[], filters: Filters) {
  const facets: unknown[] = [];
  for (const definition of FACETS) {
    // A facet counts what the other facets' filters leave, so its own ticks do not hide siblings.
    const pool = base.filter((product) => passes(product, filters, definition.key));
    const counts = new Map<string, { label: string; quantity: number }>();
    for (const product of pool) {
      for (const entry of definition.valuesOf(product)) {
        const counted = counts.get(entry.value) ?? { label: entry.label, quantity: 0 };
        counted.quantity += 1;
        counts.set(entry.value, counted);
      }
    }
    const selected = filters.discrete.get(definition.key) ?? new Set<string>();
    // A ticked value that no product in the pool carries stays listed with quantity 0, so the
    // shopper can still untick it.
    for (const value of selected) {
      if (!counts.has(value)) counts.set(value, { label: value, quantity: 0 });
    }
    // A facet without values is left out of the answer.
    if (counts.size === 0) continue;
    facets.push({
      key: definition.key,
      name: definition.name,
      type: 'discrete',
      values: [...counts.entries()].map(([value, { label, quantity }]) => ({
        key: definition.key,
        value,
        label,
        quantity,
        selected: selected.has(value),
      })),
    });
  }
  // The price range ignores the price filter itself, so narrowing it does not shrink the limits
  // offered.
  const pricePool = base.filter((product) => passes(product, filters, PRICE_KEY));
  // `Math.min()` of nothing is Infinity, so an empty pool must not get this far.
  if (pricePool.length > 0) {
    // The range is rounded outwards: prices 59.9 and 149.5 give 59 to 150, so both products stay
    // within it.
    const prices = pricePool.map(priceOf);
    facets.push({
      key: PRICE_KEY,
      name: 'Preço',
      type: 'continuous',
      values: [
        {
          key: PRICE_KEY,
          value: 'preco',
          label: 'Preço',
          quantity: pricePool.length,
          // Left unticked after a price token: the app makes its price token from unticked values.
          selected: false,
          range: { from: Math.floor(Math.min(...prices)), to: Math.ceil(Math.max(...prices)) },
        },
      ],
    });
  }
  return facets;
}

/**
 * The names are what a request's `sort` must match exactly, and the list order is the order the
 * answer shows them in.
 */
const SORTS: {
  name: string;
  label: string;
  compare(a: CatalogueProduct, b: CatalogueProduct): number;
}[] = [
  { name: 'relevance', label: 'Relevância', compare: (a, b) => a.rank - b.rank },
  {
    name: 'price:asc',
    label: 'Menor preço',
    // A difference of 0 is falsy, so products of equal price fall back to rank and keep a steady
    // order across pages.
    compare: (a, b) => priceOf(a) - priceOf(b) || a.rank - b.rank,
  },
  {
    name: 'price:desc',
    label: 'Maior preço',
    compare: (a, b) => priceOf(b) - priceOf(a) || a.rank - b.rank,
  },
  {
    name: 'discount:desc',
    label: 'Maiores descontos',
    // The subtraction binds before `||`: the larger discount comes first, and rank decides between
    // equal ones.
    compare: (a, b) =>
      discountPercentage(defaultSku(b).listPrice, priceOf(b)) -
        discountPercentage(defaultSku(a).listPrice, priceOf(a)) || a.rank - b.rank,
  },
  {
    name: 'release:desc',
    label: 'Lançamentos',
    // Dates are compared as text; products with the same date keep the order of the base list, as
    // `sort` is stable.
    compare: (a, b) => b.releaseDate.localeCompare(a.releaseDate),
  },
  {
    name: 'name:asc',
    label: 'A - Z',
    compare: (a, b) => a.productName.localeCompare(b.productName, 'pt-BR'),
  },
  {
    name: 'name:desc',
    label: 'Z - A',
    compare: (a, b) => b.productName.localeCompare(a.productName, 'pt-BR'),
  },
];

/**
 * A missing or empty value takes the fallback, while "0", "1.5" or "abc" gives null, which the
 * caller turns into a 400.
 */
function positiveInteger(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : null;
}

/** Some hours after `now`, as São Paulo time (UTC-3) text: the end of a flash offer. */
function offerEnd(hours: number, now: Date): string {
  const end = new Date(now.getTime() + hours * 3_600_000);
  // Shifts the clock by three hours so that the UTC getters read local time whatever the server's
  // time zone. An end of 01:30 UTC on 11 March becomes 22:30 on 10 March, written with "-03:00".
  const local = new Date(end.getTime() - 3 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:00-03:00`;
}

function productList(c: Context, type: string, state: SandboxState) {
  const query = c.req.query();
  const engine = query.engine;
  // The engine is only checked here; the results do not depend on it.
  if (!engine || !ENGINES.includes(engine)) return badRequest(c, `Unknown engine: ${engine ?? ''}`);
  // Lists asked without a sales channel (the content showcases) use the app's channel, 6.

  let base: CatalogueProduct[];
  let collection: unknown = null;
  if (type === 'search') {
    const found = query.term ? searchProducts(query.term) : [];
    // Repeats the found products to make long lists: 5 products with a repeat of 3 give 15
    // records, and the facet counts grow with them.
    base = Array.from({ length: state.searchRepeat }, () => found).flat();
  } else if (type === 'collection') {
    const found = collectionById(query.collection ?? '');
    if (!found)
      return c.json({ error: { code: 'NotFound', message: 'Collection not found' } }, 404);
    // Ids without a product in the catalogue drop out, so the record count can be lower than the
    // collection's id count.
    base = found.productIds.flatMap((id) => productById(id) ?? []);
    collection = {
      id: found.id,
      name: found.name,
      dateFrom: '2025-01-01T00:00:00-03:00',
      dateTo:
        found.endsInHours !== undefined
          ? offerEnd(found.endsInHours, state.contentNow())
          : '2030-12-31T23:59:00-03:00',
    };
  } else if (type === 'category') {
    const found = categoryProducts(query.category ?? '');
    if (!found) return c.json({ error: { code: 'NotFound', message: 'Category not found' } }, 404);
    base = found;
  } else {
    return badRequest(c, `Unknown list type: ${type}`);
  }

  // `queries` returns every `filter` in the URL, where `query` would give just one.
  const filters = parseFilters(c.req.queries('filter') ?? []);
  if (!filters) return badRequest(c, 'Invalid filter');
  // `||` rather than `??`, so an empty `sort=` also means relevance.
  const sortName = query.sort || 'relevance';
  const sort = SORTS.find((entry) => entry.name === sortName);
  if (!sort) return badRequest(c, `Unknown sort: ${sortName}`);
  const page = positiveInteger(query.page, 1);
  const size = positiveInteger(query.resultsPerPage, DEFAULT_PAGE_SIZE);
  if (page === null || size === null) return badRequest(c, 'Invalid paging');
  // A larger size is cut without an error: asking for 100 gives pages of 48, and `resultsPerPage`
  // in the answer says so.
  const pageSize = Math.min(size, MAX_PAGE_SIZE);

  // `filter` returns a new array, so sorting does not disturb `base`, whose order decides the
  // order of the facet values below.
  const matching = base.filter((product) => passes(product, filters)).sort(sort.compare);
  // With 25 matches and 12 per page this is 3. The minimum of 1 makes page 1 of an empty list both
  // first and last.
  const totalPages = Math.max(1, Math.ceil(matching.length / pageSize));
  // Page 2 of 12 takes indexes 12 to 23. A page past the end gives no products, a null `next` and
  // `last` true.
  const products = matching.slice((page - 1) * pageSize, page * pageSize);
  return c.json({
    searchTerm: type === 'search' ? (query.term ?? '') : undefined,
    filteredRecords: matching.length,
    facets: base.length > 0 ? buildFacets(base, filters) : [],
    products: products.map((product) => toSearchProduct(product, origin(c))),
    // `next` is the page to ask for next, null on the final page; `last` tells that this is it.
    pagination: {
      current: page,
      previous: page > 1 ? page - 1 : null,
      next: page < totalPages ? page + 1 : null,
      first: page === 1,
      last: page >= totalPages,
      totalPages,
      resultsPerPage: pageSize,
    },
    sort: SORTS.map(({ name, label }) => ({ name, label, selected: name === sortName })),
    collection,
  });
}

const SEARCH_TERMS = [
  'tênis de corrida',
  'tênis de trail running',
  'chuteira society',
  'chuteira de campo',
  'chuteira de futsal',
  'bola de futebol',
  'camisa de futebol',
  'luva de goleiro',
  'bicicleta',
  'bicicleta infantil',
  'capacete de ciclismo',
  'bermuda de ciclismo',
  'garrafa squeeze',
  'halter',
  'kettlebell',
  'tapete de yoga',
  'whey protein',
  'creatina',
  'esteira elétrica',
  'camiseta dry',
  'legging',
  'jaqueta corta-vento',
  'moletom',
  'boné',
  'meias de corrida',
  'relógio gps',
];

const TOP_SEARCHES = [
  'tênis de corrida',
  'chuteira society',
  'bicicleta',
  'whey protein',
  'camiseta dry',
  'bola de futebol',
];

/** The term with the typed part in bold, as the engine marks its suggestions. */
function highlight(term: string, typed: string): string {
  // Folds character by character, so a position in the folded text is also a position in `chars`
  // as long as each character folds to one. Typing "tenis" then gives "<b>tênis</b> de corrida",
  // with the accent kept.
  const folded = [...term].map((char) => fold(char)).join('');
  const at = folded.indexOf(fold(typed));
  if (at < 0 || typed.length === 0) return term;
  const chars = [...term];
  const length = [...typed].length;
  return `${chars.slice(0, at).join('')}<b>${chars.slice(at, at + length).join('')}</b>${chars.slice(at + length).join('')}`;
}

/**
 * Gives up to five suggested terms and four products in stock; a blank term gets empty lists, not
 * an error.
 */
function autocomplete(c: Context) {
  const term = (c.req.query('term') ?? '').trim();
  if (!term) {
    return c.json({
      searchTerm: '',
      searchSuggestions: { searches: [] },
      productSuggestions: { products: [] },
    });
  }
  const typed = fold(term);
  // A suggestion must contain the typed text as one piece, while products match word by word, so
  // "corrida tenis" can find products without suggesting a term.
  const terms = SEARCH_TERMS.filter((entry) => fold(entry).includes(typed)).slice(0, 5);
  const products = searchProducts(term)
    .filter(hasStock)
    .sort((a, b) => a.rank - b.rank)
    .slice(0, 4);
  return c.json({
    searchTerm: term,
    searchSuggestions: { searches: terms.map((entry) => ({ term: highlight(entry, term) })) },
    productSuggestions: {
      products: products.map((product) => toSearchProduct(product, origin(c))),
    },
  });
}

function topSearches(c: Context) {
  // A lower rank number comes first. `filter` already returns a new array, so the shared
  // `PRODUCTS` keeps its order.
  const products = [...PRODUCTS]
    .filter(hasStock)
    .sort((a, b) => a.rank - b.rank)
    .slice(0, 8);
  return c.json({
    searches: TOP_SEARCHES.map((term) => ({ term })),
    products: products.map((product) => toSearchProduct(product, origin(c))),
  });
}

/**
 * `pick` returns all its candidates and `recommendations` cuts them to ten. Only the "middle"
 * entry looks at the page name.
 */
const POSITIONS: { position: string; title: string; pick(name: string): CatalogueProduct[] }[] = [
  {
    position: 'top',
    title: 'Mais vendidos',
    pick: () => [...PRODUCTS].filter(hasStock).sort((a, b) => a.rank - b.rank),
  },
  {
    position: 'middle',
    title: 'Recomendados para você',
    pick: (name) => {
      // The cart suggests accessories; the other pages a mix led by the running range.
      const wanted =
        name === 'cart'
          ? [
              'acessorios-de-corrida',
              'acessorios-de-ciclismo',
              'equipamentos-de-futebol',
              'bones-e-viseiras',
            ]
          : null;
      // A null `wanted` lets every product in stock through, in catalogue order.
      return PRODUCTS.filter(hasStock).filter(
        (product) => !wanted || wanted.some((slug) => product.category.slug.endsWith(slug)),
      );
    },
  },
  {
    position: 'bottom',
    title: 'Quem viu, também comprou',
    pick: () =>
      [...PRODUCTS].filter(hasStock).sort((a, b) => b.releaseDate.localeCompare(a.releaseDate)),
  },
  {
    position: 'area-bonus',
    title: 'Aproveite e leve também',
    pick: () => PRODUCTS.filter(hasStock).filter((product) => priceOf(product) < 100),
  },
];

// The home page asks under its automated section's name; there the middle position holds a
// second showcase, as a page that two campaigns share.
const HOME_AUTOMATED_NAME = '[Home] - Vitrine Automatizada';
const HOME_SECOND_SHOWCASE = {
  title: 'Lançamentos para o seu treino',
  pick: () =>
    [...PRODUCTS].filter(hasStock).sort((a, b) => b.releaseDate.localeCompare(a.releaseDate)),
};

// The product page's recommendations come in the service's own order, "middle" first, with a
// second page for "top" that only the first of its position may show.
const PRODUCT_PAGE_NAME = 'product';
const PRODUCT_PAGE_ORDER = ['middle', 'top', 'bottom', 'area-bonus'];
const PRODUCT_SECOND_TOP = {
  title: 'Mais buscados da semana',
  // Sorts from the highest rank number down, the reverse of "Mais vendidos", so the two "top"
  // pages start from opposite ends of the ranking.
  pick: () => [...PRODUCTS].filter(hasStock).sort((a, b) => b.rank - a.rank),
};
const CART_PAGE_NAME = 'cart';
const CART_POSITIONS = ['top', 'middle'];

/**
 * Builds one page per position, each with its showcases. The home, product and cart pages then
 * depart from that pattern by name, and an unknown position on another page gives an empty list
 * with status 200.
 */
function recommendations(c: Context) {
  const name = c.req.query('name') ?? '';
  const position = c.req.query('position');
  if (!name) return badRequest(c, 'Missing page name');
  const showcase = (id: string, title: string, products: CatalogueProduct[]) => ({
    id,
    title,
    displays: [
      {
        recommendations: products
          .slice(0, 10)
          .map((product) => toSearchProduct(product, origin(c))),
      },
    ],
  });
  // The cart's page holds several positions in one answer, one of them without showcases,
  // whatever position is asked for.
  const cartPage = name === CART_PAGE_NAME;
  // Without a position, all of them are returned.
  const asked = (entry: (typeof POSITIONS)[number]) =>
    cartPage ? CART_POSITIONS.includes(entry.position) : !position || entry.position === position;
  const positions =
    name === PRODUCT_PAGE_NAME
      ? PRODUCT_PAGE_ORDER.flatMap((wanted) => POSITIONS.filter((p) => p.position === wanted))
      : POSITIONS;
  const pages = positions.filter(asked).map((entry) => {
    const showcases = [
      showcase(`${slugify(name)}-${entry.position}-1`, entry.title, entry.pick(name)),
    ];
    if (name === HOME_AUTOMATED_NAME && entry.position === 'middle') {
      showcases.push(
        showcase(
          `${slugify(name)}-${entry.position}-2`,
          HOME_SECOND_SHOWCASE.title,
          HOME_SECOND_SHOWCASE.pick(),
        ),
      );
    }
    return { position: entry.position, showcases };
  });
  if (name === PRODUCT_PAGE_NAME && (!position || position === 'top')) {
    // Places the second "top" right after the first. With no position asked, the order becomes
    // middle, top, top, bottom, area-bonus.
    const at = pages.findIndex((page) => page.position === 'top') + 1;
    pages.splice(at, 0, {
      position: 'top',
      showcases: [
        showcase(`${slugify(name)}-top-2`, PRODUCT_SECOND_TOP.title, PRODUCT_SECOND_TOP.pick()),
      ],
    });
  }
  // Added after the filter, since `CART_POSITIONS` leaves "bottom" out and its usual showcase must
  // not appear here.
  if (cartPage) pages.push({ position: 'bottom', showcases: [] });
  return c.json(pages);
}

function detailProducts(c: Context) {
  const ids = c.req.queries('productId') ?? [];
  if (ids.length === 0) return badRequest(c, 'Missing productId');
  // Products come in the order of the ids asked. Unknown ids are skipped, so a request with only
  // unknown ids gets an empty list and not a 404.
  return c.json({
    products: ids.flatMap((id) => {
      const product = productById(id);
      return product ? [toDetailProduct(product, origin(c))] : [];
    }),
  });
}

/**
 * Takes an id, optionally both sizes, and an optional ".svg": "155", "155-300-200" and
 * "155-300-200.svg" match, but "155-300" does not.
 */
const IMAGE_PATH = /^(\d+)(?:-(\d+)-(\d+))?(?:\.svg)?$/;

function png(c: Context, picture: Buffer | null) {
  if (!picture) return c.body('Not found', 404);
  return c.body(new Uint8Array(picture), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=86400',
  });
}

function image(c: Context) {
  // The size charts' measuring pictures are PNG files under their picture id.
  if (c.req.param('file') === 'como-medir.png') {
    return png(c, measuringPicture(c.req.param('id') ?? ''));
  }
  const match = IMAGE_PATH.exec(c.req.param('id') ?? '');
  // Each size left out of the path becomes 500.
  const svg = match ? imageSvg(match[1], Number(match[2] ?? 500), Number(match[3] ?? 500)) : null;
  if (!svg) return c.body('Not found', 404);
  return c.body(svg, 200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Cache-Control': 'public, max-age=86400',
  });
}

export function registerSearchRoutes(app: Hono, state: SandboxState) {
  app.get(`${SEARCH_PREFIX}/product/:type`, (c) => productList(c, c.req.param('type'), state));
  app.get(`${SEARCH_PREFIX}/autocomplete_suggestions`, autocomplete);
  app.get(`${SEARCH_PREFIX}/top_searches`, topSearches);
  app.get(`${SEARCH_PREFIX}/pages/recommendations`, recommendations);
  app.get('/v1/api/quorvanta-pdp/products', detailProducts);
  app.get('/arquivos/ids/:id', image);
  // The trailing file name matters only when it is "como-medir.png"; for any other name the id
  // alone chooses the picture.
  app.get('/arquivos/ids/:id/:file', image);
  app.get('/arquivos/sellers/:file', (c) => png(c, sellerLogo(c.req.param('file'))));
  app.get('/app/catalog_system/pvt/sku/stockkeepingunitbyid/:id', (c) => {
    const record = catalogueSkuRecord(c.req.param('id'));
    return record ? c.json(record) : c.json({ error: { message: 'SKU não encontrado' } }, 404);
  });
}
