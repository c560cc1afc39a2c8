/*
 * Offers a way on from a search that found nothing. It reads the top searches and their products
 * from the plp slice, draws the terms as chips and hands the formatted products to a carousel.
 * Pressing a chip runs two clearing thunks and then pushes a new product list for that term.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { navigationDispatch } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import { formatProducts } from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store';
import { clearAdNewTail, clearProductsBySearch } from '@/store/plp/thunks';
import { token } from '@/theme';

import { CarouselScroll } from '../CarouselScroll';
import { SelectButton } from '../SelectButton';

/**
 * Serves as both the visible title and the tagTitle of the carousel, so the two stay equal.
 */
const SHELF_TITLE = 'Você pode estar procurando';

/** The most searched terms as chips, and some products; nothing until both are known. */
export function TopSearches() {
  const dispatch = useAppDispatch();
  const { searches, products } = useAppSelector((state) => state.plp.topSearches);

  // Covers null as well as empty lists; having terms but no products, or the reverse, also renders
  // nothing.
  if (!searches?.length || !products?.length) return null;

  // A list loads its first page once, so each term opens a list of its own above this one.
  const openTerm = (term: string) => {
    // Both clears are dispatched before the push, so they have started by the time the new list
    // mounts.
    dispatch(clearAdNewTail());
    dispatch(clearProductsBySearch());
    const params: PlpRouteParams = { from: 'search', engine: 'search-vtex', slug: term };
    // push adds another PLP route even when the current screen is one; navigate could reuse that
    // screen and just change its params.
    navigationDispatch(StackActions.push(SCREENS.PLP, params));
  };

  // Entries without a term are dropped before the index is taken, so terms 'a', '' and 'b' get the
  // test ids top-search-0 and top-search-1. The index in the key keeps repeated terms apart.
  return (
    <View testID="top-searches">
      <Text style={styles.title}>Os queridinhos da Quorvanta</Text>
      <View style={styles.chips}>
        {searches
          .filter((entry) => Boolean(entry.term))
          .map((entry, index) => (
            <SelectButton
              key={`${entry.term}-${index}`}
              text={entry.term}
              variant="secondary"
              icon="IconSearchFor"
              iconLeft
              onPress={() => openTerm(entry.term)}
              testID={`top-search-${index}`}
            />
          ))}
      </View>
      <View style={styles.shelf}>
        <CarouselScroll
          variant="primary"
          component="CardProduct"
          typeProduct="shelf"
          data={formatProducts(products)}
          title={SHELF_TITLE}
          tagTitle={SHELF_TITLE}
          trackView="searchplp"
          listLevel={1}
          listLength={0}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: token('spacing.md'),
    marginBottom: token('spacing.sm'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: token('spacing.sm'),
    paddingRight: token('spacing.md'),
    paddingLeft: token('spacing.xs'),
    marginBottom: token('spacing.xl'),
  },
  shelf: { marginBottom: token('spacing.xl'), paddingHorizontal: token('spacing.md') },
});
