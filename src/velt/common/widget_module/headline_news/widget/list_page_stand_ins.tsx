import { StandInPage } from '../../../widget/stand_in_page';

/*
 * The photo and infographic list pages that the inserts' "More" opens.
 * Stand-ins until their module lands: each real screen replaces its
 * stand-in here (a re-export under the same name and route name).
 */

export function PhotoPageScreen() {
  return <StandInPage title="FOTO" channelBar data-testid="photo-page" />;
}

PhotoPageScreen.routeName = '/PhotoPageScreen';

export function InfografisPageScreen() {
  return <StandInPage title="INFOGRAFIS" channelBar data-testid="infografis-page" />;
}

InfografisPageScreen.routeName = '/InfografisPageScreen';
