import { StandInPage } from '../../../common/widget/stand_in_page';

/** The photo list page that the photo insert's "More" opens; a stand-in until its list lands. */
export function PhotoPageScreen() {
  return <StandInPage title="FOTO" channelBar data-testid="photo-page" />;
}
