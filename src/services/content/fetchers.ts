import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import type { RecommendationPage } from '@/services/products/types';
import type { SearchAnswer, SearchProduct } from '@/services/products/searchTypes';

import type { HomeContent, ShowcaseCollection } from './types';

export const HOME_CONTENT_PATH = '_v/api/quorvanta-search/pages/home_content';
export const SHOWCASE_COLLECTION_PATH = '_v3/api/quorvanta-search/product/collection';
export const RECOMMENDATIONS_PATH = '_v3/api/quorvanta-search/pages/recommendations';
export const SKU_BY_ID_PATH = 'app/catalog_system/pvt/sku/stockkeepingunitbyid/';
export const HOME_DOCUMENTS_PATH = '_v/cms/api/appb2c/home-new/';

/** Query-cache keys of the content the screens fetch themselves (each a one-element key). */
export const CONTENT_QUERY_KEYS = {
  FetchHomeData: 'FetchHomeData',
  FetchExplorerData: 'FetchExplorerData',
  FetchCartData: 'FetchCartData',
  showcaseProducts: 'showcaseProducts',
  showcaseConceptual: 'showcaseConceptual',
  showcaseRecommendations: 'showcaseRecommendations',
  multipleShowcase: 'multipleShowcase',
  clubShowcaseProducts: 'clubShowcaseProducts',
} as const;

/** The recommendation service's name for a showcase position word; undefined for any other. */
export function getPosition(word: string | null | undefined): string | undefined {
  switch (word) {
    case 'topo':
      return 'top';
    case 'meio':
      return 'middle';
    case 'baixo':
      return 'bottom';
    case 'area bonus':
      return 'area-bonus';
    default:
      return undefined;
  }
}

/** The home content, or null when it could not be read (the failure is logged). */
export async function GetHomeVTEX(): Promise<HomeContent | null> {
  try {
    const answer = await kyInstanceVTEX.get(HOME_CONTENT_PATH).json<unknown>();
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      logger.error('Erro ao buscar o conteúdo da home: resposta sem conteúdo');
      return null;
    }
    return answer as HomeContent;
  } catch (error) {
    logger.error('Erro ao buscar o conteúdo da home:', { error });
    return null;
  }
}

function collectionQuery({ collection, engine }: ShowcaseCollection): [string, string][] {
  return [
    ['collection', collection ?? ''],
    ['engine', engine ?? ''],
  ];
}

/** The whole result page of a showcase's collection, as the search service answers it. */
export async function fetchShowcaseProducts(showcase: ShowcaseCollection): Promise<SearchAnswer> {
  return kyInstanceVTEX
    .get(SHOWCASE_COLLECTION_PATH, { searchParams: collectionQuery(showcase) })
    .json<SearchAnswer>();
}

async function fetchCollectionProducts(
  showcase: ShowcaseCollection,
): Promise<SearchProduct[] | null> {
  const answer = await fetchShowcaseProducts(showcase);
  return answer?.products ?? null;
}

/** The products of the conceptual showcase's collection; null when the answer has none. */
export function fetchShowcaseConceptual(showcase: ShowcaseCollection) {
  return fetchCollectionProducts(showcase);
}

/** The products of the chosen multiple-showcase item; null when the answer has none. */
export function fetchMultipleShowcase(showcase: ShowcaseCollection) {
  return fetchCollectionProducts(showcase);
}

export interface RecommendationParams {
  name?: string;
  position?: string;
  source?: string;
  deviceId?: string;
  userId?: string;
}

/** The recommendation pages, unchanged. */
export async function fetchShowcaseRecommendations({
  name,
  position,
  source,
  deviceId,
  userId,
}: RecommendationParams): Promise<RecommendationPage[]> {
  return kyInstanceVTEX
    .get(RECOMMENDATIONS_PATH, {
      searchParams: [
        ['name', name ?? ''],
        ['position', position ?? ''],
        ['source', source ?? ''],
        ['deviceId', deviceId ?? ''],
        ['userId', userId ?? ''],
      ],
    })
    .json<RecommendationPage[]>();
}

/** The catalogue's SKU record; the product page reads its specifications. */
export interface CatalogSku {
  Id?: number;
  ProductId?: number;
  ProductSpecifications?: { FieldId: number; FieldName?: string; FieldValues: string[] }[];
  [field: string]: unknown;
}

export async function getSKUbyId(skuId: string | number): Promise<CatalogSku> {
  // The id comes from a product answer; encoded so that it stays one path segment.
  return kyInstanceVTEX
    .get(`${SKU_BY_ID_PATH}${encodeURIComponent(String(skuId))}`)
    .json<CatalogSku>();
}

/** The home documents in their list form. */
export async function fetchHomeData(): Promise<unknown> {
  return kyInstanceVTEX.get(HOME_DOCUMENTS_PATH).json<unknown>();
}
