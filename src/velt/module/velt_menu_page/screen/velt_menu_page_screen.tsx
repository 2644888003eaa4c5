/*
 * Draws the Menu tab as one button row for each of the controller's menu entries, followed by the
 * footer. Taps are not decided here: a row hands its channelId and title to toPage, and the footer
 * hands its links or the site name to the same controller, which it receives as a prop. The
 * version strings start out empty and are filled in once the controller's onInit has read the app
 * info.
 */
import { Fragment } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { VeltPadding } from '@velt/common/padding';
import { AppbarNormal } from '@velt/common/widget/appbar_normal';
import { HorizontalSpacing } from '@velt/common/widget/horizontal_spacing';
import { VeltImage } from '@velt/common/widget/velt_image';
import { SOCIAL_LINKS, webSiteName, type SocialLink } from '../controller/menu_entries';
import { VeltMenuPageController } from '../controller/velt_menu_page_controller';
import styles from './velt_menu_page_screen.module.css';

function FooterItem({
  link,
  controller,
}: {
  link: SocialLink;
  controller: VeltMenuPageController;
}) {
  // openOtherApps takes the app link first, while the launchSocial behind it takes the title
  // first. All three arguments are strings, so the type checker would not notice two of them
  // swapped.
  return (
    <button
      type="button"
      className={styles.social}
      aria-label={link.title}
      onClick={() => void controller.openOtherApps(link.appLink, link.title, link.webLink)}
    >
      <VeltImage src={link.icon} mode="assets" width={35} height={35} fit="fill" alt="" />
    </button>
  );
}

function Footer({ controller }: { controller: VeltMenuPageController }) {
  // Read once per render, so the text on the button and the text copied by it are the same.
  const siteName = webSiteName();
  // Until setVersion has finished, or when reading the app info fails, both values are empty
  // strings and the version line shows only its fixed words and an empty pair of brackets.
  return (
    <footer className={styles.footer} data-menu-footer="">
      <div className={styles.socials}>
        {SOCIAL_LINKS.map((link) => (
          <FooterItem key={link.title} link={link} controller={controller} />
        ))}
      </div>
      <button
        type="button"
        className={styles.site}
        data-site-name=""
        onClick={() => void controller.copyWebSiteName(siteName)}
      >
        {siteName}
      </button>
      <p className={styles.version} data-version-line="">
        Velt News versi {controller.version} ({controller.buildNumber})
      </p>
    </footer>
  );
}

/**
 * The Menu tab: the channels, the lists, the stock exchange's pages and the
 * other pages, then the social links and the version. List and footer
 * scroll together.
 */
export function VeltMenuPageScreen() {
  const controller = useSharedController(
    VeltMenuPageController,
    undefined,
    () => new VeltMenuPageController(),
    { disposeIfBuiltHere: true },
  );
  const metrics = useScreenMetrics();
  // The padding goes on each row's button rather than on the list, so the strip beside the icon
  // and title still answers taps.
  const side = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );
  // The title is the React key of a row and also what toPage looks the target up by, so no two
  // entries may share one.
  return (
    <div className={styles.page} data-testid="tab-page-menu">
      <AppbarNormal
        leading={<span className={styles.end} />}
        title={<h1 className={styles.title}>MENU</h1>}
        trailing={<span className={styles.end} />}
      />
      <div className={styles.body}>
        <nav aria-label="Menu">
          {controller.menuItems.map((item) => (
            <Fragment key={item.title}>
              <button
                type="button"
                className={styles.row}
                style={{ paddingLeft: side, paddingRight: side }}
                data-menu-entry={item.title}
                onClick={() => controller.toPage(item.channelId, item.title)}
              >
                <VeltImage
                  src={item.icon}
                  mode="assets"
                  width={24}
                  height={24}
                  fit="fill"
                  color="var(--primary)"
                  alt=""
                />
                <HorizontalSpacing width={18} />
                <span className={styles.rowTitle}>{item.title}</span>
              </button>
              {item.divider ? <hr className={styles.divider} data-menu-divider="" /> : null}
            </Fragment>
          ))}
        </nav>
        <Footer controller={controller} />
      </div>
    </div>
  );
}
