import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { TessorScreenSize } from '../common/tessor_screen_utils';

/** The sign-on lists' padding: 30 all round on a tablet, else 12 at the sides and 20 above and below. */
export function useTessorListPadding(): string {
  return TessorScreenSize.isLarge(useScreenMetrics()) ? '30px' : '20px 12px';
}
