import { hashKey, type Query, type QueryKey, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Image } from 'react-native';

import { queryClient } from '@/app/queryClient';
import {
  CONTENT_QUERY_KEYS,
  GetHomeVTEX,
  type HomeContent,
  type RecommendationParams,
  type ShowcaseCollection,
  fetchMultipleShowcase,
  fetchShowcaseConceptual,
  fetchShowcaseProducts,
  fetchShowcaseRecommendations,
  getPosition,
} from '@/services/content';
import { getWishlist, WISHLIST_QUERY_KEYS } from '@/services/wishlist';

/** The home content could not be read; the cache counts the load as failed and tries again. */
export class HomeContentUnavailableError extends Error {
  constructor() {
    super('The home content could not be read');
    this.name = 'HomeContentUnavailableError';
  }
}

export const HOME_RETRY_CAP_MS = 30_000;

/** 1 s, 2 s, 4 s... between tries of the home content, never more than 30 s. */
export function homeRetryDelay(failures: number): number {
  return Math.min(1000 * 2 ** failures, HOME_RETRY_CAP_MS);
}

/**
 * Reads that the document's first arrival starts at once, before the screen has drawn it; the
 * screen's own query for the same key takes the read (once) instead of asking again. Drawing the
 * whole page takes a while on a slow phone, and the shelves' requests need not wait for it. An
 * answer that comes before the screen has asked goes straight into the cache, so that the screen
 * draws it on its first pass, and that first mount does not ask again.
 */
const startedReads = new Map<string, Promise<unknown>>();
/** Keys whose data a started read brought in, with when: their first mount keeps that data. */
const seeded = new Map<string, number>();

function startRead(queryKey: QueryKey, read: () => Promise<unknown>) {
  const hash = hashKey(queryKey);
  const started = read();
  startedReads.set(hash, started);
  started.then(
    (data) => {
      if (startedReads.get(hash) !== started) return;
      startedReads.delete(hash);
      if (queryClient.getQueryData(queryKey) !== undefined) return;
      queryClient.setQueryData(queryKey, data);
      seeded.set(hash, queryClient.getQueryState(queryKey)?.dataUpdatedAt ?? 0);
    },
    // Taken by the screen's query, which handles its failure; never left unhandled meanwhile.
    () => undefined,
  );
}

/** The read started for this key, handed over once; otherwise a new one. */
function takeOrRead<T>(queryKey: QueryKey, read: () => Promise<T>): Promise<T> {
  const hash = hashKey(queryKey);
  const started = startedReads.get(hash) as Promise<T> | undefined;
  startedReads.delete(hash);
  return started ?? read();
}

/** Seeded data stays fresh until the screen has first shown it; then as any other. */
function staleTime<T>(query: Query<T, Error, T, QueryKey>): number {
  return seeded.get(query.queryHash) === query.state.dataUpdatedAt ? Infinity : 0;
}

// After the query's own effects, which decide whether to ask again.
function useFirstMountTaken(queryKey: QueryKey) {
  const hash = hashKey(queryKey);
  useEffect(() => {
    seeded.delete(hash);
  }, [hash]);
}

// A cleared cache (a new session of the screen's data) drops reads nobody took.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type === 'removed' && event.query.queryKey[0] === CONTENT_QUERY_KEYS.FetchHomeData) {
    startedReads.clear();
    seeded.clear();
  }
});

/**
 * The hero banners' pictures, asked for as soon as the document names them: the carousel draws
 * them at once when it mounts instead of waiting for each picture then. They are the largest
 * thing on the first screen.
 */
function prefetchHeroImages(content: HomeContent) {
  for (const banner of content.HERO_BANNER?.data?.items ?? []) {
    if (banner.image) Image.prefetch(banner.image).catch(() => undefined);
  }
}

async function readHomeContent(): Promise<HomeContent> {
  const firstArrival = queryClient.getQueryData([CONTENT_QUERY_KEYS.FetchHomeData]) === undefined;
  const content = await GetHomeVTEX();
  if (!content) throw new HomeContentUnavailableError();
  if (firstArrival) {
    prefetchHeroImages(content);
    for (const dependent of [
      showcaseProductsQuery(content),
      showcaseConceptualQuery(content),
      showcaseRecommendationsQuery(content),
      multipleShowcaseQuery(content, 0),
    ]) {
      if (dependent.enabled) startRead(dependent.queryKey, dependent.read);
    }
  }
  return content;
}

const HOME_CONTENT_KEY = [CONTENT_QUERY_KEYS.FetchHomeData];

/**
 * The document's read, begun as the first screen is released, before the tree under it has been
 * drawn; Home's query takes it when it mounts. Only where Home is that first screen at once.
 */
