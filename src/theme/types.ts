/** A length as the design tokens write it, e.g. "16px". */
export type Px = `${number}px`;

/**
 * The border pattern in token.ts lists the same three words. A style added only here would
 * compile, but its borders would stay unparsed texts.
 */
export type BorderLineStyle = 'solid' | 'dashed' | 'dotted';

/** A complete border, e.g. "1px solid #D9DDE1". */
export type Border = `${Px} ${BorderLineStyle} ${string}`;

/** "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)". */
export type Color = `#${string}` | `rgba(${string})`;

/**
 * Each name needs a value in `namedColors` and becomes a path such as "colors.primary".
 */
export type NamedColorToken =
  | 'primary'
  | 'secondary'
  | 'white'
  | 'black'
  | 'focusPrimary'
  | 'pagamentText'
  | 'textPrimary'
  | 'textSecondary'
  | 'textTertiary'
  | 'textDisabled'
  | 'textAction'
  | 'textActionHover'
  | 'textHighlight'
  | 'textDisabledButton'
  | 'textSuccess'
  | 'textWarning'
  | 'textError'
  | 'textCashback'
  | 'textHelper'
  | 'textPrimaryInverted'
  | 'textSecondaryInverted'
  | 'textTertiaryInverted'
  | 'backgroundPage'
  | 'backgroundPrimary'
  | 'backgroundSecondary'
  | 'backgroundTertiary'
  | 'backgroundDisabled'
  | 'backgroundSuccess'
  | 'backgroundMint'
  | 'backgroundMint3'
  | 'backgroundError'
  | 'backgroundWarning'
  | 'backgroundInformation'
  | 'backgroundHighlight'
  | 'backgroundInformationPay'
  | 'backgroundAction1'
  | 'backgroundActionHover1'
  | 'backgroundAction2'
  | 'backgroundActionHover2'
  | 'backgroundModal'
  | 'backgroundPrimaryInverted'
  | 'backgroundSecondaryInverted'
  | 'backgroundTertiaryInverted'
  | 'backgroundDisabledInverted'
  | 'backgroundRecommendationTable'
  | 'backgroundRecommendationScroll'
  | 'backgroundRecommendationScrollText'
  | 'backgroundInformationCupom'
  | 'borderPrimary'
  | 'borderSecondary'
  | 'borderHover'
  | 'borderInformation'
  | 'borderSuccess'
  | 'borderWarning'
  | 'borderError'
  | 'borderHighlight'
  | 'borderInactive'
  | 'borderActive'
  | 'borderAction'
  | 'borderActionHover'
  | 'borderPrimaryInverted'
  | 'borderSecondaryInverted'
  | 'borderHoverInverted'
  | 'borderDisabled'
  | 'iconPrimary'
  | 'iconSecondary'
  | 'iconTertiary'
  | 'iconInformation'
  | 'iconSuccess'
  | 'iconWarning'
  | 'iconDisabled'
  | 'iconPrimaryInverted'
  | 'iconSecondaryInverted'
  | 'iconTertiaryInverted'
  | 'iconError';

/**
 * A count of 5 gives five steps; whatever else is passed gives twelve, so a palette of another
 * length needs its own branch. Steps<'mint', 5> is mint1 to mint5.
 */
type Steps<Name extends string, Count extends number> = Count extends 5
  ? `${Name}${1 | 2 | 3 | 4 | 5}`
  : `${Name}${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12}`;

/**
 * A name added here also needs its steps in `PaletteColorToken`; without them `Palette` finds no
 * keys and demands no colours.
 */
export type PaletteName =
  'blue' | 'green' | 'mint' | 'neutral' | 'orange' | 'purple' | 'red' | 'yellow';

/**
 * The template crosses each of the seven names with each step: 35 tokens, and 47 with the
 * neutrals.
 */
export type PaletteColorToken =
  | Steps<'blue' | 'green' | 'mint' | 'orange' | 'purple' | 'red' | 'yellow', 5>
  | Steps<'neutral', 12>;

export type ColorToken = NamedColorToken | PaletteColorToken;

export type SpacingKey =
  'xxxs' | 'xxs' | 'xs' | 'sm' | 'default' | 'md' | 'mmd' | 'lg' | 'xl' | 'xxl' | 'xxxl' | 'xxxxl';

/**
 * Key names are shared with `SpacingKey`, sizes are not: `default` is 18px here and 14px in
 * spacing. There is no `mmd`.
 */
export type FontSizeKey =
  'xxxs' | 'xxs' | 'xs' | 'sm' | 'default' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl' | 'xxxxl';

/**
 * Buttons and inputs share these keys; that their heights are also equal is held only by a theme
 * test.
 */
export type ControlHeightKey = 'xxs' | 'xs' | 'sm' | 'md';

export type ProductHeightKey =
  'grid' | 'shelf' | 'mini' | 'medium' | 'loading' | 'showcaseConceptual';

export type RadiusKey = 'none' | 'xs' | 'sm' | 'md' | 'lg' | 'round';

export type BorderKey =
  | 'primary'
  | 'secondary'
  | 'hover'
  | 'information'
  | 'success'
  | 'warning'
  | 'error'
  | 'highlight'
  | 'disabled'
  | 'inactive'
  | 'active'
  | 'action'
  | 'actionHover'
  | 'transparent';

export type BorderWidthKey = 'none' | 'sm' | 'md' | 'lg';

/**
 * Literal types, because these texts are also the names under which fonts.ts registers the faces;
 * a different spelling in `light` does not compile.
 */
export interface InterFamilies {
  regular: 'Inter-Regular';
  medium: 'Inter-Medium';
  semiBold: 'Inter-SemiBold';
  bold: 'Inter-Bold';
}

/**
 * The union of the four family texts. `appFonts` is keyed by it, so a new family requires a face.
 */
export type FontFamily = InterFamilies[keyof InterFamilies];

/**
 * token.ts walks this shape to build its paths: a string or number is a token, an object is
 * another level. A new key thus becomes a valid path at once, and `light` must give it a value.
 */
export interface Theme {
  colors: Record<ColorToken, Color>;
  spacing: Record<SpacingKey, Px>;
  fonts: {
    inter: InterFamilies;
    sizes: Record<FontSizeKey, Px>;
  };
  btnHeight: Record<ControlHeightKey, Px>;
  inputHeight: Record<ControlHeightKey, Px>;
  productHeight: Record<ProductHeightKey, Px>;
  radius: Record<RadiusKey, Px>;
  borders: Record<BorderKey, Border>;
  backgroundImage: { color: Color; opacity: number };
  borderWidth: Record<BorderWidthKey, Px>;
  /** Window size in density-independent units, taken once when the theme loads. */
  metrics: { height: number; width: number };
  /**
   * A number, not a "px" text, so it can be read from the raw theme without conversion.
   */
  hitSlopWidth: { sm: number };
}

/** The second token set has no picture overlay. */
export type DarkTheme = Omit<Theme, 'backgroundImage'>;
