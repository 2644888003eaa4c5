/*
 * Checks the picture component in its two modes. In network mode a placeholder box carries the
 * state in `data-image-state` and disappears once the picture has loaded; the tests fire the load
 * and error events by hand to move between states. In asset mode there is no such wait, and the
 * checks are on size and on how a colour is applied.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { VeltImage } from './velt_image';
import { withTestBed } from '@test/test_bed';

withTestBed();

const PICTURE = 'https://img.test/a.jpg';

// The expected sizes below follow from this screen: a tenth of the width is 39, and the full size
// is 390 by 844.
beforeEach(() => setScreenMetricsForTests({ width: 390, height: 844 }));
afterEach(() => {
  cleanup();
});

/**
 * Both parts are null once the box is gone, which is how a test tells that the placeholder has
 * left.
 */
function placeholderOf(container: HTMLElement) {
  const box = container.querySelector('[data-image-state]') as HTMLElement | null;
  return { box, asset: box?.querySelector('[aria-hidden="true"]') as HTMLElement | null };
}

describe('VeltImage in network mode', () => {
  it('shows the white placeholder a tenth of the screen wide until the picture loads', () => {
    const { container } = render(<VeltImage src={PICTURE} mode="network" fit="cover" />);
    const { box, asset } = placeholderOf(container);
    expect(box).toHaveAttribute('data-image-state', 'loading');
    expect(box).toHaveStyle({ backgroundColor: '#FAFAFA' });
    expect(asset).toHaveStyle({ width: '39px', height: '39px', backgroundColor: '#FFFFFF' });
    expect(asset!.style.maskImage).toContain('assets/img/gray-image-placeholder.png');

    // The picture element is already in the document while the placeholder shows, so its load
    // event can be fired on it.
    fireEvent.load(container.querySelector(`img[src="${PICTURE}"]`)!);
    expect(placeholderOf(container).box).toBeNull();
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', PICTURE);
    expect(picture).toHaveStyle({ objectFit: 'cover' });
  });

  it('keeps the placeholder, at the given size, when the picture fails', () => {
    const { container } = render(
      <VeltImage src={PICTURE} mode="network" width={120} height={80} />,
    );
    fireEvent.error(container.querySelector(`img[src="${PICTURE}"]`)!);
    const { box, asset } = placeholderOf(container);
    expect(box).toHaveAttribute('data-image-state', 'failed');
    expect(asset).toHaveStyle({ width: '120px', height: '80px' });
    // After a failure the picture element is removed, not just covered by the placeholder.
    expect(container.querySelector(`img[src="${PICTURE}"]`)).toBeNull();
  });

  it('starts over with the placeholder when the address changes', () => {
    const { container, rerender } = render(<VeltImage src={PICTURE} mode="network" />);
    fireEvent.load(container.querySelector('img')!);
    // A rerender keeps the mounted component and its state, so this shows that the loaded state of
    // the first address is not carried over to the second.
    rerender(<VeltImage src="https://img.test/b.jpg" mode="network" />);
    expect(placeholderOf(container).box).toHaveAttribute('data-image-state', 'loading');
  });
});

describe('VeltImage in asset mode', () => {
  it('takes the whole screen size when no size is given', () => {
    const { container } = render(<VeltImage src="assets/icons/photo.png" mode="assets" />);
    const picture = container.querySelector('img')!;
    // Only the end is matched, because the address may begin with the base path the app is served
    // from.
    expect(picture.getAttribute('src')).toMatch(/assets\/icons\/photo\.png$/);
    expect(picture).toHaveAttribute('width', '390');
    expect(picture).toHaveAttribute('height', '844');
  });

  it('paints the asset in the colour given, filling its box', () => {
    const { container } = render(
      <VeltImage
        src="assets/icons/icon_menu_infografis.png"
        mode="assets"
        fit="fill"
        width={32}
        height={32}
        color="#FFFFFF"
      />,
    );
    // With a colour, the asset becomes a mask over a coloured box, so no `img` is drawn.
    expect(container.querySelector('img')).toBeNull();
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted).toHaveStyle({ width: '32px', height: '32px', backgroundColor: '#FFFFFF' });
    expect(tinted.style.maskImage).toContain('assets/icons/icon_menu_infografis.png');
    // CSS has no `fill` keyword for mask size; stretching both axes to 100% gives the same effect.
    expect(tinted.style.maskSize).toBe('100% 100%');
  });
});
