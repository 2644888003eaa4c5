/*
 * Draws the infographic list and opens an infographic as an article when its card is tapped. The
 * screen hands its controller to the common media list page and supplies only what is particular
 * to infographics: titles, skeletons, tablet padding and the card. A tap turns the item into
 * article inputs plus a preview, and both go to the article route.
 */
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { VeltPadding } from '@velt/common/padding';
import { MediaCard } from '@velt/common/widget/media_list/media_card';
import { MediaListPage } from '@velt/common/widget/media_list/media_list_page';
import { safeImage, safeTimeAgo } from '@velt/common/widget/news_row_props';
import {
  LargeInfografisListShimmer,
  SmallInfogragisListShimmer,
} from '@velt/common/widget/skeleton';
import { articlePreviewOf, type ArticleInputs } from '@velt/models/article_inputs';
import { AppPages } from '@velt/routes/app_pages';
import { InfografisPageController } from '../controller/infografis_page_controller';
import type { Infografis } from '../data/model/list_infografis/infografis';

/**
 * The article inputs of an infographic: its topic, in lower case, is the
 * article's type and, as it is, the bar's label. An infographic without a
 * topic still opens as an infographic.
 */
export function infografisArticle(item: Infografis): ArticleInputs {
  // A missing topic list, an empty one and a first topic without a name all give "", which the
  // type below tests for.
  const topic = item.topic?.[0]?.name ?? '';
  // A first topic "Pasar Modal" gives type "pasar modal" and title "Pasar Modal"; no topic gives
  // type "infografis" and an empty title. A missing id becomes the text "null", while id 0 stays
  // "0".
  return {
    id: item.id === undefined ? 'null' : String(item.id),
    slug: item.slug ?? '',
    type: topic === '' ? 'infografis' : topic.toLowerCase(),
    title: topic,
  };
}

function InfografisCard({ item }: { item: Infografis }) {
  // The tap does not wait for the navigation, so a rejected open is caught and logged here rather
  // than left as an unhandled rejection.
  const open = () =>
    void AppPages.open(AppPages.article(infografisArticle(item), articlePreviewOf(item))).catch(
      (error: unknown) => log('Error ', error),
    );
  return (
    <MediaCard
      kind="infografis"
      pictureUrl={safeImage(item.subPhoto?.[0]?.image)}
      title={item.title ?? ''}
      label={item.topic?.[0]?.name ?? ''}
      date={safeTimeAgo(item.date)}
      onTap={open}
    />
  );
}

/** The infographic list page ("INFOGRAFIS"). */
export function InfografisPageScreen() {
  const controller = useSharedController(
    InfografisPageController,
    undefined,
    () => new InfografisPageController(),
    { disposeIfBuiltHere: true },
  );
  const metrics = useScreenMetrics();
  return (
    <MediaListPage
      controller={controller}
      title="INFOGRAFIS"
      section="List Infografis"
      smallSkeleton={<SmallInfogragisListShimmer />}
      largeSkeleton={<LargeInfografisListShimmer />}
      largeListPadding={VeltPadding.tabletPadding(
        { phonePadding: 0, tabletPortraitPadding: 30, tabletLandscapePadding: 0 },
        metrics,
      )}
      gridSpacing={24}
      card={(item) => <InfografisCard item={item} />}
      data-testid="infografis-page"
    />
  );
}
