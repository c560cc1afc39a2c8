/*
 * Answers content documents, the home content, a shipping simulation and a PDF, mostly from
 * fixtures. The content routes read the shared state on each request, so a test can move the
 * content's clock, edit home sections or leave club sections out between two calls. The simulation
 * uses no state: it checks the body, totals the items by seller, and derives each seller's
 * delivery types from the CEP's region and the rate table. registerContentRoutes connects all of
 * this to the app.
 */
import type { Context, Hono } from 'hono';

import { textPdf } from '../catalog/pdf';
import {
  clubDocument,
  explorerDocument,
  HOME_DOCUMENT_ID,
  HOME_VERSION_ID,
  homeContent,
  homeDocument,
} from '../fixtures/content';
import { RETAILER, skuById } from '../fixtures/products';
import type { SandboxState } from '../state';

const CMS = '/_v/cms/api/appb2c';

function notFound(c: Context, message: string) {
  return c.json({ error: { code: 'NotFound', message } }, 404);
}

function badRequest(c: Context, message: string) {
  return c.json({ error: { code: 'BadRequest', message } }, 400);
}

/**
 * Cuts a document down to its sections, so its other fields do not reach the answer.
 */
function sections(document: { sections: unknown[] }) {
  return { sections: document.sections };
}

/** The search service's home content on the content's clock, with the edits a test asked for. */
function editedHomeContent(state: SandboxState) {
  const content: Record<string, unknown> = homeContent(state.contentNow());
  // Edits work on whole top-level keys: null removes the section, and any other value replaces it
  // or adds a new one without merging.
  for (const [key, section] of Object.entries(state.homeContentEdits)) {
    if (section === null) delete content[key];
    else content[key] = section;
  }
  return content;
}

// Content documents: a published version by id, or the document list; the developer's extra
// parameters ask for a preview, which the service answers as a single document.
function registerDocuments(app: Hono, state: SandboxState) {
  app.get(`${CMS}/home-new/:documentId`, (c) => {
    if (c.req.param('documentId') !== HOME_DOCUMENT_ID)
      return notFound(c, 'Documento não encontrado');
    // Leaving versionId out is accepted, but an empty one is compared like any other value and
    // gives 404.
    const versionId = c.req.query('versionId');
    if (versionId !== undefined && versionId !== HOME_VERSION_ID) {
      return notFound(c, 'Versão não encontrada');
    }
    return c.json(sections(homeDocument()));
  });
  app.get(`${CMS}/home-new/`, (c) => {
    const document = homeDocument();
    // The name of the parameter does not matter: a query with at least one gets the bare document,
    // and a request without any gets a list of one under data.
    const hasQuery = Object.keys(c.req.queries()).length > 0;
    return c.json(hasQuery ? sections(document) : { data: [sections(document)] });
  });
  app.get(`${CMS}/explorer-new/`, (c) => c.json({ data: [sections(explorerDocument())] }));
  app.get(`${CMS}/quorvanta-club/`, (c) => {
    const document = clubDocument();
    const left = document.sections.filter(
      (section) => !state.clubSectionsLeftOut.includes(section.name),
    );
    return c.json({ data: [{ sections: left }] });
  });
  app.get('/_v/api/quorvanta-search/pages/home_content', (c) => c.json(editedHomeContent(state)));
}

/**
 * The hyphen is optional and the two groups leave it out, so "01310-930" and "01310930" both
 * become 01310930.
 */
const CEP = /^(\d{5})-?(\d{3})$/;

type Region = 'capital' | 'sp' | 'southeast' | 'south' | 'other';

/**
 * Expects eight digits and compares the first five as a number, so leading zeros vanish: 01310930
 * gives 1310, which is 'capital'. The capital ranges have to be tested first because they also lie
 * below 20000; 06000000 gives 6000, misses them and becomes 'sp'. Prefixes from 40000 to 79999
 * fall through to 'other'.
 */
function regionOf(cep: string): Region {
  const prefix = Number(cep.slice(0, 5));
  if ((prefix >= 1000 && prefix <= 5999) || (prefix >= 8000 && prefix <= 8499)) return 'capital';
  if (prefix < 20000) return 'sp';
  if (prefix < 40000) return 'southeast';
  if (prefix >= 80000) return 'south';
  return 'other';
}

// Cents and delivery times by region: [economic, fast, economic days, fast days].
const RATES: Record<Region, [number, number, number, number]> = {
  capital: [1490, 2490, 3, 1],
  sp: [1990, 3290, 5, 2],
  southeast: [2490, 3990, 7, 3],
  south: [2990, 4790, 8, 4],
  other: [3990, 6490, 12, 6],
};
/**
 * Compared with one seller's total, not the whole cart's, in the unit of sku.price. A total of
 * exactly 299 already qualifies.
 */
const FREE_ECONOMIC_FROM = 299;

// The product service words its deadlines for "Em até ..." on the page.
function businessDays(days: number): string {
  return days === 1 ? '1 dia útil' : `${days} dias úteis`;
}

// How long a purchase still arrives the next day.
const NEXT_DAY_WINDOW = '5 horas';

/**
 * CEPs with delivery of their own: a building served by the next-day courier alone (its offer
 * carries no price), and a rural CEP with no delivery at all.
 */
export const NEXT_DAY_ONLY_CEP = '01310930';
export const UNDELIVERABLE_CEP = '69375000';
/**
 * Keys are eight digits without a hyphen, the form the handler builds before looking here. The
 * values are functions, so each seller's package gets a list of its own.
 */
