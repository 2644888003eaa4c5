import { StandInPage } from '../../../common/widget/stand_in_page';

/** The infographic list page that the infographic insert's "More" opens; a stand-in until its list lands. */
export function InfografisPageScreen() {
  return <StandInPage title="INFOGRAFIS" channelBar data-testid="infografis-page" />;
}
