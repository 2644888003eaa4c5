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
  channel?: readonly { name?: string }[];
}

/** The article page's inputs for a list item: its id ("null" without one), slug, type and first channel's name. */
export function articleInputsOf(item: ArticleItem): ArticleInputs {
  return {
    id: item.id === undefined ? 'null' : String(item.id),
    slug: item.slug ?? '',
    type: item.type ?? '',
    title: item.channel?.[0]?.name ?? '',
  };
}