const SPECIAL_CEPS: Record<string, () => unknown[]> = {
  [NEXT_DAY_ONLY_CEP]: () => [{ type: 'next-day', shippingEstimate: NEXT_DAY_WINDOW }],
  [UNDELIVERABLE_CEP]: () => [],
};

interface SimulationItem {
  id?: unknown;
  seller?: unknown;
  quantity?: unknown;
}

/**
 * The body is cast, not validated, so these types promise little; the handler tests each field
 * before relying on it.
 */
interface SimulationBody {
  items?: SimulationItem[];
  postalCode?: unknown;
  country?: unknown;
  nextday?: unknown;
}

function registerShippingSimulation(app: Hono) {
  app.post('/v1/api/quorvanta-pdp/simulation', async (c) => {
    // Only the presence of sc is checked; its value does not affect the rates.
    if (!c.req.query('sc')) return badRequest(c, 'Canal de vendas obrigatório');
    let body: SimulationBody;
    try {
      body = (await c.req.json()) as SimulationBody;
    } catch {
      return badRequest(c, 'Corpo inválido');
    }
    const match = typeof body.postalCode === 'string' ? CEP.exec(body.postalCode) : null;
    if (!match) return badRequest(c, 'CEP inválido');
    if (body.country !== 'BRA') return badRequest(c, 'País não atendido');
    if (!Array.isArray(body.items) || body.items.length === 0) {
      return badRequest(c, 'Informe ao menos um item');
    }

    const bySeller = new Map<string, { total: number; available: boolean }>();
    for (const item of body.items) {
      const found = typeof item.id === 'string' ? skuById(item.id) : undefined;
      const quantity = Number(item.quantity);
      // Number() lets a numeric string such as "2" through, while a missing quantity becomes NaN
      // and is refused along with 0 and 1.5. One bad item refuses the whole simulation.
      if (!found || !Number.isInteger(quantity) || quantity < 1) {
        return badRequest(c, 'Item inválido');
      }
      if (item.seller !== found.product.seller.id) return badRequest(c, 'Vendedor inválido');
      const entry = bySeller.get(found.product.seller.id) ?? { total: 0, available: true };
      entry.total += found.sku.price * quantity;
      // Once one line asks for more than the stock, the seller stays unavailable whatever its
      // later lines hold.
      entry.available &&= found.sku.quantity >= quantity;
      bySeller.set(found.product.seller.id, entry);
    }

    const cep = `${match[1]}${match[2]}`;
    const special = SPECIAL_CEPS[cep];
    // Tests for the function, not for its list, so the CEP with an empty list is also answered
    // here and does not go on to the regional rates.
    if (special) {
      return c.json({
        postalCode: cep,
        packages: [...bySeller.keys()].map((seller) => ({ seller, deliveryTypes: special() })),
      });
    }
    const region = regionOf(cep);
    const [economic, fast, economicDays, fastDays] = RATES[region];
    // A seller with a line short of stock is dropped entirely, so packages can be empty in a
    // successful answer.
    const packages = [...bySeller.entries()]
      .filter(([, entry]) => entry.available)
      .map(([sellerId, { total }]) => {
        // For example, a total of 300 in 'sp' makes economic 0 in place of 1990, while in 'other'
        // it stays 3990. The fast rate is charged either way.
        const freeEconomic = total >= FREE_ECONOMIC_FROM && region !== 'other';
        const deliveryTypes = [
          {
            type: 'economic',
            value: freeEconomic ? 0 : economic,
            shippingEstimate: businessDays(economicDays),
          },
          { type: 'fast', value: fast, shippingEstimate: businessDays(fastDays) },
        ];
        // Pick-up and next-day are offered only for items the retailer itself sells; other sellers
        // keep the two basic types.
        const ownStock = sellerId === RETAILER.id;
        if (ownStock && (region === 'capital' || region === 'sp')) {
          deliveryTypes.push({
            type: 'pick-up',
            value: 0,
            shippingEstimate: region === 'capital' ? '2 horas' : '2 dias úteis',
          });
        }
        if (ownStock && region === 'capital' && body.nextday === true) {
          // Put in front, so a capital CEP with nextday set to true lists next-day, economic, fast
          // and pick-up, in that order.
          deliveryTypes.unshift({
            type: 'next-day',
            value: 1990,
            shippingEstimate: NEXT_DAY_WINDOW,
          });
        }
        return { seller: sellerId, deliveryTypes };
      });
    return c.json({ postalCode: cep, packages });
  });
}

/** The club regulation's path on the account's file host. */
export const CLUB_REGULATION_PATH = '/arquivos/regulamento-clube-quorvanta.pdf';

const CLUB_REGULATION_LINES = [
  '1. A adesao ao Clube Quorvanta e gratuita e feita com a conta do app ou do site.',
  '2. O cashback e creditado 30 dias apos a entrega do pedido e vale por 90 dias.',
  '3. O saldo paga ate 30% do valor dos produtos de uma compra.',
  '4. Pedidos cancelados ou devolvidos tem o cashback estornado.',
];

export function registerContentRoutes(app: Hono, state: SandboxState) {
  registerDocuments(app, state);
  app.get(CLUB_REGULATION_PATH, (c) =>
    c.body(new Uint8Array(textPdf('Regulamento do Clube Quorvanta', CLUB_REGULATION_LINES)), 200, {
      'Content-Type': 'application/pdf',
    }),
  );
  registerShippingSimulation(app);
}
