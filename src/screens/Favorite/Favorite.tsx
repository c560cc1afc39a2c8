/*
 * Shows the wishlist of a logged-in member as a grid, and otherwise a loader, a retry layout, an
 * empty-list invitation or a login invitation. The query's answer passes through formatProducts,
 * and the login flag, the query's state and the number of products together choose the body. The
 * flag also decides where the invitation button leads and when a login must trigger a new read.
 * The header and page frame stay the same in every state.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { SCREENS } from '@/app/constants';
import {
  Button,
  CardProduct,
  Loader,
  MainBackground,
  MainHeaderNavigate,
  PlaceholderMessage,
} from '@/components';
import { LoadFailure } from '@/components/LoadFailure';
import { navigate } from '@/navigation/navigationService';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { formatProducts } from '@/services/products';
import type { ProductCardItem } from '@/services/products/types';
import { fetchWishlist, WISHLIST_QUERY_KEYS } from '@/services/wishlist';
import { useAppSelector } from '@/store';
import { token } from '@/theme';

// The hearts' changes refresh this entry by key (`setFavoriteProducts`), so the screen itself
// only fetches when it is created.
function useFavoritePageWishlist() {
  // The query client is passed explicitly, so the entry lives in the app's shared cache, where
  // code outside React can refresh it by its key.
  return useQuery(
    { queryKey: [WISHLIST_QUERY_KEYS.getWishlistFavoritePage], queryFn: fetchWishlist },
    queryClient,
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Even indices stand in the left column and odd ones in the right. Each cell pads its inner side
 * by 5, which leaves a gap of 10 between the columns and none at the outer edges.
 */
function renderProduct({ item, index }: ListRenderItemInfo<ProductCardItem>) {
  return (
    <View style={index % 2 === 0 ? styles.cellLeft : styles.cellRight}>
      <CardProduct product={item} trackView="favorite" />
    </View>
  );
}

/** The member's wishlist as a two-column grid, or an invitation to fill it or to log in. */
export function Favorite() {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const wishlist = useFavoritePageWishlist();
  // Falls back to an empty list while there is no data, so a length of 0 does not tell loading,
  // failure and an empty wishlist apart; the branches below look at wishlist.data for that.
  const products = useMemo(
    () => formatProducts(wishlist.data?.products ?? []),
    [wishlist.data?.products],
  );

  // A login made while the screen stands: the visitor's empty read is not the member's list.
  const { refetch } = wishlist;
  // Starts at the present value, so a member who is already logged in at mount causes no second
  // read. Only a change from false to true refetches, and a logout resets the ref for the next
  // login.
  const wasMember = useRef(isAuthenticated);
  useEffect(() => {
    if (isAuthenticated && !wasMember.current) void refetch();
    wasMember.current = isAuthenticated;
  }, [isAuthenticated, refetch]);

  // Decided when tapped: a member goes exploring, a visitor logs in first.
  const onButtonPress = useCallback(() => {
    if (isAuthenticated) navigate(SCREENS.EXPLORER_NAVIGATOR);
    else openLoginSheet();
  }, [isAuthenticated]);

  let body;
  // The login check comes first because a visitor's query can also hold data, an empty list that
  // would otherwise show as an empty wishlist.
  if (!isAuthenticated) {
    body = (
      <View style={styles.placeholder} testID="favorite-login">
        <PlaceholderMessage
          icon="IconFavorite"
          iconColor={token('colors.iconInformation')}
          title="Faça o login para ver sua lista de favoritos"
        />
        <Button
          text="Entrar na minha conta"
          variant="secondary"
          size="sm"
          onPress={onButtonPress}
          testID="favorite-button"
        />
      </View>
    );
  } else if (wishlist.data === undefined && wishlist.isError) {
    // Reached only when no list was ever loaded. If a later refresh fails, the data is still there
    // and the grid or the empty invitation stays.
    body = (
      <LoadFailure
        onRetry={() => void wishlist.refetch()}
        style={styles.placeholder}
        testID="favorite-failure"
        retryTestID="favorite-retry"
      />
    );
  } else if (wishlist.data === undefined) {
    // No data and no error yet: the first read, with its retries, is still running.
    body = (
      <View style={styles.loader} testID="favorite-loader">
        <Loader color="blue" size={25} />
      </View>
    );
  } else if (products.length > 0) {
    body = (
      <FlashList
        data={products}
        renderItem={renderProduct}
        keyExtractor={(_, index) => String(index)}
        numColumns={2}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        testID="favorite-grid"
      />
    );
  } else {
    body = (
      <View style={styles.placeholder} testID="favorite-empty">
        <PlaceholderMessage
          icon="IconFavorite"
          iconColor={token('colors.iconInformation')}
          title="Crie sua lista de favoritos"
          subtitle="Explore as coleções e salve os itens favoritos em sua lista."
        />
        <Button
          text="Explorar categorias"
          variant="secondary"
          size="sm"
          onPress={onButtonPress}
          testID="favorite-button"
        />
      </View>
    );
  }

  // True just when the body is the grid, since products can only come from loaded data. The grid
  // scrolls by itself, and inside a ScrollView it would lose its virtualisation; the other bodies
  // need the ScrollView, whose flexGrow lets them fill and centre.
  const scrolls = isAuthenticated && products.length > 0;
  return (
    <MainBackground>
      <View style={styles.page} testID="favorite">
        <MainHeaderNavigate title="Favoritos" />
        {scrolls ? (
          <View style={styles.area}>{body}</View>
        ) : (
          <ScrollView style={styles.area} contentContainerStyle={styles.content}>
            {body}
          </ScrollView>
        )}
      </View>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, paddingHorizontal: token('spacing.md') },
  content: { flexGrow: 1, paddingBottom: 30 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingTop: 20, paddingBottom: 170 },
  cellLeft: { flex: 1, paddingRight: 5 },
  cellRight: { flex: 1, paddingLeft: 5 },
  separator: { height: token('spacing.sm') },
});
