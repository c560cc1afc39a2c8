import RenderHTML, {
  type CustomBlockRenderer,
  defaultSystemFonts,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { token } from '@/theme';

import { isWebAddress, openOutsideLink } from './links';

export interface HtmlViewProps {
  /** Markup from the catalogue: outside input, drawn as native views and never run. */
  html: string;
}

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  token('fonts.inter.regular'),
  token('fonts.inter.medium'),
  token('fonts.inter.semiBold'),
  token('fonts.inter.bold'),
];

const TAG_STYLES: MixedStyleRecord = {
  h3: {
    fontFamily: token('fonts.inter.medium'),
    fontStyle: 'normal',
    fontWeight: '500',
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
    marginBottom: 0,
  },
  p: {
    fontFamily: token('fonts.inter.regular'),
    fontStyle: 'normal',
    fontWeight: '400',
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
    marginBottom: 0,
    paddingBottom: token('spacing.xl'),
  },
};

// Nothing of the markup is run, embedded or drawn as a rule.
const IGNORED_TAGS = ['hr', 'script', 'style', 'iframe', 'object', 'embed', 'form'];

/** A picture at 48 × 48 at the start of its line; only a web or inline picture is loaded. */
const Picture: CustomBlockRenderer = ({ tnode }) => {
  const source: string = tnode.attributes.src ?? '';
  if (!isWebAddress(source) && !source.startsWith('data:image/')) return null;
  return (
    <Image
      source={{ uri: source }}
      style={styles.picture}
      accessibilityLabel={tnode.attributes.alt}
      testID="html-image"
    />
  );
};

const RENDERERS = { img: Picture };
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openOutsideLink(href) },
};

/** The app's one HTML renderer: catalogue markup in the app's type, at the window's width. */
export const HtmlView = memo(function HtmlView({ html }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={TAG_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: 48, height: 48, alignSelf: 'flex-start' },
});
