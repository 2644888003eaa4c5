/*
 * Checks that one row throwing while it draws leaves its neighbours on screen.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { RowBoundary } from './error_views';

it('keeps a row that fails to draw inside its own failed-section box', () => {
  // React reports caught drawing errors through console.error; this keeps the expected one out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  function Row({ title }: { title: string }) {
    if (title === 'bad') throw new RangeError('Invalid time value');
    return <p>{title}</p>;
  }
  render(
    <>
      {['first', 'bad', 'third'].map((title) => (
        <RowBoundary key={title}>
          <Row title={title} />
        </RowBoundary>
      ))}
    </>,
  );
  expect(screen.getByText('first')).toBeInTheDocument();
  expect(screen.getByText('third')).toBeInTheDocument();
  // getByRole fails on more than one match, so this also shows that only one row was replaced.
  expect(screen.getByRole('button')).toHaveTextContent('Gagal Menampilkan Section Berita');
});
