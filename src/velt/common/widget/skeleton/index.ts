export { BasicSkeleton, SkeletonRoot } from './basic_skeleton';
export { NewsRowSkeleton } from './news_row_skeleton';
export { ListNewsShimmer } from './list_news_shimmer';
export { HeadlineNewsShimmer } from './headline_news_shimmer';
export { TableShimmer } from './table_shimmer';
export { CompanyProfileShimmer, DetailShimmer, VideoShimmer } from './page_shimmers';
export {
  SmallFiscoraListShimmer,
  SmallInfogragisListShimmer,
  SmallPhotoListShimmer,
  SmallVideoListShimmer,
} from './small_list_shimmers';
export {
  LargeInfografisListShimmer,
  LargePhotoListShimmer,
  LargeVideoListShimmer,
} from './large_list_shimmers';
