import { registry, useSharedController } from '../../../../../platform/state';
import type { HeadlineType } from '../../../enum/enums';
import { HeadlineNewsWidgetController } from '../controller/headline_news_widget_controller';

/**
 * The controller of one showing of a home insert. Start-up registers the
 * insert's tag without building anything; the first showing puts its own
 * controller in that place, and every showing after it registers a fresh
 * one. So each showing fetches once, and its controller is closed and
 * removed when the insert goes away.
 */
export function useInsertController(
  tag: string,
  headlineType: HeadlineType,
): HeadlineNewsWidgetController {
  return useSharedController(HeadlineNewsWidgetController, tag, () => {
    // An entry that nothing has built yet is the start-up one, not another showing's.
    if (
      registry.isRegistered(HeadlineNewsWidgetController, tag) &&
      !registry.isCreated(HeadlineNewsWidgetController, tag)
    ) {
      registry.delete(HeadlineNewsWidgetController, tag);
    }
    return new HeadlineNewsWidgetController('', headlineType);
  });
}
