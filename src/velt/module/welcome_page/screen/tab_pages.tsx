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

export function HomePageScreen() {
  return <TabStandIn title="Home" testId="tab-page-home" />;
}

export function PopularPageScreen() {
  return <TabStandIn title="Popular" testId="tab-page-popular" />;
}

export function LivePageScreen() {
  return <TabStandIn title="Velt Live" testId="tab-page-live" />;
}

export function VeltMenuPageScreen() {
  return <TabStandIn title="Menu" testId="tab-page-menu" />;
}
