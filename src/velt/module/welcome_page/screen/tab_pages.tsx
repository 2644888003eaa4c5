import { StandInPage } from '../../../common/widget/stand_in_page';

/*
 * The stand-ins of the tab pages that have not landed yet. A tab's own
 * screen lives in its feature, and the app root hands it to the shell.
 */

export function VeltMenuPageScreen() {
  return <StandInPage title="MENU" backControl={false} data-testid="tab-page-menu" />;
}
