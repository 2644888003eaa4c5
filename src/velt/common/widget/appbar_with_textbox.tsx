import { CircleX, Search } from 'lucide-react';
import { useRef, type FormEvent, type ReactNode } from 'react';
import { type Rx } from '@platform/state';
import { useRx } from '@platform/state/view';
import styles from './appbar_with_textbox.module.css';
import { ImageVelt } from './image_velt';
import { useKeywordBound } from './keyword_bound';
import tap from './tappable.module.css';

export interface AppbarWithTextboxProps {
  /** Background; the theme's primary colour by default. */
  color?: string;
  onClose: () => void;
  /** Runs on a keyboard submit and on the search icon; read the text from `textController`. */
  onSearch: () => void;
  /** The field's text, owned by the caller's controller; the field reads and writes `value`. */
  textController: Rx<string>;
  /** The product logo by default. */
  logo?: ReactNode;
  /** Shows "Wajib diisi" under the field. */
  showRequired: boolean;
}

/** The view writes the caller's text through here, never into its props. */
function writeText(controller: Rx<string>, text: string): void {
  controller.value = text;
}

/**
 * The search box of the tab and channel pages: logo and close control,
 * then the keyword field with its search icon. The field holds no more
 * than a keyword's bound, and says so after a longer paste.
 */
export function AppbarWithTextbox({
  color = 'var(--primary)',
  onClose,
  onSearch,
  textController,
  logo,
  showRequired,
}: AppbarWithTextboxProps) {
  const text = useRx(textController);
  const input = useRef<HTMLInputElement>(null);
  const bound = useKeywordBound(text);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    writeText(textController, input.current?.value ?? text);
    onSearch();
  };
  // the icon also closes the keyboard, a keyboard submit keeps it
  const searchFromIcon = () => {
    onSearch();
    input.current?.blur();
  };

  return (
    <div className={styles.appbar} style={{ background: color }}>
      <div className={styles.top}>
        <div className={styles.logo}>{logo ?? <ImageVelt />}</div>
        <button
          type="button"
          aria-label="Tutup"
          className={`${tap.button} ${styles.close}`}
          onClick={onClose}
        >
          <CircleX size={32} strokeWidth={2} aria-hidden="true" />
        </button>
      </div>
      <form role="search" className={styles.form} onSubmit={submit}>
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="Input Keywords"
          aria-label="Input Keywords"
          autoFocus
          value={text}
          {...bound.inputProps}
          onChange={(event) => writeText(textController, event.target.value)}
        />
        <button
          type="button"
          aria-label="Cari"
          className={`${tap.button} ${styles.search}`}
          onClick={searchFromIcon}
        >
          <Search size={24} strokeWidth={2.5} aria-hidden="true" />
        </button>
      </form>
      {bound.notice !== null ? (
        <p className={styles.required} role="alert">
          {bound.notice}
        </p>
      ) : (
        showRequired && <p className={styles.required}>Wajib diisi</p>
      )}
    </div>
  );
}
