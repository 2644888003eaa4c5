import { log } from '../../../../platform/log';
import type { MediaListController } from '../../../app/media_list_controller';
import { SearchDialog } from '../search_dialog';

export interface MediaSearchDialogProps {
  controller: MediaListController<{ readonly title?: string }>;
  close: () => void;
  /** Opens the search page for the keyword; resolves when it has closed. */
  search: (keyword: string) => Promise<unknown>;
}

/**
 * The search dialog of the media lists: an empty search keeps it open with
 * the required hint; a search closes it, and once the search page has
 * closed the field is empty and the hint gone.
 */
export function MediaSearchDialog({ controller, close, search }: MediaSearchDialogProps) {
  const dismiss = () => {
    close();
    controller.clickSearch(false);
  };
  const submit = async () => {
    const keyword = controller.searchController.value;
    if (keyword === '') {
      controller.clickSearch(true);
      return;
    }
    try {
      close();
      await search(keyword);
      controller.clearTextField();
      controller.clickSearch(false);
    } catch (error) {
      log('ERROR search ', error);
    }
  };
  return (
    <SearchDialog
      controller={controller}
      text={controller.searchController}
      required={() => controller.searchClicked}
      onDismiss={dismiss}
      onSearch={() => void submit()}
    />
  );
}
