import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { stayOnHost, WebView } from '@/platform/webview';
import { BRIGHTCOVE_PLAYER_HOST } from '@/utils/brightcove';

import { isPlayerAddress, withoutAutoplay } from './media';

export interface VideoPlayerProps {
  videoUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The preview and the grid show the picture alone: the player's control bar is hidden.
export const HIDE_CONTROL_BAR = `(function () {
  var style = document.createElement('style');
  style.innerHTML = '.vjs-control-bar { display: none !important; }';
  document.head.appendChild(style);
  window.addEventListener('load', function () {
    var bars = document.getElementsByClassName('vjs-control-bar');
    for (var i = 0; i < bars.length; i++) bars[i].style.display = 'none';
  });
})();
true;`;

export const keepOnPlayer = stayOnHost(BRIGHTCOVE_PLAYER_HOST);

/** A tile with the video's player page, not playing; an address off the player host stays empty. */
export function VideoPlayer({ videoUrl, style, testID = 'video-player' }: VideoPlayerProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {isPlayerAddress(videoUrl) ? (
        // A tile, not a player: taps go to the gallery around it.
        <View style={styles.tile}>
          <WebView
            source={{ uri: withoutAutoplay(videoUrl) }}
            style={styles.page}
            injectedJavaScript={HIDE_CONTROL_BAR}
            allowsFullscreenVideo
            onShouldStartLoadWithRequest={keepOnPlayer}
            testID={`${testID}-webview`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 187.5, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tile: { flex: 1, pointerEvents: 'none' },
  page: { flex: 1 },
});
