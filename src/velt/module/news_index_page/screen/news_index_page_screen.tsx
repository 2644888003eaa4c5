import { StandInPage } from '../../../common/widget/stand_in_page';

export interface NewsIndexPageScreenProps {
  /** The channel's name from the channel list ("Semua Channel" for all). */
  title: string;
}

/** The news index of a channel. */
export function NewsIndexPageScreen({ title }: NewsIndexPageScreenProps) {
  return (
    <StandInPage
      title="INDEKS BERITA"
      detail={`Kanal: ${title}`}
      channelBar
      data-testid="news-index-page"
    />
  );
}

NewsIndexPageScreen.routeName = '/NewsIndexPageScreen';
