/*
 * Shows the search for a route's keyword, with the bar, the field and the result list all reading
 * one controller. Typing writes straight into the controller's `Rx` text, while a submit goes
 * through `onSearch`, which puts a new `Rx` in its place and waits before searching. The outcome
 * comes back as the controller's flags and items, from which the loading, retry, empty or content
 * view is chosen. A tap on a result opens its article.
 */
import { Search } from 'lucide-react';
import { Fragment, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { type Rx } from '@platform/state';
import { useRx, useSharedController } from '@platform/state/view';
import { newsImageSize, ScreenSize } from '@velt/app/screen_size';
import { AppbarSearch } from '@velt/common/widget/appbar_search';
import { BackArrow } from '@velt/common/widget/back_arrow';
import { EmptyContent } from '@velt/common/widget/empty_content';
import { useKeywordBound } from '@velt/common/widget/keyword_bound';
import { RowBoundary } from '@velt/common/widget/error_views';
import { NewsItemSticky, newsRowStyles } from '@velt/common/widget/news_item_sticky';
import { datumRowProps } from '@velt/common/widget/news_row_props';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { ListNewsShimmer } from '@velt/common/widget/skeleton';
import tap from '@velt/common/widget/tappable.module.css';
import { articlePreviewOf } from '@velt/models/article_inputs';
import type { Datum } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { SearchPageController } from '../controller/search_page_controller';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './search_page_screen.module.css';

export interface SearchPageScreenProps {
  /**
   * May be empty; the bar then shows its required hint.
   */
  keyword: string;
}

/** The search page opens an article by its id, its slug, its type in lower case and its channel. */
function open(item: Datum): void {
  // Missing fields become empty strings, so an item without an id passes '' and not the text
  // "undefined". The page's `title` is the name of the item's first channel, not the headline.
  const page = AppPages.article(
    {
      id: item.id === undefined ? '' : String(item.id),
      slug: item.slug ?? '',
      type: (item.type ?? '').toLowerCase(),
      title: item.channel?.[0]?.name ?? '',
    },
    articlePreviewOf(item),
  );
  // A tap handler has nobody to await it, so a failed opening is caught and logged here.
  AppPages.open(page).catch((error: unknown) => log('Error ', error));
}

/** The view writes the controller's text through here, never into its props. */
function writeText(controller: Rx<string>, text: string): void {
  controller.value = text;
}

/**
 * The bar's keyword field; a submit hands its text to `onSearch`, the icon
 * does nothing. It holds no more than a keyword's bound and tells
 * `onNotice` when a paste was cut to it.
 */
function KeywordField({
  text,
  onSearch,
  onNotice,
}: {
  /**
   * Each submit replaces this object in the controller, so it must be taken from the props at
   * every render and not kept from the first one.
   */
  text: Rx<string>;
  onSearch: (text: string) => void;
  onNotice: (notice: string | null) => void;
}) {
  // The subscription sits in the field, so a keystroke redraws the field without needing the page
  // to build again.
  const value = useRx(text);
  const input = useRef<HTMLInputElement>(null);
  const { inputProps, notice } = useKeywordBound(value);
  // The notice goes up in an effect because a parent's state must not be set while a child
  // renders. `onNotice` is a dependency, so it should keep its identity between renders, as the
  // state setter passed here does.
  useEffect(() => onNotice(notice), [notice, onNotice]);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // Reads the input element itself, so the submit takes what the field holds at that moment; the
    // rendered value serves only when the ref is empty.
    onSearch(input.current?.value ?? value);
  };
  // `onChange` comes after the spread `inputProps`, so this handler wins over one of the same name
  // in them. The icon button has type "button", which keeps a tap on it from submitting the form.
  return (
    <form role="search" className={styles.form} onSubmit={submit}>
      <input
        ref={input}
        className={styles.input}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="Input Keywords"
        aria-label="Input Keywords"
        value={value}
        {...inputProps}
        onChange={(event) => writeText(text, event.target.value)}
      />
      <button type="button" aria-label="Cari" className={`${tap.button} ${styles.icon}`}>
        <Search size={24} strokeWidth={2.5} aria-hidden="true" />
      </button>
    </form>
  );
}

