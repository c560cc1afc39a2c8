import { View } from 'react-native';

import type { LoopingVideoProps } from './types';

/** Tests: the video's box, with whether it is playing. */
export function LoopingVideo({ style, playing, testID }: LoopingVideoProps) {
  return <View style={style} testID={testID} accessibilityState={{ busy: playing }} />;
}
