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
  /** The four figures of the details; an empty one is left out. */
  prevClose: string;
  openPrice: string;
  dayRange: string;
  fiftyTwoWeekRange: string;
}

/** A feed text through a formatter; empty when it is empty or does not read. */
function orNone(format: (text: string) => string, text: string): string {
  if (text.trim() === '') return '';
  try {
    return format(text);
  } catch {
    return '';
  }
}

/**
 * "Last updated: 08:30:15 WIB | 24/12/2026 - …", leaving out the time or the
 * date where the data has none (or one that does not read).
 */
export function lastUpdatedText(date: string, time: string): string {
  const hour = /^\d+$/.test(time) && Number(time) > 0 ? orNone(getHour, time) : '';
  const day = orNone(getDate, date);
  const stamp = [hour && `${hour} WIB`, day].filter((part) => part !== '').join(' | ');
  return `Last updated: ${stamp === '' ? '' : `${stamp} - `}Data is a real-time snapshot, delayed at least 10 minutes.`;
}

/** A figure of the details; one the data does not carry (empty) is left out. */
function Cell({ heading, value }: { heading: string; value: string }) {
  if (value === '') return <div className={styles.cell} />;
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
        <span className={styles.updated}>{lastUpdatedText(date, time)}</span>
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
