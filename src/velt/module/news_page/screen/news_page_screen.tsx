import { StandInPage } from '../../../common/widget/stand_in_page';

export interface NewsPageScreenProps {
  title: string;
  channelId: string;
}

/** The page of one channel. */
export function NewsPageScreen({ title, channelId }: NewsPageScreenProps) {
  return (
    <StandInPage
      title={title.toUpperCase()}
      channelBar
      data-testid="news-page"
      data-channel-id={channelId}
    />
  );
}

NewsPageScreen.routeName = '/NewsPageScreen';
