/*
 * Lists the packages of a placed order, each with its destination, number, delivery estimate and
 * items. The order comes from a hook, and nothing is drawn while it has none. Pressing an item
 * opens its product page, with the slug cut out of the item's relative address. The two exported
 * helpers are plain string functions that accept null and undefined.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import type { InvoicePackage, InvoicePackageItem } from '@/store/cart/paymentTypes';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils/currency';
import { formatLink } from '@/utils/media';

import { InfoLocation } from '../InfoLocation';
import { usePlacedOrder } from '../PaymentDetail/usePlacedOrder';

/** "5bd" (business days) as the shopper reads it: "5 dias". */
export function deliveryEstimate(estimate: string | null | undefined): string {
  // Replaces the first "bd" and leaves the rest alone, so "12bd" gives "12 dias" and a text
  // without "bd" passes unchanged. A missing estimate gives an empty string.
  return (estimate ?? '').replace('bd', ' dias');
}

/** The product page's slug of a relative product address ("/slug/p"). */
export function slugOfDetailUrl(detailUrl: string | null | undefined): string | undefined {
  // The leading slash makes the first part empty: "/tenis/p" splits into "", "tenis" and "p", so
  // the slug is at index 1. An empty or missing address has one part and gives undefined.
  return (detailUrl ?? '').split('/')[1];
}

/**
 * One pressable row of a package. The picture box keeps its 104 by 104 size without an image, so
 * the texts of the rows stay aligned.
 */
function PackageItem({ item }: { item: InvoicePackageItem }) {
  const image = formatLink(item.imageUrl ?? '');
  const handleNavigateToPDP = () => {
    // The slug picks the product and the item id goes along with it, so the page can open on the
    // variant that was bought.
    navigate(SCREENS.PDP, { slug: slugOfDetailUrl(item.detailUrl), itemId: item.id });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={handleNavigateToPDP}
      style={styles.item}
      testID={`package-item-${item.id}`}
    >
      <View style={styles.picture}>
        {image && <Image source={{ uri: image }} style={styles.image} resizeMode="contain" />}
      </View>
      <View style={styles.itemText}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.muted}>{item.additionalInfo?.brandName}</Text>
        <Text style={styles.price}>{toBrazilianCurrency(item.price)}</Text>
        <Text style={styles.muted}>{`${item.quantity} ${item.measurementUnit}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The position counts from 1, as it is shown in the title and used in the test id. Item keys join
 * id and index, so the same id twice in a package still gives distinct keys.
 */
function Package({ data, position }: { data: InvoicePackage; position: number }) {
  return (
    <View style={styles.package} testID={`package-${position}`}>
      <InfoLocation data={data} />
      <Text style={styles.title}>{`Pacote ${position}`}</Text>
      <Text
        style={styles.muted}
      >{`Entrega em ${deliveryEstimate(data.shipping?.shippingEstimate)}`}</Text>
      {(data.items ?? []).map((item, index) => (
        <View key={`${item.id}-${index}`} style={index > 0 && styles.separated}>
          <PackageItem item={item} />
        </View>
      ))}
    </View>
  );
}

/** Each package of the placed order: where it goes, when, and what it holds. */
export function CartPackage() {
  // Without an order the component draws nothing; an order without packages still draws the empty
  // container.
  const order = usePlacedOrder();
  if (!order) return null;
  return (
    <View style={styles.container}>
      {(order.packages ?? []).map((data, index) => (
        <Package key={index} data={data} position={index + 1} />
      ))}
    </View>
  );
}

/**
 * The picture box clips its content, which is what gives the square image the rounded corners of
 * the box.
 */
const styles = StyleSheet.create({
  container: { gap: token('spacing.lg') },
  package: { gap: token('spacing.xs') },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  item: { flexDirection: 'row', gap: token('spacing.md'), paddingVertical: token('spacing.sm') },
  separated: { borderTopWidth: 1, borderTopColor: token('colors.borderSecondary') },
  picture: {
    width: 104,
    height: 104,
    borderRadius: token('radius.md'),
    backgroundColor: token('colors.backgroundSecondary'),
    overflow: 'hidden',
  },
  image: { width: 104, height: 104 },
  itemText: { flex: 1, gap: token('spacing.xxs') },
  name: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  price: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  muted: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});
