/*
 * Shows an article's tags as a heading with a row of buttons and handles a tap on one of them. A
 * tap has the page controller stop the videos, opens the tag's topic page and waits until that
 * page closes, then asks the controller to refresh the videos. The tap handler reaches navigation
 * only through the exported route object.
 */
import { log } from '@platform/log';
import { HeaderMinimal } from '@velt/common/widget/header_minimal';
import tap from '@velt/common/widget/tappable.module.css';
import { AppPages } from '@velt/routes/app_pages';
import type { DetailArticlePageController } from '../controller/detail_article_page_controller';
import type { Data, Tag } from '../data/model/article_detail/article_detail';
import styles from './article_detail_widget.module.css';

export interface TopicPageArguments {
  name: string;
  slug: string;
  channelId: string;
}

/** Where a tag chip leads: the tag's topic page, which resolves when that page closes. */
export const articleTagRoutes = {
  openTopicPage: ({ name, slug, channelId }: TopicPageArguments): Promise<unknown> =>
    AppPages.open(AppPages.topic(name, slug, channelId)),
};

/** Opens a tag's page with the article's videos removed, and brings them back after. */
async function openTag(
  tag: Tag,
  data: Data | undefined,
  controller: DetailArticlePageController,
): Promise<void> {
  controller.stopVideoWidget();
  try {
    // A missing name, slug or channel id goes out as an empty string. Only an undefined channel id
    // counts as missing, so an id of 0 is still sent as '0'.
    await articleTagRoutes.openTopicPage({
      name: tag.name ?? '',
      slug: tag.slug ?? '',
      channelId: data?.channelId === undefined ? '' : String(data.channelId),
    });
  } catch (error) {
    // The error ends here, so the refresh below runs after a failed open too. The click handler
    // doesn't wait for this function, so nothing further up would catch it.
    log('open tag ', error);
  }
  await controller.refeshVideoWidget();
}

/** "TAG: " and one chip per tag, in the article's order. */
export function ArticleTags({
  data,
  controller,
  side,
}: {
  data: Data | undefined;
  controller: DetailArticlePageController;
  side: number;
}) {
  // Without an article or tags the heading still shows and only the chip row is left out. The
  // index in each chip's key keeps tags with the same id, or none, apart.
  const tags = data?.tags ?? [];
  return (
    <section style={{ paddingLeft: side, paddingRight: side }} data-testid="article-tags">
      <HeaderMinimal
        text="TAG: "
        marginLeft={16}
        marginTop={16}
        marginBottom={2}
        textStyle={{ fontSize: 18, fontWeight: 700, color: '#143258' }}
      />
      {tags.length > 0 && (
        <div className={styles.chips}>
          {tags.map((tag, index) => (
            <button
              type="button"
              key={`${index}-${tag.id ?? ''}`}
              className={`${tap.button} ${styles.chip}`}
              onClick={() => void openTag(tag, data, controller)}
            >
              {tag.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
