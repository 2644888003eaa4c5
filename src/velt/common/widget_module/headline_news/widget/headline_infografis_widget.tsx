/*
 * Picks the first infographic from the insert's controller, turns it into a card and hands that to
 * the shared state view, which decides between skeleton, retry box and card. Taps on the card go
 * through openArticle, which reloads the home headline afterwards; the list link navigates
 * directly and reloads nothing. Both pass the home live tag.
 */
import { log } from '@platform/log';
import { AppPages } from '@velt/routes/app_pages';
import { HeadlineType } from '@velt/common/enum/enums';
import { InfografisHeadline } from '@velt/common/widget/infografis_headline';
import { HOME_LIVE_TAG } from '@velt/common/widget_module/velt_live/widget/popular_videos';
import { HOME_INFOGRAFIS_TAG, firstSubPhotoUrl, idText, openArticle } from './headline_items';
import { HeadlineInsertState } from './headline_insert_state';
import { useInsertController } from './use_insert';

/** The home list's infographic insert: the newest infographic under its section header. */
export function HeadlineInfografisWidget() {
  const controller = useInsertController(HOME_INFOGRAFIS_TAG, HeadlineType.infografis);
  // Undefined while nothing has loaded and for an empty feed; content is then null, and the state
  // view renders nothing once loading has ended without an error.
  const first = controller.items[0];

  const content =
    first === undefined ? null : (
      <InfografisHeadline
        title={first.title ?? ''}
        imageUrl={firstSubPhotoUrl(first)}
        onTap={() =>
          void openArticle(
            {
              id: idText(first.id),
              slug: first.slug ?? '',
              type: 'infografis',
              title: 'INFOGRAFIS',
            },
            { webviewWidgetTag: HOME_LIVE_TAG },
          )
        }
        onMore={() =>
          void AppPages.toPageWithVideoHandle(AppPages.infografisList(), first.slug ?? '', {
            webviewWidgetTag: HOME_LIVE_TAG,
          }).catch((error: unknown) => log('Error ', error))
        }
      />
    );

  return (
    <HeadlineInsertState controller={controller} section="Headline Infografis" content={content} />
  );
}
