/*
 * Tests the market widgets together: the tile, the size reporter it measures with, the expandable
 * price header and its last-updated line. Tile tests go through one helper that renders a tile
 * with defaults and returns its button, and parts are then found by their `data-part` mark. The
 * measuring tests replace the element size with a fixed one and count reports and builds, since
 * their order and number are what keep measuring from looping. The header tests use fixed feed
 * texts, so the expected strings can be written out in full.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeReloads } from '@test/reloads';
import { IndicatorType } from '../../enum/enums';
import { ExpandableMarketItem, lastUpdatedText } from './expandable_market_item';
import { indicatorAsset } from './indicator';
import { MarketItems, type MarketItemsProps } from './market_items';
import { SizeChange } from './size_change';

afterEach(cleanup);

/**
 * The `rgb()` forms of the hex colours in use: #53A663 is 83, 166, 99 and #D82526 is 216, 37, 38.
 */
const GREEN = 'rgb(83, 166, 99)';
const RED = 'rgb(216, 37, 38)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * `props` is spread last so that a test's values win. The button is looked up by "BBCA", so a test
 * that changes the title could not use this helper.
 */
function tile(props: Partial<MarketItemsProps> = {}) {
  const all: MarketItemsProps = {
    measureMode: false,
    onTap: () => {},
    change: '125.0',
    changePercent: '1.29',
    indicatorType: IndicatorType.increse,
    title: 'BBCA',
    price: '9850.0',
    ...props,
  };
  render(<MarketItems {...all} />);
  return screen.getByRole('button', { name: /BBCA/ });
}

/**
 * Gives null for a part that is not drawn, despite the cast; the measure-mode test relies on that.
 */
const part = (button: HTMLElement, name: string) =>
  button.querySelector(`[data-part="${name}"]`) as HTMLElement;

describe('MarketItems', () => {
  it('shows the title, the price, the percentage and the change in the Indonesian form, and taps', () => {
    const onTap = vi.fn();
    const button = tile({ onTap, price: '1234.5', changePercent: '-0.5', change: '-6.25' });
    // Text content joins the spans without spaces: title, price, percentage, then change. "1234.5"
    // gains a thousands dot and a second decimal, and "-0.5" becomes "-0,50".
    expect(button).toHaveTextContent('BBCA1.234,50-0,50%-6,25');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each row sets the sign against the direction: "-12.5" is red on a rising tile, and "0.00" is
  // green on a falling one because only the exact text "0.0" counts as zero.
  it.each([
    ['0.0', IndicatorType.increse, BLACK],
    ['-12.5', IndicatorType.increse, RED],
    ['0.00', IndicatorType.decrease, GREEN],
    ['3', IndicatorType.no_changing, GREEN],
  ])('draws the change %j in its sign colour whatever the direction', (change, type, color) => {
    const button = tile({ change, indicatorType: type });
    expect(part(button, 'change')).toHaveStyle({ color });
  });

  it('colours the bar and the badge by the direction, and picks its arrow', () => {
    const button = tile({
      change: '-1',
      changePercent: '-1',
      indicatorType: IndicatorType.increse,
    });
    expect(part(button, 'bar')).toHaveStyle({ background: GREEN });
    // The tint's alpha digits are "33", which is 51 of 255 and reads back as 0.2.
    expect(part(button, 'badge').style.background).toBe('rgba(83, 166, 99, 0.2)');
    expect(part(button, 'badge').querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/icons\/indicator_increase\.png$/,
    );
    expect(
      [IndicatorType.increse, IndicatorType.decrease, IndicatorType.no_changing].map(
        indicatorAsset,
      ),
    ).toEqual([
      'assets/icons/indicator_increase.png',
      'assets/icons/indicator_decrease.png',
      'assets/icons/indicator_no_changing.png',
    ]);
  });

  it('rounds only the two bottom-right corners it is given', () => {
    const button = tile({ radiusBottomRight: 16, radiusIndicatorBottomRight: 8 });
    // The shorthand stays empty as long as just one corner is set, so this proves the other three
    // were left alone.
    expect(button.style.borderRadius).toBe('');
    expect(button.style.borderBottomRightRadius).toBe('16px');
    expect(part(button, 'badge').style.borderBottomRightRadius).toBe('8px');
  });

  it('shows a text that is no number as it came', () => {
    expect(tile({ price: 'n/a' })).toHaveTextContent('n/a');
  });
});

describe('measuring', () => {
  beforeEach(() => {
    // Every element now measures 120 by 80, whatever it contains, which fixes the widths expected
    // below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 120,
      height: 80,
    } as DOMRect);
  });

  it('reports the width once after each build by its caller, never before the first frame', () => {
    const onChange = vi.fn();
    const built: string[] = [];
    const builder = (size: { width: number; height: number }) => {
      // Records the size together with the number of reports so far, so one list proves both the
      // sizes and their order.
      built.push(`${size.width}x${size.height} after ${onChange.mock.calls.length} reports`);
      return <span>content</span>;
    };
    const { rerender } = render(<SizeChange builder={builder} onChange={onChange} />);
    // the first build sees 0 by 0; the measured size rebuilds the content without a new report
    expect(built).toEqual(['0x0 after 0 reports', '120x80 after 1 reports']);
    expect(onChange.mock.calls).toEqual([[120]]);

    rerender(<SizeChange builder={builder} onChange={onChange} />);
    // A new render by the caller reports again even though the width is still 120.
    expect(onChange.mock.calls).toEqual([[120], [120]]);
    // Only one build is added, since an unchanged size does not rebuild the content.
    expect(built).toHaveLength(3);
  });

  it("sends a measuring tile's width to the market overview", () => {
    const hub = fakeReloads();
    const button = tile({ measureMode: true });
    expect(hub.setChunkWidth).toHaveBeenCalledExactlyOnceWith(120);
    // no bar, and no sign colours in measure mode
    expect(part(button, 'bar')).toBeNull();
    expect(part(button, 'change')).toBeNull();
  });

  it('settles when its report makes the caller build it again with the same width', () => {
    // The first report changes the width from 0 to 120 and so rebuilds the caller, which brings a
    // second report. That one sets 120 again, React sees no change, and the cycle ends at two.
    let reports = 0;
    function Strip() {
      const [width, setWidth] = useState(0);
      return (
        <SizeChange
          onChange={(next) => {
            reports += 1;
            setWidth(next);
          }}
          builder={() => <span>{width}</span>}
        />
      );
    }
    act(() => void render(<Strip />));
    expect(reports).toBe(2);
    expect(screen.getByText('120')).toBeInTheDocument();
  });
});

