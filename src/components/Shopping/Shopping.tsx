/*
 * Draws an order as a card: the first item's picture at the left, the status text, details link,
 * amount and status line at the right. The values come from the order helpers before rendering,
 * and parts without data are left out or drawn empty. `statusDotStyle` maps the raw status to the
 * dot's look separately, so the dot and the label beside it come from different fields of the
 * order. Pressing the link navigates to the detail screen with the order and its status text.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { SCREENS } from '@/app/constants';
import { IconChevronRight } from '@/assets/icons';
import { navigate } from '@/navigation/navigationService';
import type { OrderListEntry } from '@/store/order';
import { light, token } from '@/theme';
import { formatLink, toBrazilianCurrency } from '@/utils';
import { getStatusText, paidAmount, unitCount } from '@/utils/orderStatus';

export interface ShoppingProps {
  item: OrderListEntry;
}

/**
 * Also halved for the radius in the styles, which keeps the dot a circle if the spacing token
 * changes.
 */
const DOT = token('spacing.xs');
/**
 * Statuses that share the information colour; the match is exact and case-sensitive.
 */
const INFORMATION = [
  'payment-pending',
  'payment-approved',
  'handling',
  'invoiced',
  'tracking-number',
];
/**
 * The spellings are listed one by one, since `includes` on an array compares whole strings and
 * 'cancel' would not match 'canceled'.
 */
const CANCELLED = ['cancel', 'canceled', 'canceling'];

/** The dot beside an order's status line; none for a status outside the table. */
export function statusDotStyle(status: string | null | undefined): ViewStyle | undefined {
  // The one hollow dot: a border and no fill, where the other statuses get a filled circle.
  if (status === 'order-created') {
    return { borderWidth: 1.5, borderColor: token('colors.textTertiaryInverted') };
  }
  if (status && INFORMATION.includes(status)) {
    return { backgroundColor: token('colors.backgroundInformation') };
  }
  if (status === 'finished') return { backgroundColor: token('colors.backgroundSuccess') };
  if (status && CANCELLED.includes(status)) return { backgroundColor: token('colors.iconError') };
  // Covers null, an empty string and unlisted statuses alike; the card then leaves the dot out and
  // the label moves to the start of the line.
  return undefined;
}

/** One order of the orders list: picture, status text, amount and status line. */
export function Shopping({ item }: ShoppingProps) {
  const statusText = getStatusText(item);
  // Looks at the first item alone. A missing list, an empty one or an item without an image URL
  // gives undefined, and the card then shows the plain background of the picture box.
  const picture = item.items?.[0]?.imageUrl ? formatLink(item.items[0].imageUrl) : undefined;
  // Feeds the badge, which counts the units beyond the first: 3 units show "+2", while 1 or 0 show
  // no badge.
  const units = unitCount(item.items);
  // Compared with undefined further down rather than tested for truth, so an amount of 0 is still
  // printed.
  const amount = paidAmount(item);
  const dot = statusDotStyle(item.status);

  // Hands over the text already worked out here along with the whole order, so the detail screen
  // receives the same wording as the card.
  const openDetail = () => navigate(SCREENS.SHOPPING_DETAIL, { order: item, statusText });

  // Drawing order matters inside the picture box: the tint lies over the image and the badge over
  // the tint. The tint takes no pointer events, so it cannot intercept touches.
  return (
    <View style={styles.card} testID={`order-${item.orderId}`}>
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.image}
            resizeMode="contain"
            testID="order-picture"
          />
        ) : null}
        <View style={styles.overlay} pointerEvents="none" />
        {units > 1 ? (
          <View style={styles.badge} testID="order-units">
            <Text style={styles.badgeText}>{`+${units - 1}`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View>
          <Text style={styles.status} numberOfLines={2} testID="order-status-text">
            {statusText ?? ''}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.details}
            onPress={openDetail}
            testID="order-details"
          >
            <Text style={styles.detailsText}>Detalhes</Text>
            <IconChevronRight width={16} height={16} fill={token('colors.textPrimary')} />
          </TouchableOpacity>
        </View>
        <View>
          {amount !== undefined ? (
            <Text style={styles.amount} testID="order-amount">
              {toBrazilianCurrency(amount)}
            </Text>
          ) : null}
          <View style={styles.statusLine}>
            {dot ? <View style={[styles.dot, dot]} testID="order-status-dot" /> : null}
            <Text style={styles.statusLabel} numberOfLines={1} testID="order-status-line">
              {item.timeline?.currentStatus?.label ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box is a fixed 146 px square that clips its layers. The body takes the remaining
 * width and spreads its two groups to top and bottom, and the status label fills the rest of its
 * line so that a long one is cut to a single line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: token('spacing.md'),
    paddingVertical: token('spacing.md'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderSecondary'),
  },
  picture: {
    width: 146,
    height: 146,
    backgroundColor: token('colors.backgroundDisabled'),
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%', backgroundColor: token('colors.backgroundSecondary') },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: light.backgroundImage.color,
    opacity: light.backgroundImage.opacity,
  },
  badge: {
    position: 'absolute',
    top: token('spacing.xs'),
    left: token('spacing.xs'),
    paddingHorizontal: token('spacing.xs'),
    paddingVertical: token('spacing.xxxs'),
    borderRadius: token('radius.round'),
    backgroundColor: token('colors.primary'),
  },
  badgeText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.white'),
  },
  body: { flex: 1, justifyContent: 'space-between' },
  status: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: token('spacing.xxs'),
    paddingVertical: token('spacing.xs'),
  },
  detailsText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
    textDecorationLine: 'underline',
  },
  amount: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  statusLabel: {
    flex: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});
