/*
 * Renders the bar with and without BACK_CONTROL and checks the arrow's presence, its indent and
 * its effect on the route stack. The arrow acts on the shared appNavigator, so a fresh stack is
 * built before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { AppbarNormal, BACK_CONTROL } from './appbar_normal';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

beforeEach(() => {
  // Two pages lie above "/home", so closing one route leaves "/channel" on top, while closing two
  // would leave "/home" alone and fail the first test.
  startAppNavigator(['/home', '/channel', '/detail']);
  void appNavigator.pushNamed('/channel');
  void appNavigator.pushNamed('/detail');
});

afterEach(() => {
  // Without unmounting, a button of an earlier test could remain and getByRole would fail on two
  // matches.
  cleanup();
});

describe('AppbarNormal', () => {
  it('puts the back arrow in place of BACK_CONTROL; a tap closes exactly one route', () => {
    render(<AppbarNormal leading={BACK_CONTROL} title={<span>INDEKS BERITA</span>} />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/home', '/channel']);
  });

  it('shows any other leading view as it is, with no back arrow', () => {
    render(
      <AppbarNormal
        leading={<span data-testid="box" style={{ width: 32, height: 32 }} />}
        title="FISCORA"
      />,
    );
    expect(screen.getByTestId('box')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it.each([
    { screen: 'phone', metrics: { width: 390, height: 844 }, margin: '0px' },
    { screen: 'tablet', metrics: { width: 820, height: 1180 }, margin: '25px' },
  ])('indents the back arrow by $margin on a $screen', ({ metrics, margin }) => {
    // Set before rendering, because the arrow picks its margin from the metrics while it renders.
    setScreenMetricsForTests(metrics);
    render(<AppbarNormal leading={BACK_CONTROL} color="#143258" paddingLeft={16} />);
    expect(screen.getByRole('button', { name: 'Kembali' })).toHaveStyle({ marginLeft: margin });
    expect(screen.getByRole('banner')).toHaveStyle({ height: '60px', paddingLeft: '16px' });
  });
});
