import { useState } from 'react';
import { log } from '@platform/log';
import { useRoute } from '@platform/navigation/view';
import { registry } from '@platform/state';
import { reloads } from '@velt/common/contract/reload_hub';
import { IndicatorType, MarketTableType } from '@velt/common/enum/enums';
import { registerMarketControllers } from '@velt/common/widget_module/market_controllers';
import { RegistryTags, detailStockTags } from '@velt/common/registry_tags';
import { shareLinkWithNotice } from '@velt/common/service/share_link';
import { VeltSettings } from '@velt/common/settings';
import { formatMarketNumber } from '@velt/common/widget/market/market_items';
import { HeaderMinimal } from '@velt/common/widget/header_minimal';
import { HeaderWithButton } from '@velt/common/widget/header_with_button';
import { ExpandableMarketItem } from '@velt/common/widget/market/expandable_market_item';
import { PullToRefresh } from '@velt/common/widget/pull_to_refresh';
import { RelatedNewsWidget } from '@velt/common/widget_module/related_news/widget/related_news_widget';
import { TableWidgetController } from '@velt/common/widget_module/table/controller/table_widget_controller';
import { MajorIndexesTableWidget } from '@velt/common/widget_module/table/widget/major_indexes_table_widget';
import { StockTableWidget } from '@velt/common/widget_module/table/widget/stock_table_widget';
import { TopGainerTableWidget } from '@velt/common/widget_module/table/widget/top_gainer_table_widget';
import { TopLosersTableWidget } from '@velt/common/widget_module/table/widget/top_losers_table_widget';
import type { DetailStockArgs, DetailStockInputs } from '@velt/routes/app_pages';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './market_stock_page.module.css';
import { StockBar } from './stock_bar';

export type DetailStockProps = DetailStockInputs & DetailStockArgs;

/**
 * The summary's direction: a fall when the percent text holds a "-", a rise when it reads
 * above 0, else no change. Unlike the stock tiles' `stockDirection`, a text that does not
 * read as a number shows no change rather than failing.
 */
export function summaryDirection(changepct: string): IndicatorType {
  if (changepct.includes('-')) return IndicatorType.decrease;
  const value = Number(changepct);
  return changepct.trim() !== '' && value > 0 ? IndicatorType.increse : IndicatorType.no_changing;
}

/** The web host without its scheme, as the share texts of the market pages write it. */
function webHost(): string {
  const url = VeltSettings.webUrl();
  try {
    return new URL(url).host;
  } catch {
    return url.replace(/^[a-z]+:\/\//i, '');
  }
}

/** The link a detail page shares: by kind, or nothing for other kinds. */
export function detailShareText(code: string, type: MarketTableType): string | undefined {
  if (type === MarketTableType.stock) return `${webHost()}/market-data/stock/${code}`;
  if (type === MarketTableType.major_indexes) return `${webHost()}/market-data/major/${code}`;
  return undefined;
}

/** A range "low - high" with both ends in the page's number form; empty stays empty. */
export function formatRange(range: string): string {
  return range
    .split(' - ')
    .map((end) => (end === '' ? end : formatMarketNumber(end)))
    .join(' - ');
}

/** A record time of digits for the last-updated line; none when the record has no time. */
const recordTime = (rectime: string): string => (/^[1-9]\d*$/.test(rectime) ? rectime : '');

/**
 * The detail page of one stock or index: its name and code, the price
 * summary, the four market tables and the news related to the code. The
 * first such page uses the tables' start-up tags; one opened over another
 * detail page keys its tags with its route, so each shows its own.
 */
export function DetailStock(props: DetailStockProps) {
  // before any lookup: the page may open before a reload has brought the market controllers in
  registerMarketControllers();
  const { code, name, last, change, changepct, recdate, rectime, relatedNewsType } = props;
  const route = useRoute();
  const [key] = useState(() =>
    registry.isCreated(TableWidgetController, RegistryTags.detailStock) ? route.id : '',
  );
  const tags = detailStockTags(key);

  const share = () => {
    const text = detailShareText(code, props.marketTableType);
    if (text === undefined) return;
    shareLinkWithNotice(text).catch((error: unknown) => log('ERROR share stock ', error));
  };

  return (
    <div
      className={frame.page}
      style={{ background: '#143258' }}
      data-testid="detail-stock-page"
      data-stock-code={code}
    >
      <div className={`${frame.scaffold} ${styles.scaffold}`}>
        <StockBar color="#143258" onShare={share} />
        <div className={styles.body}>
          <PullToRefresh
            onRefresh={async () => {
              reloads.reloadDetailStockPage(key);
            }}
          >
            {name !== '' && (
              <>
                <HeaderMinimal
                  text={name}
                  textStyle={{ fontSize: 'var(--title-large)', fontWeight: 700 }}
                  marginTop={16}
                  marginBottom={16}
                  marginLeft={16}
                  marginRight={16}
                />
                <hr className={styles.divider} />
              </>
            )}
            <HeaderWithButton
              title={<h2 className={styles.code}>{code}</h2>}
              marginTop={16}
              marginLeft={16}
              marginRight={16}
            />
            <ExpandableMarketItem
              indicatorType={summaryDirection(changepct)}
              price={formatMarketNumber(last)}
              change={formatMarketNumber(change)}
              changePercent={formatMarketNumber(changepct)}
              date={recdate}
              time={recordTime(rectime)}
              prevClose={formatMarketNumber(props.close)}
              openPrice={formatMarketNumber(props.open)}
              dayRange={formatRange(props.dayRange)}
              fiftyTwoWeekRange={formatRange(props.yearRange)}
            />
            <StockTableWidget
              showAll={false}
              showTitle
              showSeeAll
              marginTop={16}
              shimmerCount={10}
              tag={tags.stock}
            />
            <MajorIndexesTableWidget tag={tags.majorIndexes} />
            <TopGainerTableWidget tag={tags.topGainers} />
            <TopLosersTableWidget tag={tags.topLosers} />
            <RelatedNewsWidget
              tag={tags.related}
              value={code}
              contentType="news"
              parentSlug=""
              relatedNewsType={relatedNewsType}
              fromDetail={false}
            />
            <div className={styles.end} />
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}
