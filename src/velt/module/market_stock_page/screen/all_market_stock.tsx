import { useState } from 'react';
import { flushSync } from 'react-dom';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { registry } from '@platform/state';
import { registerMarketControllers } from '@velt/common/widget_module/market_controllers';
import { RegistryTags } from '@velt/common/registry_tags';
import { shareLinkWithNotice } from '@velt/common/service/share_link';
import { VeltSettings } from '@velt/common/settings';
import { ScreenSize } from '@velt/app/screen_size';
import { ExpandedTextfield } from '@velt/common/widget/expanded_textfield';
import { PullToRefresh } from '@velt/common/widget/pull_to_refresh';
import { TableWidgetController } from '@velt/common/widget_module/table/controller/table_widget_controller';
import { StockTableWidget } from '@velt/common/widget_module/table/widget/stock_table_widget';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './market_stock_page.module.css';
import { StockBar } from './stock_bar';

/**
 * Every stock of the stock table, with a filter field for stock codes in the
 * table's header bar. The field starts closed and empty; its first tap opens
 * it (and it stays open), and each edit filters the table at once. A pull
 * loads the table again.
 */
export function AllMarketStock() {
  // before any lookup: the page may open before a reload has brought the market controllers in
  registerMarketControllers();
  const large = ScreenSize.isLarge(useScreenMetrics());
  const [keyword, setKeyword] = useState('');
  const [showTextbox, setShowTextbox] = useState(false);
  const [textboxWidth, setTextboxWidth] = useState(large ? 150 : 100);

  const changeShowTextbox = () => {
    if (showTextbox) return;
    // inside the tap, so that the field can take the focus while the tap lasts
    flushSync(() => {
      setShowTextbox(true);
      setTextboxWidth(large ? 200 : 150);
    });
  };
  const change = (text: string) => {
    setKeyword(text);
    registry.find(TableWidgetController, RegistryTags.allStockExchange).filterStock(text);
  };
  // the indicator closes once the reload has started; the table shows its skeleton meanwhile
  const refresh = async () => {
    void registry.find(TableWidgetController, RegistryTags.allStockExchange).reloadStockExchange();
  };
  const share = () => {
    shareLinkWithNotice(`${VeltSettings.webUrl()}/market-data`).catch((error: unknown) =>
      log('ERROR share market data ', error),
    );
  };

  return (
    <div
      className={frame.page}
      style={{ background: 'var(--button-primary)' }}
      data-testid="all-stocks-page"
      data-keyword={keyword}
    >
      <div className={`${frame.scaffold} ${styles.scaffold}`}>
        <StockBar color="var(--button-primary)" onShare={share} />
        <div className={`${styles.tableBar} ${showTextbox ? styles.tableBarOpen : ''}`}>
          <h2 className={styles.tableTitle}>Stock Table</h2>
          {/* a plain tap area: the field's input cannot sit inside a button */}
          <div className={styles.field} onClick={changeShowTextbox} data-filter-field="">
            <ExpandedTextfield isExpanded={showTextbox} width={textboxWidth} onChanged={change} />
          </div>
        </div>
        <div className={styles.body}>
          <PullToRefresh onRefresh={refresh}>
            <div className={styles.list}>
              <StockTableWidget
                showAll
                showTitle={false}
                showSeeAll={false}
                marginTop={0}
                shimmerCount={15}
                tag={RegistryTags.allStockExchange}
              />
            </div>
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}
