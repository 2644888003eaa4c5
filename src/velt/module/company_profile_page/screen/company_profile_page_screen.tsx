/*
 * Draws the company profile page from the state of one controller, which also receives the taps.
 * The controller's loading and error flags choose between the shimmer, the retry view and the
 * section list. Rows have fixed labels and positions, and a tap hands the matching HTML to the
 * in-app browser, while the management row unfolds in place. Pull to refresh and retry both go
 * through the controller's reload, which also folds that group again.
 */
import {
  BookOpen,
  ChevronDown,
  ChevronUp,
  Info,
  Newspaper,
  Phone,
  ShieldCheck,
  Share2,
  TriangleAlert,
  Users,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { VeltPadding } from '@velt/common/padding';
import { AppbarNormal, BACK_CONTROL } from '@velt/common/widget/appbar_normal';
import { PullToRefresh } from '@velt/common/widget/pull_to_refresh';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { CompanyProfileShimmer } from '@velt/common/widget/skeleton';
import tap from '@velt/common/widget/tappable.module.css';
import { AppPages } from '@velt/routes/app_pages';
import { CompanyProfilePageController } from '../controller/company_profile_page_controller';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './company_profile_page_screen.module.css';

/** Opens a section as an HTML page in the in-app browser. */
function openSection(title: string, html: string, verticalOffset: number): void {
  // Click handlers do not wait for the browser to open, so a failure is logged here; otherwise it
  // would end as an unhandled rejection.
  AppPages.openInAppBrowser({ title, html, verticalOffset, userAgent: '' }).catch(
    (error: unknown) => log('ERROR open section ', error),
  );
}

/** Side padding: `phone` on phones, `large` on large screens in both orientations. */
function useSidePadding(phone: number, large: number): number {
  // A call with (16, 45) gives 16 on a phone and 45 on a large screen, whichever way it is held.
  const metrics = useScreenMetrics();
  return VeltPadding.tabletPadding(
    { phonePadding: phone, tabletPortraitPadding: large, tabletLandscapePadding: large },
    metrics,
  );
}

/** The row icons, 24 × 24 in the theme's primary colour. */
function RowIcon({ icon: Icon }: { icon: LucideIcon }) {
  // Hidden from screen readers because the label beside it already names the row.
  return <Icon className={styles.mark} size={24} strokeWidth={2.25} aria-hidden="true" />;
}

/** One section row: its icon and label; a tap runs `onTap`. */
function tile(onTap: () => void, icon: LucideIcon, label: string, side: number): ReactNode {
  // Called as a plain function rather than rendered as a component, so it must not use hooks; the
  // caller works out `side` and passes it in.
  return (
    <button
      key={label}
      type="button"
      className={`${tap.button} ${styles.row}`}
      style={{ paddingLeft: side, paddingRight: side }}
      onClick={onTap}
    >
      <RowIcon icon={icon} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The management group: the two boards under one expandable title. */
function ExpandedTile({ controller }: { controller: CompanyProfilePageController }) {
  // The rows inside add 16 of their own, so the inline padding comes to 16 on phones and 46 on
  // large screens.
  const side = useSidePadding(0, 30);
  const open = controller.isExpanded;
  // The capital letter is needed: JSX reads a lower-case name as an HTML element, not as a
  // component held in a variable.
  const Mark = open ? ChevronUp : ChevronDown;
  // A board's HTML is passed in when the group renders, unlike a section row's, which is looked up
  // on the tap. The label in capitals becomes the page title, as in "JAJARAN KOMISARIS".
  const board = (label: string, html: string) => (
    <button
      type="button"
      className={`${tap.button} ${styles.row} ${styles.subRow}`}
      style={{ paddingLeft: 16, paddingRight: 16 }}
      onClick={() => openSection(label.toUpperCase(), html, 16)}
    >
      <span className={styles.blank} />
      <span className={styles.label}>{label}</span>
    </button>
  );
  // The open state lives in the controller, not in this component, which is what lets a reload
  // close the group.
  return (
    <div style={{ paddingLeft: side, paddingRight: side }} data-management="">
      <button
        type="button"
        className={`${tap.button} ${styles.row}`}
        style={{ paddingLeft: 16, paddingRight: 16 }}
        aria-expanded={open}
        onClick={() => controller.expanded(!open)}
      >
        <span className={styles.groupTitle}>
          <RowIcon icon={Users} />
          <span className={styles.label}>Management</span>
        </span>
        <Mark className={styles.mark} size={24} strokeWidth={2.5} aria-hidden="true" />
      </button>
      {open && (
        <div>
          {board('Jajaran Komisaris', controller.commissioners)}
          {board('Jajaran Direksi', controller.directors)}
        </div>
      )}
    </div>
  );
}

/** The section list, then (once unlocked) the hidden diagnostic row and a filler. */
function Body({ controller }: { controller: CompanyProfilePageController }) {
  const side = useSidePadding(16, 45);
  const { height } = useScreenMetrics();
  // `position` is the section's index in the about document. A missing section opens with empty
  // HTML instead of failing, because contentAt falls back to "".
  const section = (label: string, icon: LucideIcon, position: number, offset: number) =>
    tile(
      () => openSection(label.toUpperCase(), controller.contentAt(position), offset),
      icon,
      label,
      side,
    );
  // Positions 0 and 2 to 6 are plain rows; position 1 is the management section, shown as the
  // expandable group. Labels are tied to positions, not to the titles in the document, so a
  // changed section order there would put texts under the wrong labels. The share row appears only
  // when the tap count reaches exactly 0, which needs the diagnostic enabled first. The filler
  // takes half the screen height, 400 on a screen of 800.
  return (
    <div data-company-profile-sections="">
      {section('Tentang Kami', Info, 0, -16)}
      <ExpandedTile controller={controller} />
      {section('Redaksi', Newspaper, 2, -16)}
      {section('Disclaimer', TriangleAlert, 3, 16)}
      {section('Kontak Kami', Phone, 4, 0)}
      {section('Pedoman Media Siber', BookOpen, 5, 16)}
      {section('Privacy Policy', ShieldCheck, 6, 0)}
      {controller.tapCount === 0 &&
        tile(() => void controller.sendIzootoToken(), Share2, 'Share Izooto Token', side)}
      <div className={styles.filler} style={{ height: height / 2 }} />
    </div>
  );
}

/**
 * The company profile: the sections of the product's "about" document,
 * each opening as an HTML page, with pull to refresh and a retry view.
 */
export function CompanyProfilePageScreen() {
  const controller = useSharedController(
    CompanyProfilePageController,
    undefined,
    () => new CompanyProfilePageController(),
    { disposeIfBuiltHere: true },
  );
  // Sizes the retry view: at a height of 800, Retry is given 80 and the spacer below it takes 640.
  const { height } = useScreenMetrics();
  // `isEmpty` stays false because the rows are fixed: an answer without sections still shows the
  // list, its rows opening empty texts. onRefresh returns reload's promise, so the pull gesture
  // can tell when loading has ended, while onRetry discards it. Reload catches its own errors, so
  // the discarded promise does not reject.
  return (
    <div className={frame.page} data-testid="company-profile-page">
      <div className={frame.scaffold}>
        {/* taps on the bar count towards the hidden row; the back control closes the page */}
        <div className={styles.barTaps} onClick={() => controller.showhiddenFeature()}>
          <AppbarNormal
            leading={BACK_CONTROL}
            title={<h1 className={frame.title}>COMPANY PROFILE</h1>}
            trailing={<span className={frame.side} />}
            paddingLeft={16}
            paddingRight={16}
          />
        </div>
        <PullToRefresh className={styles.body} onRefresh={() => controller.reload()}>
          <RetryAndLoading
            isLoading={controller.isLoading}
            isError={controller.isError}
            isEmpty={false}
            loadingView={<CompanyProfileShimmer />}
            retryView={
              <div className={styles.retry}>
                <Retry
                  height={height / 10}
                  message={'Gagal Menampilkan Section \nCompany Profile'}
                  marginTop={16}
                  marginBottom={16}
                  showShadow
                />
                <div style={{ height: height * 0.8 }} />
              </div>
            }
            contentView={<Body controller={controller} />}
            onRetry={() => void controller.reload()}
          />
        </PullToRefresh>
      </div>
    </div>
  );
}
