import { useState, type ClipboardEvent } from 'react';
import { KEYWORD_MAX_LENGTH, KEYWORD_TOO_LONG } from '../utils/keyword';

/**
 * The bound of a keyword field: it holds at most `KEYWORD_MAX_LENGTH`
 * characters, and after a paste that would go past them (which the field
 * cuts) it says so until its text is shorter again. Spread `inputProps` on
 * the field and show `notice` where the field's hint goes.
 */
export function useKeywordBound(text: string): {
  inputProps: {
    maxLength: number;
    onPaste: (event: ClipboardEvent<HTMLInputElement>) => void;
  };
  notice: string | null;
} {
  const [cut, setCut] = useState(false);
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const replaced = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
    const length = input.value.length - replaced + event.clipboardData.getData('text').length;
    setCut(length > KEYWORD_MAX_LENGTH);
  };
  return {
    inputProps: { maxLength: KEYWORD_MAX_LENGTH, onPaste },
    notice: cut && text.length >= KEYWORD_MAX_LENGTH ? KEYWORD_TOO_LONG : null,
  };
}
