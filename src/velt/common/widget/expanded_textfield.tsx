import { Search } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import styles from './expanded_textfield.module.css';

export interface ExpandedTextfieldProps {
  /** The open look (editable, white on the header's colour); closed it is read-only, dark on white. */
  isExpanded: boolean;
  /** Width in pixels; a change is animated. */
  width: number;
  /** Gets the field's text at each change and at each keyboard submit. */
  onChanged: (text: string) => void;
}

/**
 * The one-line search field of a page header. Until the first edit a cover
 * lies over the input and takes the taps; a tap on it focuses the input
 * itself, so that a phone opens its keyboard (a focus made without a tap
 * does not). The field takes the focus when it opens: the caller opens it
 * synchronously inside the tap (`flushSync`) for the same reason.
 */
export function ExpandedTextfield({ isExpanded, width, onChanged }: ExpandedTextfieldProps) {
  const [showCover, setShowCover] = useState(true);
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    if (isExpanded) input.current?.focus();
  }, [isExpanded]);

  const changed = (text: string) => {
    setShowCover(false);
    onChanged(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || !isExpanded) return;
    event.preventDefault();
    changed(event.currentTarget.value);
  };
  const coverTapped = () => {
    // closed, the caller's tap opens it and the opening focuses it
    if (isExpanded) input.current?.focus();
  };

  return (
    <div
      className={`${styles.field} ${isExpanded ? styles.open : styles.closed}`}
      style={{ width }}
      data-expanded-textfield={isExpanded ? 'open' : 'closed'}
    >
      <Search className={styles.icon} size={24} strokeWidth={2.5} aria-hidden="true" />
      <div className={styles.area}>
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="text"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="search"
          aria-label="search"
          readOnly={!isExpanded}
          onChange={(event) => changed(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          onContextMenu={(event) => event.preventDefault()}
        />
        {showCover && (
          <div className={styles.cover} onClick={coverTapped} data-cover="" aria-hidden="true" />
        )}
      </div>
    </div>
  );
}
