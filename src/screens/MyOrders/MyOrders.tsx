/*
 * Shows the member's orders as an endless list that starts over from page 1 whenever the screen
 * gains focus. A focus, a retry or the end of the list calls load, which reads one page from the
 * server and then replaces or extends the held orders. Two refs guard it: one turns away a second
 * load while the first runs, the other numbers the loads so that an outdated answer changes
 * nothing. The rendered view follows from the held orders, the loading flag and whether page 1
 * failed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Loader, MainBackground, MainHeaderNavigate, Shopping } from '@/components';
import { Icon } from '@/components/Icon';
import { ToastHost } from '@/components/Toast';
import { LoadFailure } from '@/components/LoadFailure';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { logger } from '@/logger';
import { clientAuth } from '@/services/graphql';
import type { OrderList, OrderListEntry } from '@/store/order';
import { QUERY_GET_ORDERS_LIST } from '@/store/order/documents';
import { orderListVariables } from '@/store/order/payloads';
import { token } from '@/theme';

export const ORDERS_LOAD_FAILED = 'Não foi possível carregar a lista';
const NOTICE = 'Seu pedido pode demorar até 10 minutos para aparecer nesta lista';

/**
 * The cache is bypassed, so each focus sees the server's current list. With errorPolicy 'all' an
 * answer may carry errors and data together: orders that did come are used, and null is returned
 * when there are none. A rejected query passes through to the catch in load.
 */
async function readPage(page: number): Promise<OrderList | null> {
  const { data, error } = await clientAuth.query<{ order: OrderList | null }>({
    query: QUERY_GET_ORDERS_LIST,
    variables: { ...orderListVariables(), page },
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });
  if (error && !data?.order) logger.warn('The orders list could not be read', { error });
  return data?.order ?? null;
}

/** The member's orders, newest first, a page at a time. */
export function MyOrders() {
  const navigation = useNavigation();
  const [orders, setOrders] = useState<OrderListEntry[]>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const [pages, setPages] = useState(1);
  const [loading, setLoading] = useState(false);
  // The first page could not be read: that is said, never shown as a member without orders.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // Loads are numbered: only the newest one's answer is applied (a late page 2 must not land
  // on the first page of a reload).
  const newestLoad = useRef(0);
  // A ref and not the loading state, because two end-of-list events can come before the next
  // render and the second must already see the first.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, so that the flag is true again if React runs the cleanup and
    // then the effect once more on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads one page and applies it if no newer load has started meanwhile. Paging calls it plainly
  // and is dropped while another load runs. Focus and retry pass evenIfBusy and overtake it: with
  // page 2 as load 2 still pending, a refocus becomes load 3, and the answer to load 2 then fails
  // isNewest.
  const load = useCallback(async (page: number, { evenIfBusy = false } = {}) => {
    if (busy.current && !evenIfBusy) return;
    const id = ++newestLoad.current;
    const isNewest = () => mounted.current && id === newestLoad.current;
    busy.current = true;
    setLoading(true);
    if (page === 1) setFirstPageFailed(false);
    const fail = () => {
      // A failed later page raises just the toast. The orders already held stay, and currentPage
      // does not move, so the same page is the next one asked for.
      if (page === 1) setFirstPageFailed(true);
      ToastHost.show(ORDERS_LOAD_FAILED, { placement: 'top', data: { variant: 'danger' } });
    };
    try {
      const answer = await readPage(page);
      if (!isNewest()) return;
      if (!answer) {
        fail();
        return;
      }
      // Without paging details the requested page counts as current and the total as 1, which ends
      // the paging.
      setCurrentPage(answer.paging?.currentPage ?? page);
      setPages(answer.paging?.pages ?? 1);
      const list = answer.list ?? [];
      // Page 1 replaces the held orders and later pages are appended. The updater form reads the
      // latest list, since load is created once and would otherwise close over the first one.
      setOrders((held) => (page === 1 ? list : [...held, ...list]));
    } catch (error) {
      if (!isNewest()) return;
      logger.warn('The orders list could not be read', { error });
      fail();
    } finally {
      // An overtaken load must leave both flags alone, because they now belong to the newer load
      // that is still running.
      if (isNewest()) {
        busy.current = false;
        setLoading(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The list is emptied first, so the spinner shows on a return to the screen and no old rows
      // mix with the new page 1. The callback is memoised because useFocusEffect would run again
      // on every render with a fresh one.
      setOrders([]);
      setCurrentPage(1);
      void load(1, { evenIfBusy: true });
    }, [load]),
  );

  useFocusedBackPress(() => {
    navigation.goBack();
    // True marks the press as handled, so the system's own back action does not follow.
    return true;
  });

  // With 25 orders in pages of 10 the total is 3: pages 1 and 2 still show the footer spinner,
  // page 3 does not.
  const hasMore = currentPage < pages;

  // The order of the branches matters. Held orders win over a failure, and the failure is tested
  // before the empty state, so a failed read is not shown as an account without purchases.
  return (
    <MainBackground>
      <MainHeaderNavigate title="Minhas compras" />
      {orders.length === 0 && loading ? (
        <View style={styles.centre} testID="orders-loading">
          <Loader color="blue" size={25} />
        </View>
      ) : orders.length > 0 ? (
        <FlatList
          data={orders}
          keyExtractor={(order) => order.orderId}
          renderItem={({ item }) => <Shopping item={item} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            if (hasMore) void load(currentPage + 1);
          }}
          ListHeaderComponent={<Text style={styles.notice}>{NOTICE}</Text>}
          ListFooterComponent={
            hasMore ? (
              <View style={styles.footer} testID="orders-more">
                <Loader color="blue" size={25} />
              </View>
            ) : null
          }
          contentContainerStyle={styles.list}
          testID="orders-list"
        />
      ) : firstPageFailed ? (
        <LoadFailure
          onRetry={() => void load(1, { evenIfBusy: true })}
          style={styles.centre}
          text={ORDERS_LOAD_FAILED}
          testID="orders-failure"
          retryTestID="orders-retry"
        />
      ) : (
        <View style={styles.centre} testID="orders-empty">
          <View style={styles.ring}>
            <Icon name="shopping-outline" width={32} fill={token('colors.primary')} />
          </View>
          <Text style={styles.emptyTitle}>Ainda sem nenhuma compra</Text>
          <Text style={styles.emptyText}>
            Seu pedido pode demorar até 10 minutos para aparecer aqui
          </Text>
        </View>
      )}
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: token('spacing.lg'),
    gap: token('spacing.sm'),
  },
  list: { paddingHorizontal: token('spacing.md'), paddingBottom: token('spacing.xl') },
  notice: {
    textAlign: 'center',
    paddingVertical: token('spacing.md'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  footer: { paddingVertical: token('spacing.lg'), alignItems: 'center' },
  ring: {
    width: token('btnHeight.md'),
    height: token('btnHeight.md'),
    borderRadius: token('radius.round'),
    ...token('borders.primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
    textAlign: 'center',
  },
});
