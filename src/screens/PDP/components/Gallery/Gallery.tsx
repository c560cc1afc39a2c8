/*
 * Draws a product's media as a preview that opens a grid and, over it, a pager. useGallery holds
 * the state they share: whether each layer is open, the index last tapped, and the media in
 * gallery order. A tap on the preview opens the modal with the grid; a tap on a cell stores its
 * index and opens the viewer inside the same modal. Grid and viewer receive the same ordered list,
 * which is what lets one index mean the same media in both.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { IconPlus } from '@/assets/icons';
import { HeaderNavigate, PromotionalTag } from '@/components';
import type { PdpProduct, SkuFlag } from '@/services/products/types';
import { token } from '@/theme';

import { FullScreenViewer } from './FullScreenViewer';
import { type GalleryMedia, isVideo } from './media';
import { useGallery } from './useGallery';
import { VideoPlayer } from './VideoPlayer';

/**
 * Null, undefined and an empty media list come to the same: Gallery draws nothing, flags included.
 */
export interface GalleryProps {
  medias?: readonly GalleryMedia[] | null;
  flags?: readonly SkuFlag[] | null;
  /** For the grid's header: its favourite and share buttons. */
  product?: PdpProduct | null;
}

const LARGE_HEIGHT = 378;
/**
 * Matches the height of VideoPlayer's box, so a picture and a video side by side in the tile row
 * end level.
 */
const SMALL_HEIGHT = 187.5;
/**
 * Serves as both the space between cells and the padding around them; the 12 in Grid's half width
 * depends on it.
 */
const CELL_GAP = 8;

/** One media: a video's player tile, or a picture, large at the first place and small elsewhere. */
export function renderGalleryItem(media: GalleryMedia, position: number, testID?: string) {
  // Tested first, so a video gets its fixed-height player even at position 0.
  if (isVideo(media)) return <VideoPlayer videoUrl={media.url} testID={testID} />;
  return (
    <Image
      source={{ uri: media.url }}
      style={position === 0 ? styles.large : styles.small}
      resizeMode={position === 0 ? 'contain' : 'cover'}
      testID={testID}
    />
  );
}

/**
 * Lays the cells out in threes: indexes 0, 3, 6 take a full row and the two that follow share the
 * next. Four media give rows of 1, 2 and 1.
 */
function Grid({
  medias,
  product,
  onClose,
  onOpen,
}: {
  medias: readonly GalleryMedia[];
  product?: PdpProduct | null;
  onClose: () => void;
  onOpen: (index: number, video: boolean) => void;
}) {
  const { width } = useWindowDimensions();
  // Two halves, the gap between them and the padding on both sides must not exceed the width, or
  // the second cell wraps. At 390: 183 + 8 + 183 + 16 = 390.
  const half = width / 2 - 12;
  return (
    <View style={styles.gridScreen} testID="gallery-grid">
      <HeaderNavigate data={product} options={['favorite', 'share']} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.grid}>
        {medias.map((media, index) => (
          <Pressable
            key={`${media.url}-${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(index, isVideo(media))}
            style={
              index % 3 === 0
                ? [styles.cell, { width: width - 2 * CELL_GAP, height: LARGE_HEIGHT }]
                : [styles.cell, { width: half, height: 178 }]
            }
            testID={`gallery-cell-${index}`}
          >
            {renderGalleryItem(media, index, `gallery-cell-${index}-${media.type}`)}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The SKU's pictures and video: a preview on the page, a grid and a pager over it. */
export function Gallery({ medias, flags, product }: GalleryProps) {
  // Called ahead of the early return because hooks must run in the same order on every render; it
  // turns a missing list into an empty one.
  const gallery = useGallery(medias);
  const { orderedMedias } = gallery;
  // Past this point orderedMedias has a first entry, since ordering neither drops nor adds media.
  if (!medias || medias.length === 0) return null;

  return (
    <View testID="gallery">
      <Pressable accessibilityRole="button" onPress={gallery.openModal} testID="gallery-preview">
        <View style={styles.largeBox}>
          {renderGalleryItem(orderedMedias[0], 0, 'gallery-large')}
          {flags && flags.length > 0 ? (
            <View style={styles.flags} testID="gallery-flags">
              {flags.map((flag, index) => (
                <PromotionalTag
                  key={`${flag.value}-${index}`}
                  title={flag.value}
                  size="md"
                  backgroundColor={flag.color}
                  textColor={flag.textColor}
                  icon={flag.icon}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.pill}>
            <IconPlus width={14} height={14} stroke={token('colors.textPrimary')} />
            <Text style={styles.pillText} testID="gallery-count">
              {`${orderedMedias.length} Fotos`}
            </Text>
          </View>
        </View>
        {medias.length > 1 ? (
          <View style={styles.tiles} testID="gallery-tiles">
            {medias[2] ? (
              <View style={styles.tile}>{renderGalleryItem(medias[2], 1, 'gallery-tile-1')}</View>
            ) : null}
            <View style={styles.tile}>{renderGalleryItem(medias[1], 1, 'gallery-tile-2')}</View>
          </View>
        ) : null}
      </Pressable>
      <Modal
        visible={gallery.openedGallery}
        animationType="slide"
        onRequestClose={gallery.closeModal}
      >
        <Grid
          medias={orderedMedias}
          product={product}
          onClose={gallery.closeModal}
          onOpen={gallery.openImage}
        />
        <FullScreenViewer
          images={orderedMedias}
          currentIndex={gallery.imageIndex}
          totalIndex={orderedMedias.length}
          fullScreenViewer={gallery.openedImage}
          setFullScreenViewer={gallery.setOpenedImage}
        />
      </Modal>
    </View>
  );
}

/**
 * largeBox is what the flags and the pill, placed absolutely, are measured from. Tiles share their
 * row by flex, so one alone fills it. The grid's gap and padding must stay in step with the widths
 * Grid computes.
 */
const styles = StyleSheet.create({
  largeBox: { backgroundColor: token('colors.backgroundSecondary') },
  large: { width: '100%', height: LARGE_HEIGHT },
  small: { width: '100%', height: SMALL_HEIGHT },
  flags: {
    position: 'absolute',
    top: token('spacing.sm'),
    left: token('spacing.sm'),
    gap: token('spacing.xxs'),
  },
  pill: {
    position: 'absolute',
    right: token('spacing.sm'),
    bottom: token('spacing.sm'),
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xxs'),
    paddingHorizontal: token('spacing.xs'),
    paddingVertical: token('spacing.xxs'),
    borderRadius: token('radius.lg'),
    backgroundColor: token('colors.white'),
  },
  pillText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
  tiles: { flexDirection: 'row', gap: token('spacing.xxs'), marginTop: token('spacing.xxs') },
  tile: { flex: 1, overflow: 'hidden' },
  gridScreen: { flex: 1, backgroundColor: token('colors.backgroundPrimary') },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP, padding: CELL_GAP },
  cell: { overflow: 'hidden', backgroundColor: token('colors.backgroundSecondary') },
});
