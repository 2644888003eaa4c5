/*
 * Fits the shared media list page out for photos: the controller supplies the items, `card` turns
 * each into a MediaCard, and a tap on one opens its article.
 */
import { log } from '@platform/log';
import { useSharedController } from '@platform/state/view';
import { MediaCard } from '@velt/common/widget/media_list/media_card';
import { MediaListPage } from '@velt/common/widget/media_list/media_list_page';
import { safeImage, safeTimeAgo } from '@velt/common/widget/news_row_props';
import { LargePhotoListShimmer, SmallPhotoListShimmer } from '@velt/common/widget/skeleton';
import { AppPages } from '@velt/routes/app_pages';
import { PhotoPageController } from '../controller/photo_page_controller';
import type { Photo } from '../data/model/list_photo/photo';

/** A gallery opens its article, with the gallery's type and its channel as the bar's label. */
function openPhoto(photo: Photo): void {
  // The navigation is not awaited; a rejected one is only logged.
  void AppPages.open(AppPages.articleOf(photo)).catch((error: unknown) => log('Error ', error));
}

/**
 * The picture comes from the first entry of `subPhoto`, not from the gallery's own `image`.
 * Optional chaining covers a missing list as well as an empty one: a gallery without channels gets
 * an empty label, and one without pictures passes undefined to `safeImage`.
 */
function PhotoCard({ photo }: { photo: Photo }) {
  return (
    <MediaCard
      kind="photo"
      pictureUrl={safeImage(photo.subPhoto?.[0]?.image)}
      title={photo.title ?? ''}
      label={photo.channel?.[0]?.name ?? ''}
      date={safeTimeAgo(photo.date)}
      onTap={() => openPhoto(photo)}
    />
  );
}

/** The photo list page ("FOTO"). */
export function PhotoPageScreen() {
  const controller = useSharedController(
    PhotoPageController,
    undefined,
    () => new PhotoPageController(),
    { disposeIfBuiltHere: true },
  );
  return (
    <MediaListPage
      controller={controller}
      title="FOTO"
      section="List Photo"
      smallSkeleton={<SmallPhotoListShimmer />}
      largeSkeleton={<LargePhotoListShimmer />}
      largeListPadding={30}
      gridSpacing={30}
      card={(photo) => <PhotoCard photo={photo} />}
      data-testid="photo-page"
    />
  );
}