function Results({ controller }: { controller: SearchPageController }) {
  const metrics = useScreenMetrics();
  const rowStyles = newsRowStyles(ScreenSize.isLarge(metrics));
  const imageSize = newsImageSize(metrics);
  const items = controller.items;
  // The index in each key keeps rows apart when an id repeats or is missing: a fourth item without
  // an id gets "x-3". Only the first row carries `topKey`, and with it the top margin of 16. Below
  // the rows stands either the shimmer of a page being loaded or a plain gap.
  return (
    <div data-search-results="" data-item-count={items.length}>
      {items.map((item, index) => (
        <Fragment key={`${item.id ?? 'x'}-${index}`}>
          {index > 0 && <div className={styles.separator} />}
          <div ref={index === 0 ? controller.topKey : undefined} className={styles.row}>
            <RowBoundary>
              <NewsItemSticky
                {...datumRowProps(item)}
                {...rowStyles}
                marginTop={index === 0 ? 16 : 0}
                marginBottom={0}
                imageWidth={imageSize}
                imageHeight={imageSize}
                onTap={() => open(item)}
              />
            </RowBoundary>
          </div>
        </Fragment>
      ))}
      {controller.isLoadingMore ? (
        <div className={styles.loadingMore}>
          <ListNewsShimmer rowCount={3} />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/**
 * The search page: the keyword field in the bar, the results paged on
 * scroll, pull to refresh and back to top. It searches for the route's
 * keyword when it opens and again after each submit of the field.
 */
export function SearchPageScreen({ keyword }: SearchPageScreenProps) {
  // one controller per page: a search opened over another search has its own
  const tag = useId();
  // The route's keyword is used only in this factory, so a changed prop does not reach a
  // controller that already exists; later keywords come through the field.
  const controller = useSharedController(
    SearchPageController,
    tag,
    () => new SearchPageController(keyword),
    { disposeIfBuiltHere: true },
  );
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  // read at each build of the page, not at each keystroke
  const text = controller.keywordController.value;
  // Kept at page level because the field finds out about the cut while the bar, its parent,
  // displays the notice.
  const [notice, setNotice] = useState<string | null>(null);

  // Pull to refresh and the retry panel both call `reload`, which starts again from the first
  // page. `text` also decides the required hint, so the hint and the bar's height are worked out
  // in the same build.
  return (
    <div className={frame.page} data-testid="search-page" data-keyword={text}>
      <AppbarSearch
        color="var(--button-primary)"
        height={controller.appbarHeight(large)}
        paddingLeft={large ? 16 : 0}
        leading={<BackArrow />}
        field={
          <KeywordField
            text={controller.keywordController}
            onSearch={(value) => controller.onSearch(value)}
            onNotice={setNotice}
          />
        }
        showRequired={text === ''}
        notice={notice}
      />
      <PagedListView
        controller={controller}
        onRefresh={() => controller.reload()}
        className={styles.body}
      >
        <RetryAndLoading
          isLoading={controller.isLoading}
          isError={controller.isError}
          isEmpty={controller.isEmpty}
          loadingView={<ListNewsShimmer rowCount={10} />}
          retryView={
            <Retry
              height={metrics.height / 10}
              message={'Gagal Menampilkan Section \nIndeks Berita'}
              showShadow
            />
          }
          emptyView={
            <EmptyContent
              marginTop={metrics.height / 4}
              marginBottom={metrics.height / 4}
              message={<p className={styles.empty}>Maaf Konten belum tersedia.</p>}
            />
          }
          onRetry={() => void controller.reload()}
          contentView={<Results controller={controller} />}
        />
      </PagedListView>
    </div>
  );
}
