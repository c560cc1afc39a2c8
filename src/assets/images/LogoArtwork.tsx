/*
 * Sets the mark and the brand name side by side in one drawing, the word starting 8 units after
 * the mark's 40-unit box.
 */
import Svg, { Text } from 'react-native-svg';

import { QuorvantaMark } from './QuorvantaMark';

/**
 * Shared so that mark and word keep one colour.
 */
const BRAND_BLUE = '#3643BA';

/** The brand logo: the "Q" mark beside the word "Quorvanta". */
export function LogoArtwork() {
  return (
    <Svg width={143} height={28} viewBox="0 0 204 40" accessibilityLabel="Quorvanta">
      <QuorvantaMark color={BRAND_BLUE} />
      <Text
        x={48}
        y={30}
        fill={BRAND_BLUE}
        fontFamily="Inter-Bold"
        fontWeight="700"
        fontSize={27}
        letterSpacing={0.4}
      >
        Quorvanta
      </Text>
    </Svg>
  );
}
