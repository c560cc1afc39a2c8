import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { type IconName, type IconProps, icons } from '@/assets/icons';

/** A glyph of the icon font, such as "cards-heart" or "cards-heart-outline". */
export type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface IconByNameProps extends IconProps {
  /** One of the app's drawings, or else a glyph of the icon font. */
  name: IconName | GlyphName;
}

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(icons, name);
}

function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name);
}

/** Draws an icon of the icon set looked up by its name; an unknown name draws nothing. */
export function Icon({ name, testID, ...props }: IconByNameProps) {
  if (isIconName(name)) {
    const Drawing = icons[name];
    return <Drawing testID={testID ?? `icon-${name}`} {...props} />;
  }
  if (isGlyphName(name)) {
    const { width, height, fill, stroke } = props;
    const size = Number(width ?? height ?? 24);
    const color = (fill ?? stroke ?? '#101010') as string;
    return (
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={color}
        testID={testID ?? `icon-${name}`}
      />
    );
  }
  return null;
}