export function startHomeContentRead(): void {
  // Once a page load: later calls (each draw of the root) change nothing.
  if (homeContentReadStarted) return;
  homeContentReadStarted = true;
  if (queryClient.getQueryData(HOME_CONTENT_KEY) === undefined) {
    startRead(HOME_CONTENT_KEY, readHomeContent);
  }
}

let homeContentReadStarted = false;

/**
 * Settles once the document's started read has settled (the shelves' reads are then on their
 * way), or after `boundMs`; at once when no read is on its way.
 */
export function homeContentReadSettled(boundMs: number): Promise<void> {
  const started = startedReads.get(hashKey(HOME_CONTENT_KEY));
  if (!started) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, boundMs);
    const settled = () => {
      clearTimeout(timer);
      resolve();
    };
    started.then(settled, settled);
  });
}

// The app's one cache, named outright: the wishlist and the favourites refresh it by key.
export function useHomeContent() {
  const result = useQuery(
    {
      queryKey: HOME_CONTENT_KEY,
      queryFn: () => takeOrRead(HOME_CONTENT_KEY, readHomeContent),
      retry: true,
      retryDelay: homeRetryDelay,
      staleTime,
    },
    queryClient,
  );
  useFirstMountTaken(HOME_CONTENT_KEY);
  return result;
}

function collectionOf(data: ShowcaseCollection | undefined) {
  return { collection: data?.collection ?? '', engine: data?.engine ?? '' };
}

// The dependent entries: key, read and whether it is sent, shared by the hooks and the reads
// started when the document first arrives.
function showcaseProductsQuery(content: HomeContent | undefined) {
  const params = collectionOf(content?.HOME_SHOWCASE?.data);
  return {
    queryKey: [CONTENT_QUERY_KEYS.showcaseProducts, params],
    read: () => fetchShowcaseProducts(params),
    enabled: content !== undefined,
  };
}

function showcaseConceptualQuery(content: HomeContent | undefined) {
  const params = collectionOf(content?.HOME_SHOWCASE_CONCEPTUAL?.data);
  return {
    queryKey: [CONTENT_QUERY_KEYS.showcaseConceptual, params],
    read: () => fetchShowcaseConceptual(params),
    enabled: content !== undefined,
  };
}

/** What Home asks the recommendation service; an unknown position word goes out empty. */
export function recommendationParams(content: HomeContent | undefined) {
  const section = content?.HOME_SHOWCASE_AUTOMATED;
  return {
    name: section?.name ?? '',
    source: section?.data?.source ?? '',
    position: getPosition(section?.data?.position) ?? '',
  } satisfies RecommendationParams;
}

function showcaseRecommendationsQuery(content: HomeContent | undefined) {
  const params = recommendationParams(content);
  // Keyed by its parameters: another screen's recommendations never replace Home's.
  return {
    queryKey: [CONTENT_QUERY_KEYS.showcaseRecommendations, params],
    read: () => fetchShowcaseRecommendations(params),
    enabled: content !== undefined,
  };
}

function multipleShowcaseQuery(content: HomeContent | undefined, chosenId: number) {
  const section = content?.HOME_SHOWCASE_MULTIPLE;
  const params = collectionOf(section?.data?.items?.[chosenId]);
  return {
    queryKey: [CONTENT_QUERY_KEYS.multipleShowcase, params],
    read: () => fetchMultipleShowcase(params),
    enabled: section !== undefined,
  };
}

function useDependent<T>({
  queryKey,
  read,
  enabled,
}: {
  queryKey: QueryKey;
  read: () => Promise<T>;
  enabled: boolean;
}) {
  const result = useQuery(
    { queryKey, queryFn: () => takeOrRead(queryKey, read), enabled, staleTime },
    queryClient,
  );
  useFirstMountTaken(queryKey);
  return result;
}

export function useShowcaseProducts(content: HomeContent | undefined) {
  return useDependent(showcaseProductsQuery(content));
}

export function useShowcaseConceptual(content: HomeContent | undefined) {
  return useDependent(showcaseConceptualQuery(content));
}

export function useShowcaseRecommendations(content: HomeContent | undefined) {
  return useDependent(showcaseRecommendationsQuery(content));
}

export function useMultipleShowcase(content: HomeContent | undefined, chosenId: number) {
  return useDependent(multipleShowcaseQuery(content, chosenId));
}

export function useHomeWishlist(hasUser: boolean) {
  return useQuery(
    {
      queryKey: [WISHLIST_QUERY_KEYS.getWishlist],
      queryFn: getWishlist,
      enabled: hasUser,
    },
    queryClient,
  );
}
