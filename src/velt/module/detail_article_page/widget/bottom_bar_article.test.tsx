/*
 * Checks the text size bar together with a real AppConfigController taken from the registry: the
 * opening selection, a tap on either outer letter, and a change made outside the bar.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@platform/state';
import { AppConfigController, ConfigFontSize } from '@velt/app/app_config_controller';
import { BottomBarArticle } from './bottom_bar_article';
import { withTestBed } from '@test/test_bed';

withTestBed();

beforeEach(() => {
  registry.register(AppConfigController, () => new AppConfigController(), { recreatable: true });
});

afterEach(() => {
  cleanup();
  // Clears whatever a test stored, so the next one can't start from it.
  localStorage.clear();
});

const colours = () =>
  ['Teks kecil', 'Teks sedang', 'Teks besar'].map(
    (name) => screen.getByRole('button', { name }).style.color,
  );
/**
 * The DOM reports an inline hex colour as rgb: in #D82526, D8 is 216, 25 is 37 and 26 is 38, while
 * #B5B5B5 gives 181 three times.
 */
const red = 'rgb(216, 37, 38)';
const grey = 'rgb(181, 181, 181)';

describe('BottomBarArticle', () => {
  it('starts with medium selected', () => {
    render(<BottomBarArticle />);
    expect(colours()).toEqual([grey, red, grey]);
  });

  it.each([
    ['Teks kecil', ConfigFontSize.small, [red, grey, grey]],
    ['Teks besar', ConfigFontSize.large, [grey, grey, red]],
  ])('a tap on %s sets that size and turns only it red', (name, size, expected) => {
    const config = registry.find(AppConfigController);
    // The spy still calls the real method, so the size and the colours below do change.
    const setFontSize = vi.spyOn(config, 'setFontSize');
    render(<BottomBarArticle />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(setFontSize).toHaveBeenCalledWith(size);
    expect(config.currentFontSize).toBe(size);
    expect(colours()).toEqual(expected);
  });

  it('follows a size chosen elsewhere', async () => {
    render(<BottomBarArticle />);
    // Waiting inside act lets the size change and the render it causes finish before the check.
    await act(() => registry.find(AppConfigController).setFontSize(ConfigFontSize.small));
    expect(screen.getByRole('button', { name: 'Teks kecil', pressed: true })).toBeVisible();
  });
});
