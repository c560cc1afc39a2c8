import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps } from './types';

/** expo-video on phones and in the browser: muted, looping, no controls, cover scaling. */
export function LoopingVideo({ source, style, playing, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.volume = 0;
    created.playbackRate = 1;
    // Plays with the phone's silent switch on and leaves other apps' audio alone.
    created.audioMixingMode = 'mixWithOthers';
  });

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
