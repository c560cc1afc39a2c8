import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconChevronRight } from '@/assets/icons';
import { token } from '@/theme';

export interface CategoryProps {
  title?: string;
  /** Address of the row's picture. */
  image?: string;
  /** True: the title in the error colour; false: the primary text colour; absent: the default. */
  redFlag?: boolean;
  onPress?: () => void;
}

function titleColour(redFlag: boolean | undefined) {
  if (redFlag === true) return styles.flagged;
  if (redFlag === false) return styles.plain;
  return null;
}

/** One row of the category explorer: picture, title and a chevron; the whole row is pressable. */
export function Category({ title, image, redFlag, onPress }: CategoryProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`category-${title ?? ''}`}
    >
      <View style={styles.start}>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={[styles.title, titleColour(redFlag)]} testID="category-title">
          {title}
        </Text>
      </View>
      <IconChevronRight fill={token('colors.iconInformation')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: token('spacing.default'),
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 40, height: 40 },
  title: {
    marginLeft: token('spacing.md'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.md'),
    flexShrink: 1,
  },
  flagged: { color: token('colors.textError') },
  plain: { color: token('colors.textPrimary') },
});
