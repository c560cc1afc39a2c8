/*
 * Lays out one row of cards of a chosen kind and, for a flash offer, swaps the list for a sold-out
 * placeholder when the offer ends. A single flag drives that swap: the end check and the header's
 * completion set it, and the header's start clears it. A small component mounted beside the list
 * reports the drawing, so a list that returns after the placeholder reports again. Press and view
 * callbacks are passed through to the cards that accept them.
 */
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  type DimensionValue,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { handleEventViewVitrine, logEventVitrine, type PromotionCard } from '@/analytics/events';
import { CardMiniProduct } from '@/components/CardMiniProduct';
import { CardMorePopular } from '@/components/CardMorePopular';
import { CardProduct } from '@/components/CardProduct';
import {
  CardPromotion,
  type CardPromotionVariant,
  type ContentCardItem,
} from '@/components/CardPromotion';
import type { CardVisibilityCallbacks } from '@/components/CardVisibility';
import { FlashDeals } from '@/components/FlashDeals';
import { FlashDealsPlaceholder } from '@/components/FlashDealsPlaceholder';
import { logger } from '@/logger';
import type { ProductCardItem } from '@/services/products/types';
import { token } from '@/theme';

import { showcaseListViewed } from './analytics';
import { isOfferOver } from './offerEnd';

export type CarouselCardKind =
  'CardProduct' | 'CardMiniProduct' | 'CardPromotion' | 'CardMorePopular';

/**
 * The default countdown style and the one that draws the header; another style still gets the
 * sold-out state, but from the end check alone.
 */
export const FLASH_OFFER_STYLE = 'Vitrine Black Friday';