describe('ExpandableMarketItem', () => {
  const header = () =>
    render(
      <ExpandableMarketItem
        indicatorType={IndicatorType.decrease}
        price="4.620,00"
        change="-40,00"
        changePercent="-0,86"
        date="20261226"
        time="91530"
        prevClose="4660.0"
        openPrice="4650.0"
        dayRange="4600.0 - 4680.0"
        fiftyTwoWeekRange="3900.0 - 5875.0"
      />,
    );

  it('dates its data by the record, not by the device clock', () => {
    // Only `Date` is faked, and set to 2031, so a header that read the clock could not show the
    // record's 2026 date. Timers stay real.
    vi.useFakeTimers({ now: new Date('2031-05-01T12:00:00Z'), toFake: ['Date'] });
    try {
      header();
    } finally {
      vi.useRealTimers();
    }
    expect(
      screen.getByText(
        'Last updated: 09:15:30 WIB | 26/12/2026 - Data is a real-time snapshot, delayed at least 10 minutes.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('4.620,00')).toBeInTheDocument();
    expect(screen.getByText(/-40,00 \(-0,86%\)/)).toHaveStyle({ color: RED });
  });

  it('opens collapsed; a tap shows the four figures, a second hides them', () => {
    header();
    const toggle = screen.getByRole('button', { name: 'See Details' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region', { name: 'Details' })).toBeNull();

    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const details = screen.getByRole('region', { name: 'Details' });
    // The figures appear exactly as passed, without number formatting. The joined text makes
    // "4680.0" run into the "52" of the next heading.
    expect(details).toHaveTextContent(
      'PREV.CLOSE4660.0OPEN4650.0DAY RANGE4600.0 - 4680.052 - WEEK RANGE3900.0 - 5875.0',
    );

    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The closing copy is still in the document at this point, but it has no region role and is
    // hidden from assistive technology, so the role query misses it.
    expect(screen.queryByRole('region', { name: 'Details' })).toBeNull();
    // the outgoing figures fade out, then leave
    const leaving = screen.getByText('PREV.CLOSE').closest('[aria-hidden="true"]')!;
    // The copy is removed by the animation's end event, which the test fires by hand.
    fireEvent.animationEnd(leaving);
    expect(screen.queryByText('PREV.CLOSE')).toBeNull();
  });
});

describe('the last-updated line', () => {
  const tail = 'Data is a real-time snapshot, delayed at least 10 minutes.';
  // A five-digit time gets its leading zero back: "83015" reads as 08:30:15. An empty time, "0"
  // and "8:30" all count as no time, and an unreadable date is dropped too. When both are absent,
  // the " - " before the closing sentence goes as well.
  it.each([
    ['20261224', '83015', `Last updated: 08:30:15 WIB | 24/12/2026 - ${tail}`],
    ['20261224', '', `Last updated: 24/12/2026 - ${tail}`],
    ['20261224', '0', `Last updated: 24/12/2026 - ${tail}`],
    ['', '83015', `Last updated: 08:30:15 WIB - ${tail}`],
    ['not a date', '8:30', `Last updated: ${tail}`],
    ['', '', `Last updated: ${tail}`],
  ])('dates %j at %j without the part it lacks', (date, time, text) => {
    expect(lastUpdatedText(date, time)).toBe(text);
  });
});
