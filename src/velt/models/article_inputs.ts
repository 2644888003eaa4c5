/** The four texts an article page opens with. */
export interface ArticleInputs {
  /** The article's id as decimal text; the tag of the page's latest list. */
  id: string;
  slug: string;
  /** A channel slug, or "photo", "video", "infografis". */
  type: string;
  /** The section label of the bar, as a rule the item's channel name. */
  title: string;
}

/** An item as it arrives from a list: the fields the article page is opened with. */
export interface ArticleItem {
  id?: number;
  slug?: string;
  type?: string;
  title?: string;
  excerpt?: string;
  /** The article's picture path (below the image base); some feeds may send any value. */
  image?: unknown;
  date?: string;
  channel?: readonly { name?: string }[];
  reporters?: readonly { name?: string }[];
}

/**
 * What the opening row already knows of its article: the page draws its
 * header from it while the article itself loads.
 */
export interface ArticlePreview {
  readonly title: string;
  readonly excerpt?: string;
  /** The picture path (below the image base). */
  readonly image?: string;
  readonly date?: string;
  /** The first reporter's name. */
  readonly reporter?: string;
}

/** What an article page is pushed with beside its four texts. */
export interface ArticlePageArgs {
  readonly preview?: ArticlePreview;
}

/** How a list hands its item's type on. */
export interface ArticleInputOptions {
  /**
   * The type in lower case, as the news index opens its rows: the page's
   * share link and media block then know a "Photo" as a photo. Other lists
   * pass the type as it came.
   */
  readonly lowerCaseType?: boolean;
}

/** The article page's inputs for a list item: its id ("null" without one), slug, type and first channel's name. */
export function articleInputsOf(
  item: ArticleItem,
  { lowerCaseType = false }: ArticleInputOptions = {},
): ArticleInputs {
  const type = item.type ?? '';
  return {
    id: item.id === undefined ? 'null' : String(item.id),
    slug: item.slug ?? '',
    type: lowerCaseType ? type.toLowerCase() : type,
    title: item.channel?.[0]?.name ?? '',
  };
}

/** The header a list item gives its article page; none for an item without a title. */
export function articlePreviewOf(item: ArticleItem): ArticlePreview | undefined {
  if (!item.title) return undefined;
  return {
    title: item.title,
    excerpt: item.excerpt,
    image: typeof item.image === 'string' ? item.image : undefined,
    date: item.date,
    reporter: item.reporters?.[0]?.name,
  };
}

/** The preview among an article page's arguments, when they hold one. */
export function articlePreviewIn(args: unknown): ArticlePreview | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const preview = (args as ArticlePageArgs).preview as unknown;
  if (typeof preview !== 'object' || preview === null) return undefined;
  return typeof (preview as { title?: unknown }).title === 'string'
    ? (preview as ArticlePreview)
    : undefined;
}
