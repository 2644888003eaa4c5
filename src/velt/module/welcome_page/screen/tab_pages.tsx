import { VeltLiveWidget } from '../../../common/widget_module/velt_live/widget/velt_live_widget';
import styles from './tab_pages.module.css';

/*
 * The pages of the four tabs. Each tab's own screen replaces its stand-in
 * here (a re-export under the same name), and the shell picks it up as it is.
 */

function TabStandIn({ title, testId }: { title: string; testId: string }) {
  return (
    <section className={styles.standIn} data-testid={testId} aria-label={title}>
      <p className={styles.title}>{title}</p>
    </section>
  );
}

export { HomePageScreen } from '../../home_page/screen/home_page_screen';

export function PopularPageScreen() {
  return <TabStandIn title="Popular" testId="tab-page-popular" />;
}

/** The live TV tab; for now its live-stream panel, in player mode. */
export function LivePageScreen() {
  return (
    <section className={styles.live} data-testid="tab-page-live" aria-label="Velt Live">
      <VeltLiveWidget tag="velt-live-stream" />
    </section>
  );
}

export function VeltMenuPageScreen() {
  return <TabStandIn title="Menu" testId="tab-page-menu" />;
}
