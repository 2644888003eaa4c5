export interface NewsIndexPageScreenProps {
  /** The channel's name from the channel list ("Semua Channel" for all). */
  title: string;
}

/** The news index of a channel. */
export function NewsIndexPageScreen({ title }: NewsIndexPageScreenProps) {
  return <div data-testid="news-index-page" aria-label={title} />;
}

NewsIndexPageScreen.routeName = '/NewsIndexPageScreen';
