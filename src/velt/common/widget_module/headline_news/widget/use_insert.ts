import { useSharedController } from '@platform/state/view';
import type { HeadlineType } from '@velt/common/enum/enums';
import { HeadlineNewsWidgetController } from '../controller/headline_news_widget_controller';

/**
 * The controller of one showing of a home insert. Start-up registers the
 * insert's tag without building anything; the first showing builds that
 * entry and every showing after it registers a fresh one. Each showing
 * fetches once, and its controller is closed and removed when the insert
 * goes away, also when a new showing comes within the same frame.
 */
export function useInsertController(
  tag: string,
  headlineType: HeadlineType,
): HeadlineNewsWidgetController {
  return useSharedController(
    HeadlineNewsWidgetController,
    tag,
    () => new HeadlineNewsWidgetController('', headlineType),
    { disposeIfBuiltHere: true },
  );
}
