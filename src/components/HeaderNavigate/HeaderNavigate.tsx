/*
 * Draws the product page's top bar and wires its buttons to sharing, favourites and navigation.
 * The option names are mapped in order to small button components, each given the product, and
 * nothing is mapped when there is no product. A share goes to the system sheet and its outcome
 * decides whether a toast is shown, while the favourite button leaves the change to a shared hook
 * and only draws its state. Both report clicks through one helper, so that they carry the same
 * page name.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { handleClickEvent } from '@/analytics/events';
import { IconChevronLeft, IconShare } from '@/assets/icons';
import { logger } from '@/logger';
import { systemShare } from '@/platform/share';
import type { PdpProduct } from '@/services/products/types';
import { token } from '@/theme';
import { getIsIOS } from '@/utils/platform';

import { useFavoriteToggle } from '../Favorite';
import { Icon } from '../Icon';
import { Loader } from '../Loader';
import { useInsets } from '../Sheet/insets';
import { ToastHost } from '../Toast';
import { shareMessage } from './share';

/**
 * The names that draw a button. The `options` prop accepts any string, so the compiler doesn't
 * reject others; they are skipped when drawing.
 */
export type HeaderOption = 'share' | 'favorite';

export interface HeaderNavigateProps {
  title?: string | null;
  /** The option buttons, in this order; a name without a button draws nothing. */
  options?: readonly string[] | null;
  /** The product shared and made a favourite; without it only the back control shows. */
  data?: PdpProduct | null;
  /** What the back control does; without it, back one screen. */
  onClose?: () => void;
}

const PAGE = 'página de produtos';
/**
 * Passed to the favourite hook as its mutation keys, so that changes made from this page can be
 * found in the mutation cache under their own names.
 */
const WISHLIST_KEYS = {
  addKey: ['addToWishlistOnPDP'],
  removeKey: ['removeFromWishlistOnPDP'],
} as const;

function productClick(rotulo: string) {
  handleClickEvent({ category: 'clique', rotulo, name: PAGE, status: 'NA' });
}

function ShareButton({ product }: { product: PdpProduct }) {
  const share = () => {
    // The promise isn't awaited, so the `catch` at the end is what keeps a failed share from
    // becoming an unhandled rejection. It is logged and the shopper sees nothing.
    systemShare
      .share({ title: product.productName, message: shareMessage(product.linkText) })
      .then((outcome) => {
        // Only a copy needs a message; any other outcome passes in silence.
        if (outcome === 'copied') {
          ToastHost.show('Link copiado', { placement: 'top', data: { variant: 'success' } });
        }
      })
      .catch((error: unknown) => logger.warn('Erro ao compartilhar o produto:', { error }));
    // Sent on the press without waiting for the sheet, so a share that fails is counted too.
    productClick('Compartilhar');
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      onPress={share}
      style={styles.option}
      testID="header-share"
    >
      <IconShare
        width={token('fonts.sizes.lg')}
        height={token('fonts.sizes.lg')}
        fill={token('colors.iconInformation')}
      />
    </TouchableOpacity>
  );
}

/**
 * Passed to the hook as `onAdded`, so the toast and the click belong to a completed add: a removal
 * or a failed change sends neither. It uses nothing from a render and can live outside the
 * component.
 */
const onFavoriteAdded = () => {
  ToastHost.show('Produto adicionado aos favoritos', {
    placement: 'top',
    data: { variant: 'success' },
  });
  productClick('Favoritos');
};

function FavoriteButton({ product }: { product: PdpProduct }) {
  const { isAuthenticated, isFavorite, pending, toggle } = useFavoriteToggle(product, {
    ...WISHLIST_KEYS,
    onAdded: onFavoriteAdded,
  });
  // `void` drops the promise, so the press handler returns nothing.
  const press = useCallback(() => void toggle(), [toggle]);
  // Visitors get no heart. The check stands after the hooks because React needs the same hooks to
  // run on each render, also when the login state changes.
  if (!isAuthenticated) return null;
  const ink = token('colors.backgroundAction1');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      accessibilityState={{ busy: pending !== null }}
      onPress={press}
      style={styles.option}
      testID="header-favorite"
    >
      {pending !== null ? (
        <Loader size={25} color={ink} />
      ) : (
        <Icon name={isFavorite ? 'cards-heart' : 'cards-heart-outline'} width={25} fill={ink} />
      )}
    </TouchableOpacity>
  );
}

/** The product page's bar: back, a centred title, and the share and favourite buttons. */
export function HeaderNavigate({ title, options, data, onClose }: HeaderNavigateProps) {
  // Read straight from the context because `useNavigation` would throw outside a navigator; here
  // the value is simply undefined, and `back` allows for that.
  const navigation = useContext(NavigationContext);
  const insets = useInsets();

  const back = () => {
    // The handler replaces navigation and doesn't add to it. Without one, the press does nothing
    // when there is no navigator or no screen to return to.
    if (onClose) onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  // The top padding adds to the inset: with an inset of 47 on iOS it is 47 + 16 = 63. The title
  // area is drawn even without a title, since its flex is what pushes the options to the right
  // edge.
  return (
    <View style={[styles.row, { paddingTop: insets.top + (getIsIOS() ? 16 : 24) }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={back}
        hitSlop={token('hitSlopWidth.sm')}
        testID="header-back"
      >
        <IconChevronLeft
          width={token('fonts.sizes.lg')}
          height={token('fonts.sizes.lg')}
          fill={token('colors.iconInformation')}
        />
      </TouchableOpacity>
      <View style={styles.titleArea}>
        {title ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.options}>
        {data
          ? (options ?? []).map((option, index) => {
              // The index is part of the key because a name may be repeated: ['share', 'share']
              // gives share-0 and share-1, where the name alone would clash.
              if (option === 'share')
                return <ShareButton key={`${option}-${index}`} product={data} />;
              if (option === 'favorite') {
                return <FavoriteButton key={`${option}-${index}`} product={data} />;
              }
              return null;
            })
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: token('spacing.sm'),
    paddingRight: token('spacing.sm'),
    paddingBottom: token('spacing.sm'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  titleArea: { flex: 1, alignItems: 'center' },
  title: {
    fontFamily: token('fonts.inter.medium'),
    fontWeight: '500',
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  options: { flexDirection: 'row', alignItems: 'center' },
  option: {
    width: token('spacing.xl'),
    height: token('spacing.xl'),
    marginLeft: token('spacing.xs'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
