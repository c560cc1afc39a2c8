/*
 * Draws one pickup point as a pressable card: store name and flag tags, an availability line, the
 * shipping estimate, the item thumbnails and the address. What it shows comes from the point
 * passed in, and it keeps no state of its own. The number of unavailable items settles the dot and
 * the status text together, while the two item lists decide which thumbnails are plain and which
 * are dimmed and struck over. A press goes straight back to the caller, which decides what
 * choosing a point means.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DashUnavailableItem } from '@/assets/images';
import { IconCalendar, IconMapPin } from '@/assets/icons';
import { Tag } from '@/components/Tag';
import type { PickupPointItem, SimulationPickupPoint } from '@/store/cart/simulation';
import { token } from '@/theme';
import { formatLink } from '@/utils';

/**
 * onPress gets no argument, so the caller must bind the point itself, as the list does with a
 * closure for each row.
 */
export interface PickUpItemProps {
  data: SimulationPickupPoint;
  onPress: () => void;
}

/**
 * The dash overlay is a sibling of the dimmed picture, not its child: opacity multiplies down the
 * tree, so nesting it would draw the dash at 0.5 × 0.5 = 0.25. When formatLink gives nothing
 * usable the image is left out, but the 40 by 40 box stays, so the row keeps its spacing.
 */
function Thumbnail({ item, unavailable }: { item: PickupPointItem; unavailable?: boolean }) {
  const uri = formatLink(item.imageUrl);
  return (
    <View style={styles.thumb}>
      <View style={[styles.thumb, unavailable && styles.dimmed]}>
        {uri ? <Image source={{ uri }} style={styles.thumb} resizeMode="contain" /> : null}
      </View>
      {unavailable ? (
        <View style={[styles.overlay, styles.dimmed]}>
          <DashUnavailableItem size={40} />
        </View>
      ) : null}
    </View>
  );
}

/** One pickup point: the store, what it can hand over, when, and where. */
export function PickUpItem({ data, onPress }: PickUpItemProps) {
  // The count doubles as a flag, because zero is falsy. With 0 the card takes the success colours
  // and says all items are available; with 1 it takes the warning colours and says "1
  // indisponíveis". It counts entries in the list, not units bought.
  const missing = data.itemsUnavailable.length;
  const address = data.pickupStoreInfo.address;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID={`pickup-point-${data.id}`}
    >
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={3}>
          {data.pickupStoreInfo.friendlyName}
        </Text>
        <View style={styles.tags}>
          {data.flags.map((flag, index) => (
            <Tag
              key={`${flag}-${index}`}
              type={flag === 'free' ? 'free' : 'shippingIn2h'}
              label={flag === 'free' ? 'Grátis' : 'Retire após 2h'}
            />
          ))}
        </View>
      </View>
      <View style={styles.line}>
        <View
          style={[
            styles.dot,
            { backgroundColor: token(missing ? 'colors.iconWarning' : 'colors.iconSuccess') },
          ]}
          testID={missing ? 'pickup-dot-warning' : 'pickup-dot-success'}
        />
        <Text
          style={[
            styles.status,
            { color: token(missing ? 'colors.textHighlight' : 'colors.textTertiary') },
          ]}
        >
          {missing ? `${missing} indisponíveis` : 'Todos os itens disponíveis'}
        </Text>
      </View>
      <View style={styles.line}>
        <IconCalendar width={10} height={10} fill={token('colors.textTertiary')} />
        <Text style={styles.small}>{data.friendlyShippingEstimate}</Text>
      </View>
      <View style={styles.thumbs}>
        {data.itemsAvailable.map((item, index) => (
          <Thumbnail key={`a-${index}`} item={item} />
        ))}
        {data.itemsUnavailable.map((item, index) => (
          <Thumbnail key={`u-${index}`} item={item} unavailable />
        ))}
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.small, styles.address]}>
          {`${address.street} - ${address.neighborhood}`}
        </Text>
        <View style={styles.line}>
          <IconMapPin width={10} height={10} fill={token('colors.textTertiary')} />
          <Text style={styles.small}>{`${data.formattedPickupDistance} ${address.reference}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * thumb sizes the outer box, the dimmed layer and the image alike, so a new size must be set here
 * and also in the literal size={40} given to the dash. overlay is placed against that outer box,
 * and its negative top lifts the dash 5 points above the box's edge.
 */
const styles = StyleSheet.create({
  card: {
    paddingBottom: token('spacing.md'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: token('colors.borderPrimary'),
    gap: token('spacing.xs'),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: {
    width: '55%',
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  tags: { flexDirection: 'row', gap: token('spacing.xxs'), flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontFamily: token('fonts.inter.medium'), fontSize: token('fonts.sizes.xxs') },
  small: {
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: token('spacing.xs') },
  thumb: { width: 40, height: 40 },
  dimmed: { opacity: 0.5 },
  overlay: { position: 'absolute', top: -5, left: 0 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', gap: token('spacing.xs') },
  address: { flex: 1 },
});
