export { BasicSkeleton, SkeletonRoot, type BasicSkeletonProps } from './basic_skeleton';
export { NewsRowSkeleton, type NewsRowSkeletonProps } from './news_row_skeleton';
export { ListNewsShimmer, type ListNewsShimmerProps } from './list_news_shimmer';
export { HeadlineNewsShimmer, type HeadlineNewsShimmerProps } from './headline_news_shimmer';
export { TableShimmer, type TableShimmerProps } from './table_shimmer';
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
