import Svg, { G, Rect } from 'react-native-svg';

import { QuorvantaMark } from './QuorvantaMark';

/** The app's icon: the brand's "Q" in blue on a white rounded tile, for blue backgrounds. */
export function LogoAppArtwork() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" accessibilityLabel="App Quorvanta">
      <Rect x={0} y={0} width={72} height={72} rx={18} fill="#FFFFFF" />
      <G transform="translate(10 10) scale(1.3)">
        <QuorvantaMark color="#3643BA" />
      </G>
    </Svg>
  );
}
