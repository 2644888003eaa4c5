import type { ChangeEvent, ReactNode } from 'react';
import { Rx } from '@platform/state';
import { useRx } from '@platform/state/view';
import { KitColors, type TessorColor } from '../common/tessor_colors';
import styles from './tessor_textfield.module.css';

/** The keyboard a field asks for. */
export type TessorKeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

/** Turns the text being typed into the text the field keeps; `previous` is what it held. */
export type TessorInputFormatter = (next: string, previous: string) => string;

export const TessorInputFormatters = {
  /** Keeps only the characters that `allowed` (one character's pattern) matches. */
  allow(allowed: RegExp): TessorInputFormatter {
    const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
    return (next) =>
      Array.from(next)
        .filter((c) => one.test(c))
        .join('');
  },
  /** Keeps the digits only. */
  digitsOnly: ((next) => next.replace(/\D/g, '')) as TessorInputFormatter,
};

const INPUT_MODE = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
} as const;

/** The view writes the caller's text through here, never into its props. */
function writeText(controller: Rx<string>, text: string): void {
  controller.value = text;
}

export interface TessorTextFieldProps {
  borderColor?: TessorColor;
  hintText: string;
  keyboardType: TessorKeyboardType;
  maxLines: number;
  readOnly: boolean;
  /** Holds the field's text: the field shows it and writes what is typed into it. */
  controller: Rx<string>;
  inputFormaterList?: readonly TessorInputFormatter[];
  isSecureText?: boolean;
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  /** The field's accessible name, when no label names it. */
  label?: string;
  id?: string;
  /**
   * The browser's autocomplete hint ("email", "username",
   * "current-password"), kept also while a password is shown.
   */
  autoComplete?: string;
}

/** What is typed as it is: no capitals, no autocorrect, no spelling marks. */
const VERBATIM = new Set(['email', 'username', 'current-password', 'new-password']);

/**
 * The outlined text field of the sign-on forms. It draws no error of its
 * own: a form places its error text under it.
 */
export function TessorTextField({
  borderColor,
  hintText,
  keyboardType,
  maxLines,
  readOnly,
  controller,
  inputFormaterList = [],
  isSecureText = false,
  onChanged,
  suffixIcon,
  label,
  id,
  autoComplete = isSecureText ? 'current-password' : undefined,
}: TessorTextFieldProps) {
  const text = useRx(controller);
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = controller.value;
    const next = inputFormaterList.reduce(
      (value, format) => format(value, previous),
      event.target.value,
    );
    writeText(controller, next);
    if (next !== previous) onChanged?.(next);
  };
  const verbatim =
    isSecureText ||
    keyboardType === 'email' ||
    (autoComplete !== undefined && VERBATIM.has(autoComplete));
  const common = {
    id,
    className: styles.input,
    value: text,
    placeholder: hintText,
    readOnly,
    'aria-label': label,
    autoComplete,
    ...(verbatim
      ? { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }
      : { autoCapitalize: 'words' }),
    inputMode: INPUT_MODE[keyboardType],
    onChange: change,
  };
  const multiline = !isSecureText && maxLines > 1;
  return (
    <div
      className={styles.field}
      style={{ borderColor: (borderColor ?? KitColors.pureBlack).css }}
      data-read-only={readOnly || undefined}
    >
      {multiline ? (
        <textarea {...common} rows={maxLines} />
      ) : (
        <input
          {...common}
          type={isSecureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        />
      )}
      {suffixIcon !== undefined && <span className={styles.suffix}>{suffixIcon}</span>}
    </div>
  );
}
