/*
 * Renders the sign-on text field over a real `Rx` and checks both ends of the binding: what the
 * input element shows and what the holder keeps. Edits enter as a change event or as simulated
 * typing, pass through the formatters, and land in the holder, from which the field draws itself
 * again. Several checks therefore compare `text.value` with `input().value`, since either alone
 * could be right while the other lags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Rx } from '@platform/state';
import { TessorColors } from '../common/tessor_colors';
import { TessorImage } from './tessor_image';
import {
  TessorInputFormatters,
  TessorTextField,
  type TessorTextFieldProps,
} from './tessor_textfield';

/**
 * The spread comes last, so a case's own props win over these defaults; only the controller has no
 * default and must be passed.
 */
function field(props: Partial<TessorTextFieldProps> & { controller: Rx<string> }) {
  return (
    <TessorTextField
      borderColor={TessorColors.grey}
      hintText="Input password"
      keyboardType="text"
      maxLines={1}
      readOnly={false}
      label="field"
      {...props}
    />
  );
}

/** A password field as the forms build it: the eye in the suffix shows and hides the text. */
function PasswordField({ controller }: { controller: Rx<string> }) {
  // The flag lives here and not in the field, which only obeys `isSecureText`; a tap on the eye
  // therefore renders the field anew with the other input type over the same controller.
  const [hidden, setHidden] = useState(true);
  return field({
    controller,
    isSecureText: hidden,
    suffixIcon: (
      <button type="button" aria-label="eye" onClick={() => setHidden(!hidden)}>
        {TessorImage.assets(
          hidden ? 'lib/assets/icon/ic-hidepassword.png' : 'lib/assets/icon/ic-showpassword.png',
          10,
          10,
        )}
      </button>
    ),
  });
}

const input = () => screen.getByLabelText<HTMLInputElement>('field');

describe('TessorTextField', () => {
  it('hides a secure text and shows it again when the form turns the flag off', () => {
    const text = new Rx('rahasia1');
    render(<PasswordField controller={text} />);
    expect([input().type, input().value]).toEqual(['password', 'rahasia1']);
    fireEvent.click(screen.getByRole('button', { name: 'eye' }));
    expect([input().type, input().value]).toEqual(['text', 'rahasia1']);
    // Editing while the text is shown proves that the new text survives the switch back to a
    // password input.
    fireEvent.change(input(), { target: { value: 'rahasia12' } });
    fireEvent.click(screen.getByRole('button', { name: 'eye' }));
    expect([input().type, text.value]).toEqual(['password', 'rahasia12']);
  });

  // A `null` hint means that the attribute is absent. The hidden password passes no hint and gets
  // `current-password` from the field's default; the shown one is no longer secure, so only its
  // hint keeps capitals and autocorrect off.
  it.each([
    ['a hidden password', { isSecureText: true }, 'current-password', 'none'],
    ['a shown password', { autoComplete: 'current-password' }, 'current-password', 'none'],
    ['an e-mail', { keyboardType: 'email', autoComplete: 'email' }, 'email', 'none'],
    ['a user name', { autoComplete: 'username' }, 'username', 'none'],
    ['a name', {}, null, 'words'],
  ] as const)(
    'types %s with its autocomplete hint and the right capitals',
    (_, props, hint, capitals) => {
      render(field({ controller: new Rx(''), ...props }));
      expect(input().getAttribute('autocomplete')).toBe(hint);
      expect(input().getAttribute('autocapitalize')).toBe(capitals);
      const verbatim = capitals === 'none';
      expect(input().getAttribute('autocorrect')).toBe(verbatim ? 'off' : null);
      expect(input().getAttribute('spellcheck')).toBe(verbatim ? 'false' : null);
    },
  );

  it('read-only shows its text and hint but takes no input', async () => {
    const text = new Rx('budi@contoh.id');
    const onChanged = vi.fn();
    render(field({ controller: text, readOnly: true, onChanged, hintText: 'Email' }));
    expect([input().readOnly, input().value, input().placeholder]).toEqual([
      true,
      'budi@contoh.id',
      'Email',
    ]);
    // Typing is simulated key by key here because that respects `readonly`, whereas a change event
    // fired directly would reach the handler regardless.
    await userEvent.type(input(), 'x');
    expect([text.value, input().value, onChanged.mock.calls.length]).toEqual([
      'budi@contoh.id',
      'budi@contoh.id',
      0,
    ]);
  });

  it.each([
    ['digits only', [TessorInputFormatters.digitsOnly], '08a12-34', '081234'],
    [
      'a user name',
      [TessorInputFormatters.allow(/[a-zA-Z0-9.?_]/)],
      'budi santoso_1!',
      'budisantoso_1',
    ],
    ['no filter', [], 'Jl. Merdeka 1', 'Jl. Merdeka 1'],
  ])('keeps what its filters let through: %s', (_, filters, typed, kept) => {
    const text = new Rx('');
    const onChanged = vi.fn();
    render(field({ controller: text, inputFormaterList: filters, onChanged }));
    fireEvent.change(input(), { target: { value: typed } });
    // `[[kept]]` stands for exactly one call with one argument, the filtered text: `08a12-34` is
    // reported once, as `081234`.
    expect([text.value, input().value, onChanged.mock.calls]).toEqual([kept, kept, [[kept]]]);
  });

  it('an edit that its filter takes away wholly leaves the field and its text as they were', () => {
    const text = new Rx('0812');
    const onChanged = vi.fn();
    render(
      field({ controller: text, inputFormaterList: [TessorInputFormatters.digitsOnly], onChanged }),
    );
    // The filter turns `0812x` back into `0812`, which equals the previous text, so `onChanged`
    // stays silent and the input falls back to the held value.
    fireEvent.change(input(), { target: { value: '0812x' } });
    expect([text.value, input().value, onChanged.mock.calls.length]).toEqual(['0812', '0812', 0]);
  });

  it('shows a text the form sets later, and offers several lines when asked', () => {
    const text = new Rx('');
    render(field({ controller: text, maxLines: 10 }));
    expect([input().tagName, input().getAttribute('rows')]).toEqual(['TEXTAREA', '10']);
    // The write comes from outside the field, so `act` is needed to let the subscription render
    // before the value is read.
    act(() => {
      text.value = 'Keterangan dari server';
    });
    expect(input().value).toBe('Keterangan dari server');
  });
});
