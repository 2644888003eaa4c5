export interface NewsPageScreenProps {
  title: string;
  channelId: string;
}

/** The page of one channel. */
export function NewsPageScreen({ title, channelId }: NewsPageScreenProps) {
  return <div data-testid="news-page" data-channel-id={channelId} aria-label={title} />;
}

NewsPageScreen.routeName = '/NewsPageScreen';
