import { useEffect, useMemo, type ReactNode } from 'react';
import { afterFrameOnce } from '@platform/time';
import type { PagedListController } from '@velt/common/controller/paged_list_controller';
import { BackToTopButton } from '../back_to_top_button';
import { PullToRefresh } from '../pull_to_refresh';
import styles from './paged_list_view.module.css';

export interface PagedListViewProps {
  controller: PagedListController;
  /** The pull's action; the indicator stays until it ends. */
  onRefresh: () => Promise<void>;
  /** Whether the back-to-top button is there (not over an empty list). */
  backToTop?: boolean;
  /** Drawn over the scroll view, under the button (the home tab's notice). */
  overlay?: ReactNode;
  /** More style for the body (a background). */
  className?: string;
  children: ReactNode;
}

/**
 * The body of a page with a list: the pull-to-refresh scroll view, whose
 * scrolling goes to the controller's scroll rule once a frame, and the back-to-top
 * button over its bottom corner.
 */
export function PagedListView({
  controller,
  onRefresh,
  backToTop = true,
  overlay,
  className,
  children,
}: PagedListViewProps) {
  // The offset and the extent are read at the scroll, before the frame changes the page (the
  // read costs no layout then); the rule acts on the last of them once the frame is drawn, so
  // that a next page's start is no part of the frame's work.
  const scrolled = useMemo(
    () =>
      afterFrameOnce(([pixels, extent]: readonly [number, number]) =>
        controller.scrollCondition(pixels, extent),
      ),
    [controller],
  );
  useEffect(() => scrolled.cancel, [scrolled]);
  return (
    <div className={`${styles.body} ${className ?? ''}`}>
      <PullToRefresh
        onRefresh={onRefresh}
        scrollerRef={controller.attachScrollView}
        onScroll={(event) => {
          const view = event.currentTarget;
          scrolled([view.scrollTop, view.scrollHeight - view.clientHeight]);
        }}
      >
        {children}
      </PullToRefresh>
      {overlay}
      {backToTop && (
        <BackToTopButton shown={controller.showBackToTop} onTap={() => controller.scrollToTop()} />
      )}
    </div>
  );
}
