/*
 * Builds the page as a view over a TopicPageController created from the slug and channel id. Tab
 * taps, refresh and retry call openTab or reload, and the controller's selected tab, flags and
 * items decide what is drawn. TopicRows draws the loaded items and gives the first row's element
 * to the controller. A tap on a row leaves the controller alone and opens the article route.
 */
import { Fragment, useId } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { ScreenSize, newsImageSize } from '@velt/app/screen_size';
import { getImage, getType, toTitleCase } from '@velt/common/utils/string_utils';
import { AppbarNormal } from '@velt/common/widget/appbar_normal';
import { BackArrow } from '@velt/common/widget/back_arrow';
import { ButtonWithIndicator } from '@velt/common/widget/button_with_indicator';
import { EmptyContent } from '@velt/common/widget/empty_content';
import { RowBoundary } from '@velt/common/widget/error_views';
import { NewsItemSticky, newsRowStyles } from '@velt/common/widget/news_item_sticky';
import { safeTimeAgo } from '@velt/common/widget/news_row_props';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { ListNewsShimmer } from '@velt/common/widget/skeleton';
import { VeltPadding } from '@velt/common/padding';
import type { Datum } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { TOPIC_TABS, TopicPageController } from '../controller/topic_page_controller';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './topic_page_screen.module.css';

/**
 * The requests use tagSlug and channelId; tagName appears in the title alone, with a "#" put
 * before it.
 */
export interface TopicPageScreenProps {
  /** The tag's name, shown in the bar. */
  tagName: string;
  /** The tag's slug, which the lists ask by. */
  tagSlug: string;
  /** The article's channel id, which the article tab asks with. */
  channelId: string;
}

/**
 * Gives an empty address when getImage throws. It is called while TopicRows builds its elements,
 * not while a row renders, so an error boundary around the row could not catch it and the whole
 * list would fail.
 */
function pictureOf(item: Datum): string {
  try {
    return getImage(item);
  } catch {
    return '';
  }
}

/** An item opens its article page; a plain push, as every row of this page. */
function openItem(item: Datum): void {
  // The push is not awaited, so its rejection is caught and logged here; otherwise it would go
  // unhandled.
  void AppPages.open(AppPages.articleOf(item)).catch((error: unknown) => log('Error ', error));
}

function TopicRows({ controller }: { controller: TopicPageController }) {
  const metrics = useScreenMetrics();
  const styleSet = newsRowStyles(ScreenSize.isLarge(metrics));
  // Used for both width and height, so the row pictures are square.
  const side = newsImageSize(metrics);
  const items = controller.items;
  // Rows are keyed by id, or by position when the id is missing, so a row without an id keeps its
  // key only while it keeps its place. The separator comes before each row but the first, and the
  // first has a top margin of 8 instead of 16. topKey sits on the first row and thus marks the top
  // of the list. Below the rows, three skeleton rows show while a further page loads and a plain
  // gap otherwise.
  return (
    <div>
      <div className={styles.box} data-topic-list="" data-item-count={items.length}>
        {items.map((item, index) => (
          <Fragment key={item.id ?? `item-${index}`}>
            {index > 0 && <div className={styles.separator} />}
            <div ref={index === 0 ? controller.topKey : undefined}>
              <RowBoundary>
                <NewsItemSticky
                  {...styleSet}
                  title={item.title ?? ''}
                  label={toTitleCase(item.channel?.[0]?.name ?? '')}
                  date={safeTimeAgo(item.date)}
                  itemType={getType(item.type ?? '')}
                  imageUrl={pictureOf(item)}
                  marginTop={index === 0 ? 8 : 16}
                  marginBottom={16}
                  imageWidth={side}
                  imageHeight={side}
                  onTap={() => openItem(item)}
                />
              </RowBoundary>
            </div>
          </Fragment>
        ))}
      </div>
      {controller.isLoadingMore ? <ListNewsShimmer rowCount={3} /> : <div className={styles.gap} />}
    </div>
  );
}

/**
 * The items that carry one tag of an article, in four tabs (articles of the
 * article's channel, photos, videos, infographics), paged on scroll, with
 * pull to refresh and back to top. The page owns its controller, which goes
 * with it.
 */
export function TopicPageScreen({ tagName, tagSlug, channelId }: TopicPageScreenProps) {
  // a tag of this page alone: two topic pages on the stack never share one
  const controller = useSharedController(
    TopicPageController,
    `topic#${useId()}`,
    () => new TopicPageController(tagSlug, channelId),
  );
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  // The tab row adds 16 to this on both sides, so a result of 26 gives a padding of 42.
  const bandSide = VeltPadding.tabletPadding(
    { tabletPortraitPadding: 26, tabletLandscapePadding: 26 },
    metrics,
  );
  // Shared by the back arrow's slot and the empty span at the other end, so both sides of the
  // title take the same room; change them together.
  const leadingWidth = large ? 100 : 60;

  // Chips follow TOPIC_TABS by position, so a chip's index is also the tab number that openTab and
  // selectedTab use; reordering that list without TopicTab would mix up the tabs. Refresh hands
  // reload's promise on to the list view, while chips and retry discard theirs. The retry view
  // takes a tenth of the screen height plus a spacer of 0.8 of it: 80 and 640 on a height of 800.
  return (
    <div className={frame.page} data-testid="topic-page" data-tag={tagSlug}>
      <div className={frame.scaffold} style={{ background: 'var(--primary)' }}>
        <div className={styles.bar}>
          <AppbarNormal
            color="var(--button-primary)"
            leading={
              <span className={styles.leading} style={{ width: leadingWidth }}>
                <BackArrow />
              </span>
            }
            title={<h1 className={`${frame.title} ${styles.title}`}>#{tagName}</h1>}
            trailing={<span style={{ width: leadingWidth, flex: 'none' }} />}
          />
        </div>
        <div
          className={styles.tabs}
          role="group"
          aria-label="Jenis konten"
          style={{ paddingLeft: bandSide + 16, paddingRight: bandSide + 16 }}
        >
          {TOPIC_TABS.map((tab, index) => (
            <ButtonWithIndicator
              key={tab.label}
              text={tab.label}
              selected={controller.selectedTab === index}
              marginTop={0}
              paddingHorizontal={index === 1 || index === 2 ? 8 : 0}
              onTap={() => void controller.openTab(index)}
            />
          ))}
        </div>
        <PagedListView
          controller={controller}
          onRefresh={() => controller.reload()}
          className={styles.body}
        >
          <RetryAndLoading
            isLoading={controller.isLoading}
            isError={controller.isError}
            isEmpty={controller.isEmpty}
            loadingView={<ListNewsShimmer rowCount={7} />}
            retryView={
              <div>
                <Retry
                  height={metrics.height / 10}
                  message={'Gagal Menampilkan Section \nRelated News'}
                  marginTop={0}
                  marginBottom={16}
                  showShadow
                />
                <div style={{ height: metrics.height * 0.8 }} />
              </div>
            }
            emptyView={
              <EmptyContent
                marginTop={metrics.height / 5}
                marginBottom={metrics.height / 5}
                message={<span className={styles.emptyText}>Maaf Konten belum tersedia.</span>}
              />
            }
            contentView={<TopicRows controller={controller} />}
            onRetry={() => void controller.reload()}
          />
        </PagedListView>
      </div>
    </div>
  );
}
