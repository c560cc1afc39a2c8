/** One named section of a content document; `data` passes through with every field it carries. */
export interface CmsSection<D = Record<string, unknown>> {
  name: string;
  data: D;
}

/** A content document in its single form. */
export interface CmsDocument<S = CmsSection> {
  sections: S[];
}

/** A content document list; only its first document is read. */
export interface CmsDocumentList<S = CmsSection> {
  data: CmsDocument<S>[];
}

/** A content tile (category or promotion card) that opens a product list. */
export type ContentTile = {
  title?: string;
  image?: string;
  /** The product list's engine route value, e.g. "category-vtex". */
  engine?: string;
  slug?: string;
};

export type ContentCta = {
  engine?: string;
  slug?: string;
  text?: string;
  /** SVG text. */
  icon?: string;
};

export type CountdownBannerData = {
  active?: boolean;
  /** English text "MMM DD, YYYY h:mm A", São Paulo time. */
  endDate?: string;
  title?: string;
  subtitle?: string;
  cta?: ContentCta;
};

export type StripeCashbackData = { active?: boolean; title?: string; subtitle?: string };

export type StripesData = { items?: { icon?: string; text?: string }[] };

export type TilesData = { title?: string; items?: ContentTile[] };

/** Words of the content service; see `getPosition`. */
export type ShowcasePositionWord = 'topo' | 'meio' | 'baixo' | 'area bonus';

export type ShowcaseAutomatedData = {
  enableSession?: boolean;
  source?: string;
  position?: ShowcasePositionWord | string;
};

export type ShowcaseCollection = { title?: string; collection?: string; engine?: string };

export type ShowcaseConceptualData = ShowcaseCollection & { image?: string };

export type ShowcaseMultipleData = { items?: ShowcaseCollection[] };

export type ShowcaseData = ShowcaseCollection & { addCountdown?: boolean; countdownStyle?: string };

/** The home content of the search service, keyed by section key; absent keys are simply missing. */
export interface HomeContent {
  HOME_COUNTDOWN_BANNER?: CmsSection<CountdownBannerData>;
  HOME_STRIPE_CASHBACK?: CmsSection<StripeCashbackData>;
  HOME_STRIPES?: CmsSection<StripesData>;
  HERO_BANNER?: CmsSection<TilesData>;
  PICTOS?: CmsSection<TilesData>;
  HOME_SHOWCASE_AUTOMATED?: CmsSection<ShowcaseAutomatedData>;
  HOME_SHOWCASE_CONCEPTUAL?: CmsSection<ShowcaseConceptualData>;
  HOME_SHOWCASE_MULTIPLE?: CmsSection<ShowcaseMultipleData>;
  HOME_SHOWCASE?: CmsSection<ShowcaseData>;
  HOME_SECONDARY_BANNER?: CmsSection<TilesData>;
  FIND_YOUR_SPORT?: CmsSection<TilesData>;
  HOME_LAST_SEEN?: CmsSection;
  CARD_INFORMATION_COUPON?: CmsSection;
}

export type ExplorerLink = {
  title?: string;
  /** The product list's engine route value, e.g. "collection-vtex". */
  destination?: string;
  /** The product list's slug. */
  link?: string;
  filter?: unknown;
};

export type ExplorerLinkGroup = {
  title?: string;
  sublink?: ExplorerLink[];
  seeAllFlag?: boolean;
};

export type ExplorerCategory = {
  title?: string;
  image?: string;
  redFlag?: boolean;
  items?: ExplorerLinkGroup[];
  subcategory?: { title?: string; items?: ExplorerLinkGroup[] };
};

export type CategoryExplorerData = { categorys?: ExplorerCategory[] };

export type ClubFaqData = { faq?: { question?: string; response?: string }[] };

export type ClubShowcaseData = ShowcaseCollection & { cta?: { text?: string; engine?: string } };

export type ClubBenefitsData = {
  faq?: { question?: string; response?: string; icon?: string }[];
};

export type ClubBannersData = {
  cashbackSection?: {
    mainBanner?: { image?: string; text?: string };
    secondaryBanner?: { image?: string; text?: string; buttonText?: string };
    disclaimer?: string;
    instructions?: {
      modalTitle?: string;
      steps?: { id?: number | string; text?: string }[];
      regulationLink?: string;
    };
  };
};
