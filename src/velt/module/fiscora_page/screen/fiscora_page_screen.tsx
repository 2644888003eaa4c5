import { StandInPage } from '../../../common/widget/stand_in_page';

/** The page of the branded section: its articles with an author filter. */
export function FiscoraPageScreen() {
  return <StandInPage title="FISCORA" channelBar data-testid="fiscora-page" />;
}

FiscoraPageScreen.routeName = '/FiscoraPageScreen';
