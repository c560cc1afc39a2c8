/*
 * Shows the gallery's media in a modal, as a horizontal list with one window-sized page for each
 * item and a counter over it. The parent owns whether it is open and where it starts; the viewer
 * asks to close through `setFullScreenViewer` and keeps just the counter. Opening sets that
 * counter and moves the list to the start page, and from then on scrolling drives it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { IconClose } from '@/assets/icons';
import { useInsets } from '@/components/Sheet/insets';
import { logger } from '@/logger';
import { WebView } from '@/platform/webview';
import { extractBrightcoveInfo } from '@/utils/brightcove';

import { type GalleryMedia, isPlayerAddress, isVideo } from './media';
import { keepOnPlayer } from './VideoPlayer';

export interface FullScreenViewerProps {
  /** The gallery's media, in its order. */
  images: readonly GalleryMedia[];
  /** The page it opens on. */
  currentIndex: number;
  /** The count after the slash. */
  totalIndex: number;
  setFullScreenViewer: (open: boolean) => void;
  fullScreenViewer: boolean;
}

function VideoPage({
  media,
  width,
  height,
}: {
  media: GalleryMedia;
  width: number;
  height: number;
}) {
  // Both checks must pass before the address is loaded: it has to be a player address, and the
  // Brightcove details have to be extractable from it.
  const playable = useMemo(
    () =>
      isPlayerAddress(media.url) &&
      extractBrightcoveInfo(media.url, media.thumbnailUrl ?? '') !== null,
    [media.url, media.thumbnailUrl],
  );
  useEffect(() => {
    if (!playable) logger.warn('URL do Brightcove inválida:', { url: media.url });
  }, [playable, media.url]);

  // An unplayable video still fills a page of full width. The list computes offsets from the page
  // width, so a narrower page would shift those after it.
  return (
    <View style={[styles.page, { width, height }]} testID="pager-video">
      {playable ? (
        <View style={{ width, height: height / 2 }}>
          <WebView
            source={{ uri: media.url }}
            style={styles.fill}
            allowsFullscreenVideo
            onShouldStartLoadWithRequest={keepOnPlayer}
            testID="pager-video-webview"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The media one page at a time, full screen, with the page's place and the count. */
export function FullScreenViewer({
  images,
  currentIndex,
  totalIndex,
  setFullScreenViewer,
  fullScreenViewer,
}: FullScreenViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const list = useRef<FlatList<GalleryMedia>>(null);
  const [counter, setCounter] = useState(0);
  // Compares the media by content, so a new array with the same items neither resets the counter
  // nor scrolls again. It is empty only for an empty list.
  const imagesKey = images.map((media) => `${media.type}:${media.url}`).join('|');

  // Every opening and closing, and another start or list, puts the counter back on the start.
  const [shownFor, setShownFor] = useState<string | null>(null);
  const showing = `${fullScreenViewer}|${currentIndex}|${imagesKey}`;
  // State is set during render so that the old count is never painted; storing the key first ends
  // the repeat on the next pass. A start index of 2 shows 3.
  if (shownFor !== showing) {
    setShownFor(showing);
    setCounter(currentIndex + 1);
  }

  useEffect(() => {
    if (!fullScreenViewer || imagesKey === '') return;
    try {
      // `scrollToIndex` throws for an index outside the list, hence the catch; the viewer then
      // stays open where it is.
      list.current?.scrollToIndex({ index: currentIndex, animated: false });
    } catch (error) {
      logger.warn('Erro ao rolar para o índice:', { error });
    }
  }, [fullScreenViewer, currentIndex, imagesKey]);

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 390, an offset of 780 gives 2 + 1, the third page. The width is a
      // dependency because rotation changes the divisor.
      const page = Math.floor(nativeEvent.contentOffset.x / width) + 1;
      setCounter((shown) => (page === shown ? shown : page));
    },
    [width],
  );

  // A video without an address takes the picture branch, so the player page gets only items that
  // have one.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GalleryMedia>) =>
      isVideo(item) && item.url ? (
        <VideoPage media={item} width={width} height={height} />
      ) : (
        <View style={[styles.page, { width, height }]} testID="pager-image">
          <Image source={{ uri: item.url }} style={{ width, height }} resizeMode="contain" />
        </View>
      ),
    [width, height],
  );

  // Comes after the hooks, which must run in the same order on every render, even when the list
  // becomes empty.
  if (images.length === 0) return null;

  // The initial index is capped at the last page: 5 with three items opens on 2. Fixed page
  // lengths let the list jump to a page it has not measured yet. The counter ignores touches, so
  // swipes over it reach the list.
  return (
    <Modal
      visible={fullScreenViewer}
      animationType="slide"
      onRequestClose={() => setFullScreenViewer(false)}
    >
      <View style={styles.screen} testID="gallery-pager">
        <FlatList
          ref={list}
          data={images as GalleryMedia[]}
          keyExtractor={(item, index) => `${item.url ?? ''}-${index}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          snapToAlignment="center"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(currentIndex, images.length - 1)}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScrollToIndexFailed={(info) => logger.warn('Falha ao rolar para o índice:', { info })}
          onMomentumScrollEnd={handleScroll}
          // The browser's list reports no momentum: its pages rest by CSS snapping.
          onScroll={Platform.OS === 'web' ? handleScroll : undefined}
          scrollEventThrottle={16}
          testID="pager-list"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={() => setFullScreenViewer(false)}
          style={[styles.close, { top: insets.top }]}
          hitSlop={12}
          testID="pager-close"
        >
          <IconClose width={24} height={24} fill="#FFFFFF" stroke="#FFFFFF" />
        </Pressable>
        <View style={[styles.counter, { bottom: insets.bottom + 20 }]} pointerEvents="none">
          <Text style={styles.counterText} testID="pager-counter">
            {`${counter}/${totalIndex}`}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button and counter are positioned absolutely, so they lie over the pages without
 * taking height from them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  close: { position: 'absolute', right: 20, zIndex: 2, padding: 4 },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counterText: {
    color: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
