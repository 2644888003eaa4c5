/*
 * Checks when scrolling a channel page asks for more news and when it shows back to top. Two
 * latest lists are registered under different tags, so paging the wrong one would be noticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@platform/state';
import { LatestNewsWidgetController } from '@velt/common/widget_module/latest_news/controller/latest_news_widget_controller';
import { NewsPageController } from './news_page_controller';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * The empty `onInit` replaces the base class's own, so none of its start-up work runs in these
 * tests.
 */
class IdleList extends LatestNewsWidgetController {
  protected override async onInit(): Promise<void> {}
}

/** Two channel pages' latest lists, each under its page's tag. */
function twoPages() {
  const economics = new IdleList('9772', 25);
  const banking = new IdleList('9773', 25);
  registry.put(LatestNewsWidgetController, economics, 'Economics#1');
  registry.put(LatestNewsWidgetController, banking, 'Banking#2');
  for (const list of [economics, banking]) vi.spyOn(list, 'loadmore').mockResolvedValue();
  return { economics, banking, page: new NewsPageController('Banking#2') };
}

describe('NewsPageController.scrollCondition', () => {
  // With an extent of 1000 the mark lies at 950, and the mark itself is excluded: 951 pages, 950
  // does not.
  it.each([
    ['past 95 % pages its own list', 951, 1, false],
    ['at 95 % does not page', 950, 0, true],
    ['at 90 % (the home rule) does not page', 901, 0, true],
  ])('%s', (_, pixels, pages, backToTop) => {
    const { economics, banking, page } = twoPages();
    page.scrollCondition(pixels, 1000);
    expect(banking.loadmore).toHaveBeenCalledTimes(pages);
    expect(economics.loadmore).not.toHaveBeenCalled();
    expect(page.showBackToTop.value).toBe(backToTop && pixels > page.backToTopThreshold);
  });

  it('asks no further page while one is loading, and hides back to top near the top', () => {
    const { banking, page } = twoPages();
    banking.isLoadingMore = true;
    page.showBackToTop.value = true;
    page.scrollCondition(990, 1000);
    expect(banking.loadmore).not.toHaveBeenCalled();
    // Past the mark the flag is left alone, so the true set by hand above survives.
    expect(page.showBackToTop.value).toBe(true);
    // A position equal to the threshold still counts as near the top. The extent of 100 000 moves
    // the paging mark to 95 000, out of the way.
    page.scrollCondition(page.backToTopThreshold, 100_000);
    expect(page.showBackToTop.value).toBe(false);
  });
});
