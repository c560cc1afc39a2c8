import Svg, { Circle, Path } from 'react-native-svg';

/** The mark over a line's picture that a pickup point cannot hand over. */
export function DashUnavailableItem({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="dash-unavailable-item">
      <Circle cx={20} cy={20} r={13} fill="#FFFFFF" stroke="#6B6B6B" strokeWidth={2} />
      <Path d="M13 20h14" stroke="#6B6B6B" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
