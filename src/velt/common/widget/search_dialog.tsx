import type { ReactNode } from 'react';
import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { type Controller, type Rx } from '@platform/state';
import { useController, useRx } from '@platform/state/view';
import { AppbarWithTextbox } from './appbar_with_textbox';
import styles from './search_dialog.module.css';

interface SearchDialogProps {
  /** The page's controller: the dialog rebuilds with it. */
  controller: Controller;
  /** The field's text. */
  text: Rx<string>;
  /** An empty search was attempted; read at each build. */
  required: () => boolean;
  /** The dialog has been closed without a search. */
  onDismiss: () => void;
  /**
   * A search: the text is read from `text`. Close the dialog (`close`) before
   * leaving it, or keep it open for an empty text.
   */
  onSearch: () => void;
}

/**
 * The full-screen search dialog of the tab and list pages: the search bar
 * at the top, and a see-through rest whose tap closes it like the close icon.
 */
function SearchDialog({ controller, text, required, onDismiss, onSearch }: SearchDialogProps) {
  useController(controller);
  const value = useRx(text);
  return (
    <div className={styles.dialog} role="dialog" aria-label="Cari berita">
      <AppbarWithTextbox
        color="var(--button-primary)"
        onClose={onDismiss}
        onSearch={onSearch}
        textController={text}
        showRequired={required() && value === ''}
      />
      <div className={styles.rest} onClick={onDismiss} />
    </div>
  );
}

/** Shows the search dialog over the whole screen; `close` ends it with the result "dialog". */
export function showSearchDialog(
  build: (close: () => void) => ReactNode,
): Promise<string | undefined> {
  return appNavigator.showDialog<string>((close) => build(() => close('dialog')), {
    insets: false,
  });
}

export interface KeywordSearchDialogProps {
  /** The page's controller: the dialog rebuilds with it. */
  controller: Controller;
  text: Rx<string>;
  /** An empty search was attempted; read at each build. */
  required: () => boolean;
  /** Sets or clears the required hint. */
  markRequired: (value: boolean) => void;
  /** Empties the field. */
  clear: () => void;
  close: () => void;
  /** Opens the search page for the keyword; resolves when it has closed. */
  search: (keyword: string) => Promise<unknown>;
  /** The hint of an earlier empty search stays after a search (the channel pages). */
  keepRequiredAfterSearch?: boolean;
}

/**
 * The search dialog with its one flow: an empty search keeps it open with
 * the required hint; a search closes it, and once the search page has
 * closed the field is empty. Closing it clears the hint.
 */
export function KeywordSearchDialog({
  controller,
  text,
  required,
  markRequired,
  clear,
  close,
  search,
  keepRequiredAfterSearch = false,
}: KeywordSearchDialogProps) {
  const dismiss = () => {
    close();
    markRequired(false);
  };
  const submit = async () => {
    const keyword = text.value;
    if (keyword === '') {
      markRequired(true);
      return;
    }
    try {
      close();
      await search(keyword);
      clear();
      if (!keepRequiredAfterSearch) markRequired(false);
    } catch (error) {
      log('ERROR search ', error);
    }
  };
  return (
    <SearchDialog
      controller={controller}
      text={text}
      required={required}
      onDismiss={dismiss}
      onSearch={() => void submit()}
    />
  );
}
