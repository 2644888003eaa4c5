import { ChevronDown, ChevronUp } from 'lucide-react';
import { useId, useState } from 'react';
import { IndicatorType } from '../../enum/enums';
import { getDate } from '../../utils/date_pattern';
import { getHour } from '../../utils/date_utils';
import tap from '../tappable.module.css';
import { indicator, indicatorColor } from './indicator';
import styles from './market.module.css';

export interface ExpandableMarketItemProps {
  indicatorType: IndicatorType;
  /** The last price, already formatted. */
  price: string;
  change: string;
  changePercent: string;
  /** The time stamp of the data as the market feed writes it (a date of digits, a time of digits). */
  date: string;
  time: string;
  prevClose: string;
  openPrice: string;
  dayRange: string;
  fiftyTwoWeekRange: string;
}

/** A feed text shown through a formatter, or as it came when it does not parse. */
function orAsIs(format: (text: string) => string, text: string): string {
  try {
    return format(text);
  } catch {
    return text;
  }
}

function Cell({ heading, value }: { heading: string; value: string }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellHeading}>{heading}</span>
      <span className={styles.cellValue}>{value}</span>
    </div>
  );
}

function Details(props: ExpandableMarketItemProps) {
  return (
    <>
      <div className={styles.cells}>
        <Cell heading="PREV.CLOSE" value={props.prevClose} />
        <Cell heading="OPEN" value={props.openPrice} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.cells}>
        <Cell heading="DAY RANGE" value={props.dayRange} />
        <Cell heading="52 - WEEK RANGE" value={props.fiftyTwoWeekRange} />
      </div>
      <hr className={styles.divider} />
    </>
  );
}

/**
 * The price header of a stock or index page: the last price, the change and
 * the time of the data (the record's own, never the device clock), with a
 * "See Details" toggle that opens four more figures.
 */
export function ExpandableMarketItem(props: ExpandableMarketItemProps) {
  const { indicatorType, price, change, changePercent, date, time } = props;
  const [isExpanded, setExpanded] = useState(false);
  // the details just closed, fading out until their animation ends
  const [leaving, setLeaving] = useState(false);
  const detailsId = useId();

  const changeExpand = () => {
    setLeaving(isExpanded);
    setExpanded(!isExpanded);
  };

  const changeColor = indicatorColor(indicatorType);
  const Arrow = isExpanded ? ChevronUp : ChevronDown;

  return (
    <div className={styles.expandable}>
      <div className={styles.summary}>
        <span className={styles.lastPrice}>{price}</span>
        <span
          className={styles.changeLine}
          style={{ color: changeColor }}
          data-indicator={indicatorType.name}
        >
          {indicator(indicatorType)}
          {` ${change} (${changePercent}%)`}
        </span>
        <span className={styles.updated}>
          {`Last updated: ${orAsIs(getHour, time)} WIB | ${orAsIs(getDate, date)} - Data is a real-time snapshot, delayed at least 10 minutes.`}
        </span>
        <button
          type="button"
          className={`${tap.button} ${styles.toggle}`}
          aria-expanded={isExpanded}
          aria-controls={detailsId}
          onClick={changeExpand}
        >
          <span>See Details</span>
          <Arrow size={18} aria-hidden="true" />
        </button>
      </div>
      <div id={detailsId} className={styles.switcher}>
        {isExpanded ? (
          <div key="details" className={styles.entering} role="region" aria-label="Details">
            <Details {...props} />
          </div>
        ) : leaving ? (
          <div
            key="leaving"
            className={styles.leaving}
            aria-hidden="true"
            onAnimationEnd={() => setLeaving(false)}
          >
            <Details {...props} />
          </div>
        ) : null}
      </div>
      <div className={styles.closing} />
    </div>
  );
}
