/*
 * Shows one fixed-size picture per line in a strip that scrolls sideways.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { token } from '@/theme';

/** The pictures of a package's lines, in a row. */
export function ShippingImageCarousel({ items }: { items: { imageUrl: string }[] }) {
  // The index is part of the key because two lines can share one picture, and the URL alone would
  // then give duplicate keys.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => (
        <View key={`${item.imageUrl}-${index}`} style={styles.frame}>
          <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="contain" />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 5, paddingVertical: token('spacing.xs') },
  frame: { width: 64, height: 64, backgroundColor: token('colors.backgroundActionHover2') },
  image: { width: 64, height: 64 },
});
