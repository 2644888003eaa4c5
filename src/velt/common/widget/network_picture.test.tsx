/*
 * Runs the same loading, loaded and failed checks over both picture components, then one check
 * that only the fit-width box needs. Load and error events are fired by hand, so the outcome does
 * not depend on a picture really being fetched. Each test takes a snapshot of the drawn parts,
 * triggers an event and takes another snapshot to compare.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadingImage } from './fading_image';
import { FitWidthImage } from './fit_width_image';

const PICTURE = 'https://img.test/a.jpg';

/**
 * The result is a snapshot: a part that the current phase does not draw is null, so call this
 * again after each event. The error asset is searched for in a style attribute because it is drawn
 * as a tinted mask, not as an img with a src.
 */
function parts(container: HTMLElement) {
  const box = container.querySelector('[data-image-state]') as HTMLElement;
  return {
    box,
    placeholder: box.querySelector('img[src$="gray-image-placeholder.png"]'),
    picture: box.querySelector(`img[src="${PICTURE}"]`),
    errorAsset: box.querySelector('[style*="loading_image.png"]'),
  };
}

describe.each([
  { name: 'FadingImage', draw: (src: string) => <FadingImage src={src} radius={4} /> },
  { name: 'FitWidthImage', draw: (src: string) => <FitWidthImage src={src} /> },
])('$name', ({ draw }) => {
  it('fades the picture in over the placeholder once it has loaded', () => {
    const { container } = render(draw(PICTURE));
    const loading = parts(container);
    expect(loading.box).toHaveAttribute('data-image-state', 'loading');
    expect(loading.placeholder).not.toBeNull();
    expect(loading.picture).toHaveAttribute('loading', 'lazy');
    expect(loading.picture!.className).not.toMatch(/loaded/);

    fireEvent.load(loading.picture!);
    const loaded = parts(container);
    expect(loaded.box).toHaveAttribute('data-image-state', 'loaded');
    expect(loaded.placeholder).toBeNull();
    expect(loaded.picture!.className).toMatch(/loaded/);
    expect(loaded.errorAsset).toBeNull();
  });

  it.each([
    { why: 'fails to load', src: PICTURE, fail: true },
    { why: 'has no address', src: '', fail: false },
  ])('shows the grey loading picture when it $why', ({ src, fail }) => {
    const { container } = render(draw(src));
    // With an empty address no event is fired, so the failed state has to come from the first
    // render alone.
    if (fail) fireEvent.error(parts(container).picture!);
    const failed = parts(container);
    expect(failed.box).toHaveAttribute('data-image-state', 'failed');
    expect(failed.placeholder).toBeNull();
    expect(failed.picture).toBeNull();
    expect(failed.errorAsset).not.toBeNull();
  });
});

it('keeps the fit-width box in the placeholder shape only until the picture has loaded', () => {
  const { container } = render(<FitWidthImage src={PICTURE} />);
  // One reference is enough here, because the box element stays in place across the load and only
  // its class changes.
  const box = parts(container).box;
  expect(box.className).toMatch(/pending/);
  fireEvent.load(parts(container).picture!);
  expect(box.className).not.toMatch(/pending/);
});
