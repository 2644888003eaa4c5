import { StandInPage } from '../../../common/widget/stand_in_page';
import { VeltLiveWidget } from '../../../common/widget_module/velt_live/widget/velt_live_widget';
import styles from './tab_pages.module.css';
import { RegistryTags } from '../../../common/registry_tags';

/*
 * The pages of the four tabs. Each tab's own screen replaces its stand-in
 * here (a re-export under the same name), and the shell picks it up as it is.
 */

export function PopularPageScreen() {
  return <StandInPage title="POPULAR" backControl={false} data-testid="tab-page-popular" />;
}

/** The live TV tab; for now its live-stream panel, in player mode. */
export function LivePageScreen() {
  return (
    <section className={styles.live} data-testid="tab-page-live" aria-label="Velt Live">
      <VeltLiveWidget tag={RegistryTags.veltLiveStream} />
    </section>
  );
}

export function VeltMenuPageScreen() {
  return <StandInPage title="MENU" backControl={false} data-testid="tab-page-menu" />;
}
