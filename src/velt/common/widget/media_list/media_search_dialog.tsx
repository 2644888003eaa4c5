import type { MediaListController } from '@velt/common/controller/media_list_controller';
import { KeywordSearchDialog } from '../search_dialog';

export interface MediaSearchDialogProps {
  controller: MediaListController<{ readonly title?: string }>;
  close: () => void;
  /** Opens the search page for the keyword; resolves when it has closed. */
  search: (keyword: string) => Promise<unknown>;
}

/** The search dialog of the media lists, over their controller's search state. */
export function MediaSearchDialog({ controller, close, search }: MediaSearchDialogProps) {
  return (
    <KeywordSearchDialog
      controller={controller}
      text={controller.searchController}
      required={() => controller.searchClicked}
      markRequired={(value) => controller.clickSearch(value)}
      clear={() => controller.clearTextField()}
      close={close}
      search={search}
    />
  );
}
