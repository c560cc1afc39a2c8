/*
 * Shows a product's average note and first reviews inline, plus a sheet with a bar per note and a
 * review list that grows as the shopper scrolls. The page's data seeds the list that
 * useFurtherPages holds; the sheet's scroll, layout and content-size events all feed one metrics
 * ref, and the paging helpers decide from it when to ask for a longer range. An answer replaces
 * the held list whole instead of being appended, because a range starts at the first review.
 * Rating closes the sheet and hands the review page a callback that can come back and open the
 * sheet again.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SCREENS } from '@/app/constants';
import { IconChevronRight, IconStar } from '@/assets/icons';
import {
  Button,
  CommentCard,
  Loader,
  type ModalHandle,
  ModalHandler,
  PercentageBar,
} from '@/components';
import { navigate } from '@/navigation/navigationService';
import type { NoteCount, ProductReview, ProductReviewEntry } from '@/services/products/types';
import { getReviews } from '@/store/pdp/reviews';
import { token } from '@/theme';
import { toPercentage } from '@/utils';

import { askedAfter, metricsOf, nearEnd, nextRange, PAGE_SIZE, type ScrollMetrics } from './paging';

type ReviewEntry = Partial<ProductReviewEntry> | null;

/** The review answer as the service may send it: entries may be null, counts missing. */
export type ReviewAnswer = Partial<Omit<ProductReview, 'reviews' | 'notes'>> & {
  reviews?: ReviewEntry[] | null;
  notes?: Partial<Record<NoteName, Partial<NoteCount> | null>> | null;
};

export interface RatingPDPProps {
  /** The first reviews, as the product page's query gave them. */
  data: ReviewAnswer;
  /** The product's id, also the one the review-writing page files a review under. */
  productId: string;
}

type NoteName = 'one' | 'two' | 'three' | 'four' | 'five';
/**
 * The array order is the order of the bars in the sheet, from five down to one; each pair ties the
 * key used in the answer to the number printed beside its bar.
 */
const NOTES: [NoteName, number][] = [
  ['five', 5],
  ['four', 4],
  ['three', 3],
  ['two', 2],
  ['one', 1],
];

/**
 * Turns a missing or null list into an empty one and drops null entries, so [null, a] renders one
 * card. Entries that remain may still lack an id, which is why the cards' keys fall back to the
 * index.
 */
function present(entries: ReviewEntry[] | null | undefined): Partial<ProductReviewEntry>[] {
  return (entries ?? []).filter((entry): entry is Partial<ProductReviewEntry> => entry !== null);
}

/**
 * A total of zero or undefined gives 0 without calling toPercentage, so a product with no reviews
 * gets empty bars.
 */
function shareOf(totalReviews: number | undefined, count: number): number {
  return totalReviews ? toPercentage(totalReviews, count) : 0;
}

/**
 * Pages in more reviews as the sheet's list nears its end. An end is signalled once per length
 * of the content, and again after the list has moved away from its end; an answer that comes
 * after a newer request was sent is dropped.
 */
function useFurtherPages(productId: string, initial: ReviewEntry[] | null | undefined) {
  const [held, setHeld] = useState<ReviewEntry[]>(initial ?? []);
  // True from the sending of a request until the newest one settles; an overtaken request leaves
  // it alone.
  const [loading, setLoading] = useState(false);
  // Starts at PAGE_SIZE because the page's own reviews count as the first page; it moves on when
  // an answer brings a review, not when the request is sent.
  const asked = useRef(PAGE_SIZE);
  const newest = useRef(0);
  // Kept in a ref so that scroll events, which may come every 16 ms, update the numbers without
  // rendering the sheet again.
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  // The content height for which the end was last signalled, or null when the list is away from
  // its end.
  const signalledFor = useRef<number | null>(null);

  // New reviews from the page replace the held list; the asked count stays.
  const [given, setGiven] = useState(initial);
  // Setting state during render makes React render again at once, before the children see the old
  // list. Storing the new value first makes the condition false on that second pass; without it
  // the renders would not stop. A null or missing list leaves the held reviews in place.
  if (given !== initial) {
    setGiven(initial);
    if (initial) setHeld(initial);
  }

  // With 5 asked, the range is 0-10; if the answer counts 7 reviews in all, asked becomes 7,
  // otherwise 10 when there are at least that many. An answer without a review changes neither the
  // list nor the count, so the next signal asks for the same range again.
  const loadMore = useCallback(async () => {
    const { next, range } = nextRange(asked.current);
    newest.current += 1;
    const request = newest.current;
    setLoading(true);
    try {
      const result = await getReviews(productId, range);
      // If request 2 went out while 1 was pending, the answer to 1 stops here. The finally block
      // still runs on this return, and its own check keeps the loader up for request 2.
      if (request !== newest.current) return;
      const review = result?.data?.review as ReviewAnswer | null | undefined;
      if (review) {
        setHeld(review.reviews ?? []);
        asked.current = askedAfter(next, review.reviewsCount);
      }
    } finally {
      if (request === newest.current) setLoading(false);
    }
  }, [productId]);

  const check = useCallback(() => {
    // With 600 visible and 1000 of content, the end counts as near from offset 100 on, since 1000
    // - 700 is 300, half of the visible length. Before both lengths are known nearEnd gives false,
    // so nothing is asked.
    if (!nearEnd(metrics.current)) {
      signalledFor.current = null;
      return;
    }
    if (signalledFor.current === metrics.current.content) return;
    signalledFor.current = metrics.current.content;
    void loadMore();
  }, [loadMore]);

  const scrollProps = {
    scrollEventThrottle: 16,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = metricsOf(nativeEvent);
      check();
    },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      // Layout and content-size events carry one length each, so the other metrics are kept from
      // earlier events; a scroll event brings the three together.
      metrics.current = { ...metrics.current, visible: nativeEvent.layout.height };
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    testID: 'reviews-sheet-scroll',
  };

  return { held, loading, scrollProps };
}

