import { log } from '@platform/log';
import { AppPages } from '@velt/routes/app_pages';
import { HeadlineType } from '@velt/common/enum/enums';
import { NewsPhotoGallery } from '@velt/common/widget/news_photo_gallery';
import { HOME_PHOTO_TAG, articleOf, firstSubPhotoUrl, openArticle } from './headline_items';
import { HeadlineInsertState } from './headline_insert_state';
import { useInsertController } from './use_insert';

/**
 * The home list's photo insert: the newest gallery under its section header.
 * Its pages pause the live tab's panel (the default live tag), not the home one.
 */
export function HeadlinePhotoWidget() {
  const controller = useInsertController(HOME_PHOTO_TAG, HeadlineType.photo);
  const first = controller.items[0];

  const content =
    first === undefined ? null : (
      <NewsPhotoGallery
        title={first.title ?? ''}
        imageUrl={firstSubPhotoUrl(first)}
        photos={first.subPhoto ?? []}
        onTap={() => void openArticle(articleOf(first))}
        onMore={() =>
          void AppPages.toPageWithVideoHandle(AppPages.photoList(), first.slug ?? '').catch(
            (error: unknown) => log('Error ', error),
          )
        }
      />
    );

  return <HeadlineInsertState controller={controller} section="Headline Photo" content={content} />;
}
