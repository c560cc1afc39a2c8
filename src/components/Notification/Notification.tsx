/*
 * Draws a list of notifications straight from its `data` prop, holding no state and answering no
 * presses. Each item becomes one row in the order given, and its `variant` and `image` decide the
 * row's tint and whether a picture is placed before the texts. An empty list leaves an empty
 * container.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

/**
 * The row tests `image` for truth, so an empty string counts as no picture, just like false.
 */
export interface NotificationItem {
  /** "unread" marks an unread notification; anything else is a plain one. */
  variant?: string;
  /** The picture's address, or false for a notification without one. */
  image: string | false;
  title: string;
  /** Shown as given, e.g. a relative age. */
  date: string;
  info: string;
}

export interface NotificationProps {
  data: NotificationItem[];
}

const UNREAD_BACKGROUND = '#F7F8F9';

/** One row per notification: its picture, then title and date over the body text. */
export function Notification({ data }: NotificationProps) {
  return (
    <View>
      {data.map((item, index) => {
        // An exact match: "Unread" or a missing variant gives a plain row.
        const unread = item.variant === 'unread';
        return (
          <View
            // Notifications carry no id of their own.
            key={index}
            testID={`notification-${index}`}
            style={[styles.row, unread && styles.unread]}
          >
            {item.image ? (
              <Image
                testID={`notification-image-${index}`}
                source={{ uri: item.image }}
                style={styles.image}
                resizeMode="contain"
              />
            ) : null}
            <View style={styles.texts}>
              <View style={styles.top}>
                <Text style={styles.title}>{item.title}</Text>
                <Text style={styles.date}>{item.date}</Text>
              </View>
              <Text style={styles.info}>{item.info}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each row has the left border at full width, transparent unless unread, so the texts of read and
 * unread rows line up. `unread` comes after `row` in the style array and so overrides its border
 * colour. `flex: 1` on the title lets a long one wrap within the room the date leaves, and on
 * `texts` it fills the width beside the picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: token('spacing.md'),
    borderBottomWidth: token('borderWidth.sm'),
    borderBottomColor: token('colors.backgroundActionHover2'),
    borderLeftWidth: token('borderWidth.lg'),
    borderLeftColor: 'transparent',
  },
  unread: {
    backgroundColor: UNREAD_BACKGROUND,
    borderLeftColor: token('colors.primary'),
  },
  image: {
    width: token('spacing.xxxl'),
    height: token('spacing.xxxl'),
    marginRight: token('spacing.sm'),
  },
  texts: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: token('spacing.xxs') },
  title: {
    flex: 1,
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xs'),
    fontWeight: '700',
    color: token('colors.textPrimary'),
    marginRight: token('spacing.xs'),
  },
  date: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  info: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});