/** The reviews block of the product page and its sheet with every review. */
export function RatingPDP({ data, productId }: RatingPDPProps) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the uses below therefore go through optional chaining.
  const navigation = useContext(NavigationContext);
  const sheet = useRef<ModalHandle>(null);
  const { held, loading, scrollProps } = useFurtherPages(productId, data.reviews);
  const average = String(data.totalRatingsAverageNote ?? '');
  const totalReviews = data.totalReviews ?? 0;

  const returnFromRating = useCallback(
    (openBottomSheet: boolean) => {
      // Leaves the review page first, so that the sheet opens over the product page.
      navigation?.goBack();
      if (openBottomSheet) sheet.current?.modal.open();
    },
    [navigation],
  );

  const rate = () => {
    sheet.current?.modal.close();
    // Another stack's review page would open over another tab: only this stack's will do.
    const routeNames: readonly string[] = navigation?.getState()?.routeNames ?? [];
    if (!routeNames.includes(SCREENS.WEB_VIEW_RATING)) return;
    navigate(SCREENS.WEB_VIEW_RATING, {
      productId,
      onClose: returnFromRating,
      openBottomSheet: true,
    });
  };

  return (
    <View testID="rating-pdp">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Avaliações</Text>
        <IconStar width={18} height={18} fill={token('colors.textPrimary')} />
        <Text style={styles.average}>{`${average}/5`}</Text>
      </View>
      <Pressable
        style={styles.linkRow}
        onPress={() => sheet.current?.modal.open()}
        testID="reviews-open"
      >
        <Text style={styles.link}>{`Ver todas as ${totalReviews} avaliações`}</Text>
        <IconChevronRight width={16} height={16} fill={token('colors.textPrimary')} />
      </Pressable>
      {present(data.reviews)
        .slice(0, PAGE_SIZE)
        .map((review, index) => (
          <CommentCard key={review.id ?? index} data={review} />
        ))}
      <ModalHandler
        ref={sheet}
        title="Avaliações"
        borderRadius={10}
        testID="reviews-sheet"
        scrollProps={scrollProps}
      >
        <View style={styles.sheet}>
          <Text style={styles.subtitle}>Nota média</Text>
          <View style={styles.averageRow}>
            <Text style={styles.bigAverage}>{average}</Text>
            <Text style={styles.text}>de 5</Text>
            <Text style={styles.count}>{`(${totalReviews} avaliações)`}</Text>
          </View>
          <View style={styles.bars}>
            {NOTES.map(([name, note]) => {
              // A note that is missing or null counts as 0, so its bar is still drawn.
              const count = data.notes?.[name]?.count ?? 0;
              return (
                <PercentageBar
                  key={name}
                  number={note}
                  total={count}
                  percent={shareOf(totalReviews, count)}
                />
              );
            })}
          </View>
          <Button text="Avaliar" variant="primary" onPress={rate} testID="reviews-rate" />
          <Text style={[styles.subtitle, styles.allTitle]}>Todas as avaliações</Text>
          {present(held).map((review, index) => (
            <CommentCard key={review.id ?? index} data={review} />
          ))}
          {loading ? (
            <View style={styles.loader} testID="reviews-loading">
              <Loader color="blue" size={25} />
            </View>
          ) : null}
        </View>
      </ModalHandler>
    </View>
  );
}

/**
 * Base for the text styles below; keys written after the spread override it.
 */
const text = {
  fontFamily: token('fonts.inter.regular'),
  fontSize: token('fonts.sizes.xs'),
  color: token('colors.textPrimary'),
} as const;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  title: { ...text, fontFamily: token('fonts.inter.semiBold'), fontSize: token('fonts.sizes.md') },
  average: { ...text, fontFamily: token('fonts.inter.medium'), fontSize: token('fonts.sizes.sm') },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xxs'),
    marginVertical: token('spacing.sm'),
  },
  link: { ...text, textDecorationLine: 'underline' },
  sheet: { minHeight: 650, paddingBottom: token('spacing.lg') },
  subtitle: {
    ...text,
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
  },
  averageRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: token('spacing.xs'),
    marginVertical: token('spacing.sm'),
  },
  bigAverage: { ...text, fontFamily: token('fonts.inter.bold'), fontSize: token('fonts.sizes.xl') },
  text,
  count: { ...text, color: token('colors.textTertiary') },
  bars: { gap: token('spacing.xs'), marginBottom: token('spacing.lg') },
  allTitle: { marginTop: token('spacing.lg'), marginBottom: token('spacing.xs') },
  loader: { alignItems: 'center', paddingVertical: token('spacing.md') },
});
