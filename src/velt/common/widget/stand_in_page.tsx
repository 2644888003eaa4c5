import { AppbarNormal, BACK_CONTROL } from './appbar_normal';
import { BottomNavigationChannel } from './bottom_navigation_channel';
import { EmptyContent } from './empty_content';
import styles from './stand_in_page.module.css';

/** What every page that has not landed yet says. */
export const STAND_IN_TEXT = 'Halaman ini segera hadir.';

export interface StandInPageProps {
  /** The bar's title, as the finished page will show it. */
  title: string;
  /** A line about what the page is for, such as the keyword searched. */
  detail?: string;
  /** The shell's tab bar at the bottom, for pages pushed from the shell. */
  channelBar?: boolean;
  /** The back arrow in the bar (default); a tab page of the shell has none. */
  backControl?: boolean;
  /** Hooks for tests, such as `data-testid`, put on the page's root. */
  [attribute: `data-${string}`]: string | undefined;
}

/**
 * The page of a screen that has not landed yet: the bar with the back
 * control and the page's title, and a line that says what comes here.
 */
export function StandInPage({
  title,
  detail,
  channelBar = false,
  backControl = true,
  ...data
}: StandInPageProps) {
  return (
    <div className={styles.page} data-stand-in="" {...data}>
      <div className={styles.scaffold}>
        <AppbarNormal
          color="var(--button-primary)"
          leading={backControl ? BACK_CONTROL : <span className={styles.end} />}
          title={<h1 className={styles.title}>{title}</h1>}
          trailing={<span className={styles.end} />}
          paddingLeft={16}
          paddingRight={16}
        />
        <div className={styles.body}>
          <EmptyContent
            message={
              <>
                {detail && <p className={styles.detail}>{detail}</p>}
                <p className={styles.soon}>{STAND_IN_TEXT}</p>
              </>
            }
          />
        </div>
        {channelBar && <BottomNavigationChannel />}
      </div>
    </div>
  );
}
