import { Preferences } from '@capacitor/preferences';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { registry } from '@platform/state';
import { AppConfigController } from '@velt/app/app_config_controller';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { AppPages } from '@velt/routes/app_pages';
import { RelatedNewsType } from '@velt/common/enum/enums';
import { RelatedNewsWidgetController } from '../controller/related_news_widget_controller';
import { RelatedNewsWidget, type RelatedNewsWidgetProps } from './related_news_widget';
import type { PageTarget } from '@velt/routes/app_pages';

const paramsOf = (page: PageTarget) => page.params;

beforeEach(() => {
  // Stubbed so that a tap records its arguments and opens no page; the tap test reads them back
  // from the mock's first call.
  vi.spyOn(AppPages, 'toPageWithVideoHandle').mockResolvedValue(undefined);
});

const server = withStandInServer();

beforeEach(() => {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  registry.put(AppConfigController, new AppConfigController());
});

afterEach(async () => {
  cleanup();
  await Preferences.clear();
});

/**
 * Searches the whole document, not one render's container, so rows left mounted by an earlier
 * render would be counted too.
 */
const rowTitles = () =>
  [...document.querySelectorAll('[data-row-title]')].map((el) => el.textContent);

function underArticle(contentType = 'economics'): RelatedNewsWidgetProps {
  // The server gets a known kind while the widget keeps the raw string: "Infografis" with a
  // capital makes a "news" article, yet `contentType` stays "Infografis".
  const kind = ['photo', 'video', 'infografis'].includes(contentType) ? contentType : 'news';
  const [article] = server.control.prependNews(1, { channelId: '9772', kind: kind as 'news' });
  return {
    tag: String(article.id),
    value: String(article.id),
    contentType,
    parentSlug: article.slug,
    relatedNewsType: RelatedNewsType.detail_news,
    fromDetail: true,
  };
}

/**
 * Here the registry tag and the value differ: the controller is registered under "1" and searches
 * for "BBCA".
 */
const underStock: RelatedNewsWidgetProps = {
  tag: '1',
  value: 'BBCA',
  contentType: 'news',
  parentSlug: '',
  relatedNewsType: RelatedNewsType.detail_market_item,
  fromDetail: false,
};

describe('RelatedNewsWidget', () => {
  it.each([
    ['economics', 'Berita Terkait'],
    ['photo', 'Foto Terkait'],
    ['video', 'Video Terkait'],
    ['infografis', 'Infografis Terkait'],
    ['Infografis', 'Berita Terkait'],
  ])('under a %s article shows the skeleton, then "%s" over five rows', async (type, header) => {
    render(<RelatedNewsWidget {...underArticle(type)} />);
    // Read straight after the render without waiting, so the header must already stand above the
    // skeleton while the load runs.
    expect(screen.getByRole('heading', { name: header })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(rowTitles()).toHaveLength(5));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows its header and retry box when the load fails, and nothing when it leaves no item', async () => {
    const user = userEvent.setup();
    // One use only: the first load fails and the one started by the retry tap gets the normal
    // answer.
    server.control.setFault({ service: 'api', path: '/related', status: 500, times: 1 });
    render(<RelatedNewsWidget {...underArticle()} />);
    const retry = await screen.findByRole('button', { name: /Related News/ });
    expect(screen.getByRole('heading', { name: 'Berita Terkait' })).toBeInTheDocument();
    await user.click(retry);
    await waitFor(() => expect(rowTitles()).toHaveLength(5));
    cleanup();

    server.control.setFault({ service: 'api', path: '/related', body: { data: [] } });
    // Another article gives another tag, so this render does not pick up the controller of the
    // first half.
    const props = underArticle();
    const empty = render(<RelatedNewsWidget {...props} />);
    // The skeleton fills the container until the load ends, so the emptiness check has to wait for
    // the loading flag.
    await waitFor(() =>
      expect(registry.find(RelatedNewsWidgetController, props.tag).isLoading).toBe(false),
    );
    expect(empty.container).toBeEmptyDOMElement();
  });

  it('shows the retry box over the fallback items of a failed tag, and its tap reloads', async () => {
    const user = userEvent.setup();
    server.control.setFault({ service: 'api', path: '/search', status: 500, times: 1 });
    server.control.setFault({
      service: 'api',
      path: '/search*',
      body: { data: [{ id: 7, title: 'Saham naik', slug: 'saham-naik', type: 'market' }] },
    });
    render(<RelatedNewsWidget {...underStock} />);
    const retry = await screen.findByRole('button', { name: /Gagal Menampilkan Section/ });
    expect(retry.textContent).toBe('Gagal Menampilkan Section \nRelated News');
    expect(screen.getByRole('heading', { name: 'Berita Terkait' })).toBeInTheDocument();
    // The error flag takes precedence over any items the controller holds, so no row shows beside
    // the retry box.
    expect(rowTitles()).toEqual([]);

    await user.click(retry);
    await waitFor(() => expect(rowTitles()).toEqual(['Saham naik']));
  });

  it.each([
    ['an article page', 'article', true],
    ['the stock page', 'stock', false],
  ] as const)('a tap on a row of %s opens the article', async (_, where, fromDetail) => {
    const user = userEvent.setup();
    const item = {
      id: 812,
      title: 'Bank sentral menahan suku bunga',
      slug: 'bank-sentral-menahan-suku-bunga',
      type: 'economics',
      channel: [{ id: 9772, name: 'Economics', slug: 'economics' }],
    };
    // The wildcard gives the same single item to each api path, so both page kinds show the same
    // row whichever request they make.
    server.control.setFault({ service: 'api', path: '/*', body: { data: [item] } });
    const props = where === 'article' ? underArticle() : underStock;
    render(<RelatedNewsWidget {...props} />);
    await user.click(await screen.findByRole('button', { name: /Bank sentral/ }));

    const [page, tag, options] = vi.mocked(AppPages.toPageWithVideoHandle).mock.calls[0];
    expect(page.name).toBe('/DetailArticlePageScreen');
    // The numeric id 812 travels as text, and `title` is the name of the first channel, not the
    // headline.
    expect(paramsOf(page)).toEqual({
      id: '812',
      slug: item.slug,
      type: 'economics',
      title: 'Economics',
    });
    expect([tag, options]).toEqual([
      props.parentSlug,
      { fromDetail, webviewWidgetTag: fromDetail ? props.value : 'home-live-stream' },
    ]);
  });

  it('removes the controller it registered when it goes away, and keeps one it found', async () => {
    const props = underArticle();
    const view = render(<RelatedNewsWidget {...props} />);
    await waitFor(() => expect(rowTitles()).toHaveLength(5));
    view.unmount();
    // Polled, so the test does not depend on the removal happening in the same tick as the
    // unmount.
    await waitFor(() =>
      expect(registry.isRegistered(RelatedNewsWidgetController, props.tag)).toBe(false),
    );

    const found = new RelatedNewsWidgetController(props.value, props.relatedNewsType, 'photo');
    registry.put(RelatedNewsWidgetController, found, props.tag);
    render(<RelatedNewsWidget {...props} />).unmount();
    // Leaves time for a delayed removal to run; checked at once, the controller would still be
    // there even if the widget were about to remove it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registry.find(RelatedNewsWidgetController, props.tag)).toBe(found);
  });
});
