/*
 * Drives the search box through its field, icon and close control, with mocks for the callbacks
 * and a real Rx for the text. Because the text belongs to the caller, the tests check both
 * directions: typing changes the Rx, and changing the Rx changes the field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '@platform/state';
import { AppbarWithTextbox } from './appbar_with_textbox';

afterEach(cleanup);

function renderBox(showRequired = false, text = new Rx('')) {
  const onSearch = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <AppbarWithTextbox
      onClose={onClose}
      onSearch={onSearch}
      textController={text}
      showRequired={showRequired}
    />,
  );
  const field = screen.getByPlaceholderText('Input Keywords') as HTMLInputElement;
  return { ...view, onSearch, onClose, text, field };
}

describe('AppbarWithTextbox', () => {
  it('shows "Wajib diisi" under the field only while required', () => {
    const { rerender, onSearch, onClose, text } = renderBox(true);
    const field = screen.getByRole('search');
    expect(field.nextElementSibling).toHaveTextContent('Wajib diisi');

    // The same text and callbacks are passed again, so showRequired is the only prop that changes.
    rerender(
      <AppbarWithTextbox
        onClose={onClose}
        onSearch={onSearch}
        textController={text}
        showRequired={false}
      />,
    );
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    expect(screen.getByRole('search').nextElementSibling).toBeNull();
  });

  it('is focused when shown and writes what is typed into the caller’s text', () => {
    const { field, text } = renderBox();
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'emas' } });
    expect(text.value).toBe('emas');
  });

  it('follows the caller’s text, so emptying it empties the field', () => {
    const { field, text } = renderBox(false, new Rx('saham'));
    expect(field).toHaveValue('saham');
    // The write comes from outside React; act lets the resulting render finish before the field is
    // read.
    act(() => {
      text.value = '';
    });
    expect(field).toHaveValue('');
  });

  it('a keyboard submit runs onSearch once and keeps the keyboard', () => {
    const { field, onSearch, text } = renderBox();
    fireEvent.change(field, { target: { value: 'rupiah' } });
    let searched: string | undefined;
    // Reads the text at the moment of the call, which proves that it is already up to date when
    // onSearch runs, not just afterwards.
    onSearch.mockImplementation(() => {
      searched = text.value;
    });
    fireEvent.submit(screen.getByRole('search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(searched).toBe('rupiah');
    expect(field).toHaveFocus();
  });

  it('the search icon runs onSearch once and closes the keyboard', () => {
    const { field, onSearch } = renderBox();
    // The icon is a plain button, not a submit button, so a click does not also submit the form
    // and search twice.
    fireEvent.click(screen.getByRole('button', { name: 'Cari' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The field takes the focus when shown, so losing it here comes from the icon's blur.
    expect(field).not.toHaveFocus();
  });

  it('the close control runs onClose', () => {
    const { onClose, onSearch } = renderBox();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