export interface CarouselScrollProps extends CardVisibilityCallbacks {
  /** Products for product cards, content items for category and promotion cards. */
  data?: readonly (ProductCardItem | ContentCardItem)[] | null;
  /**
   * An arbitrary string is accepted; for an unknown kind the list is still mounted, but its items
   * draw nothing.
   */
  component?: CarouselCardKind | string;
  variant?: CardPromotionVariant;
  typeProduct?: 'grid' | 'shelf';
  title?: string;
  horizontal?: boolean;
  scrollIndicator?: boolean;
  bounce?: boolean;
  marginStyle?: StyleProp<ViewStyle>;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  trackView?: string;
  tagTitle?: string;
  listLevel?: number | null;
  /**
   * Supplied by the caller and not taken from `data`; on the search results screen, its default of
   * 0 selects the name and type of a search without results.
   */
  listLength?: number;
  /** The showcase's collection; only its end (`dateTo`) is read. */
  collection?: { dateTo?: string | null } | null;
  /**
   * Also suppresses `title`, whether or not the countdown style draws a header.
   */
  addCountdown?: boolean;
  countdownStyle?: string;
  /** Each scroll event of the row (a progress bar under it follows the offset). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

type Element = ProductCardItem | ContentCardItem;

/**
 * The card kinds that may send "Product List Viewed"; category and promotion cards send
 * view_promotion alone.
 */
const PRODUCT_KINDS = ['CardProduct', 'CardMiniProduct'];

const FIRST_CARDS = 6;
// A shelf's product card with its margins. Those cards are heavy: the list's first pass draws
// only as many as the window can show, and the list adds the rest right after.
const SHELF_CARD_SPAN = token('productHeight.shelf') + 2 * token('spacing.xxs');

/** Mounted with the list, so that each fresh drawing of the list reports what it shows. */
function OnListDrawn({ onDrawn }: { onDrawn: () => void }) {
  // Keeps the callback of the first render, so later renders of a mounted list, even with new
  // data, do not report again.
  const atMount = useRef(onDrawn);
  useEffect(() => {
    atMount.current();
  }, []);
  return null;
}

function CarouselScrollView({
  data,
  component,
  variant,
  typeProduct = 'grid',
  title,
  horizontal = true,
  scrollIndicator = false,
  bounce = true,
  marginStyle,
  marginTop = 0,
  marginBottom = 0,
  trackView,
  tagTitle,
  listLevel,
  listLength = 0,
  onEvent,
  onEventView,
  dataTypeAndName,
  collection,
  addCountdown = false,
  countdownStyle = FLASH_OFFER_STYLE,
  onScroll,
}: CarouselScrollProps) {
  // The end check runs at mount and on every new collection, and only ever sets the flag;
  // the header's start is what clears it.
  const [countdownDone, setCountdownDone] = useState(() => isOfferOver(collection));
  const [checkedCollection, setCheckedCollection] = useState(collection);
  // Setting state during render makes React render again before showing the outdated result. The
  // new collection has to be stored, or this branch would repeat without end. The comparison is by
  // identity, so an equal but newly built object is checked again, which can set the flag but
  // never clear it.
  if (checkedCollection !== collection) {
    setCheckedCollection(collection);
    if (isOfferOver(collection)) setCountdownDone(true);
  }
  // Belongs to the showcase and not to the list, so it survives the list being replaced by the
  // placeholder and limits the event to one successful send per mount.
  const listViewedSent = useRef(false);
  const { width: windowWidth } = useWindowDimensions();
  // If the card span were 170, a 360-wide window would give 360 / 170 = 2.1, rounded up to 3 so
  // that the partly visible card is drawn too. The minimum of 1 covers a window width of 0.
  const firstCards =
    component === 'CardProduct' && typeProduct === 'shelf' && horizontal
      ? Math.max(1, Math.ceil(windowWidth / SHELF_CARD_SPAN))
      : FIRST_CARDS;

  // Both callbacks keep their identity between renders, so the header does not receive new
  // functions each time the row renders.
  const markDone = useCallback(() => setCountdownDone(true), []);
  const markRunning = useCallback(() => setCountdownDone(false), []);

  const reportDrawn = () => {
    // Runs before the checks below, so it covers category and promotion cards too; the promise is
    // deliberately not awaited.
    void handleEventViewVitrine(data as PromotionCard[], tagTitle, trackView);
    if (
      listViewedSent.current ||
      !trackView ||
      !tagTitle ||
      !component ||
      !PRODUCT_KINDS.includes(component)
    ) {
      return;
    }
    const row = showcaseListViewed({ trackView, tagTitle, listLength, listLevel });
    // Host screens without a list name end here and leave the flag unset.
    if (!row) return;
    try {
      logEventVitrine(row);
      // Set after the call returns, so an event that threw can be tried again the next time the
      // list is mounted.
      listViewedSent.current = true;
    } catch (error) {
      logger.error('Erro ao enviar Product List Viewed:', { error });
    }
  };

  // The kind of card decides how an item is read. The casts check nothing, so the caller must pair
  // `component` with matching data.
  const renderItem = ({ item, index }: ListRenderItemInfo<Element>): ReactElement | null => {
    switch (component) {
      case 'CardProduct':
        return (
          <CardProduct
            product={item as ProductCardItem}
            type={typeProduct}
            trackView={trackView}
            tagTitle={tagTitle}
            listLevel={listLevel}
            dataTypeAndName={dataTypeAndName}
            onEventView={onEventView}
            productListIndex={index}
          />
        );
      case 'CardMiniProduct':
        // This card gets no view callback, section name or index, so `onEventView` stays silent
        // for rows of this kind.
        return (
          <CardMiniProduct
            product={item as ProductCardItem}
            trackView={trackView}
            tagTitle={tagTitle}
            listLevel={listLevel}
          />
        );
      case 'CardPromotion':
        return (
          <CardPromotion
            data={item as ContentCardItem}
            variant={variant}
            trackView={trackView}
            onEvent={onEvent}
            index={index}
            dataTypeAndName={dataTypeAndName}
            onEventView={onEventView}
          />
        );
      case 'CardMorePopular':
        return (
          <CardMorePopular
            data={item as ContentCardItem}
            trackView={trackView}
            onEvent={onEvent}
            index={index}
            dataTypeAndName={dataTypeAndName}
            onEventView={onEventView}
          />
        );
      default:
        return null;
    }
  };

  // Follows the hooks to keep their order stable. Nothing below is mounted for empty data, so no
  // drawing is reported either.
  if (!data || data.length === 0) return null;

  const showHeader = addCountdown && countdownStyle === FLASH_OFFER_STYLE;
  // Independent of the header: with the style "Vitrine Natal" there is no header, yet the
  // placeholder still appears once the flag is set.
  const showPlaceholder = addCountdown && countdownDone;

  return (
    <View style={{ marginTop, marginBottom }} testID="carousel-scroll">
      {showHeader ? (
        <FlashDeals
          endDate={collection?.dateTo}
          title="ofertas"
          subtitle="relâmpago"
          onCountdownComplete={markDone}
          onCountdownStart={markRunning}
        />
      ) : null}
      {title && !addCountdown ? <Text style={styles.title}>{title}</Text> : null}
      {showPlaceholder ? (
        <FlashDealsPlaceholder />
      ) : (
        <>
          <OnListDrawn onDrawn={reportDrawn} />
          <FlatList
            data={data as Element[]}
            renderItem={renderItem}
            keyExtractor={(_item, index) => String(index)}
            horizontal={horizontal}
            bounces={bounce}
            showsHorizontalScrollIndicator={scrollIndicator}
            persistentScrollbar
            contentContainerStyle={marginStyle}
            initialNumToRender={firstCards}
            windowSize={5}
            onScroll={onScroll}
            scrollEventThrottle={onScroll ? 16 : undefined}
            testID="carousel-scroll-list"
          />
        </>
      )}
    </View>
  );
}

/** The horizontal showcase: one row of cards of one kind, optionally a flash offer. */
export const CarouselScroll = memo(CarouselScrollView);

const styles = StyleSheet.create({
  title: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.black'),
    marginVertical: token('spacing.lg'),
    marginLeft: token('spacing.md'),
  },
});
