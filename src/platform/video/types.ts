import type { StyleProp, ViewStyle } from 'react-native';

/** A silent looping video that fills its box, playing while the app is in the foreground. */
export interface LoopingVideoProps {
  /** The bundled video asset (a require of the file). */
  source: number;
  style?: StyleProp<ViewStyle>;
  /** Played at the app's foreground; paused otherwise. */
  playing: boolean;
  testID?: string;
}
