/*
 * Draws one market tile as a button, in either a display layout or a measuring layout. Number
 * texts arrive raw: they are formatted just before they are shown, while the sign colours are
 * picked from the raw text. The direction of change colours the bar and the badge's background,
 * independently of the sign colours. In measure mode the content sits inside `SizeChange`, whose
 * reported width goes to the shared reload hub.
 */
import type { CSSProperties } from 'react';
import { reloads } from '../../contract/reload_hub';
import { IndicatorType } from '../../enum/enums';
import { VeltColors } from '@velt/app/velt_colors';
import { formatCurrency } from '../../utils/string_utils';
import tap from '../tappable.module.css';
import { indicator, indicatorColor } from './indicator';
import styles from './market.module.css';
import type { MarketItemsProps } from './market_tile';
import { SizeChange } from './size_change';

export type { MarketItemsProps } from './market_tile';

/** A number text in the Indonesian "#,##0.00" form; a text that is no number stays as it is. */
export function formatMarketNumber(text: string): string {
  // The formatter signals an unreadable text by throwing, so "1234.5" comes out as "1.234,50"
  // while "n/a" is shown unchanged.
  try {
    return formatCurrency(text);
  } catch {
    return text;
  }
}

/** The colour of a number text by its sign: "0.0" black, a minus red, anything else green. */
function signColor(text: string): string {
  // This compares text, not value: "0.0" is black but "0.00" is green. It therefore needs the raw
  // text, as a formatted zero would no longer match.
  if (text === '0.0') return VeltColors.veltBlack;
  return text.includes('-')
    ? indicatorColor(IndicatorType.decrease)
    : indicatorColor(IndicatorType.increse);
}

/** `#RRGGBB` at an opacity. */
function withOpacity(color: string, opacity: number): string {
  // Gives the two hex digits of the alpha: 0.2 × 255 = 51, which is "33", so "#53A663" becomes
  // "#53A66333". The padding matters for small opacities, where a single digit would make an
  // invalid seven-digit colour. The colour passed in must be a six-digit hex, not a name or a CSS
  // variable.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}

/**
 * The arrow and percentage on a tint of the direction's colour, shared by both layouts; the
 * caller's `textStyle` decides whether the text also carries a sign colour.
 */
function Badge({
  indicatorType,
  changePercent,
  radius,
  showBoxShadow,
  textStyle,
}: {
  indicatorType: IndicatorType;
  changePercent: string;
  radius: number;
  showBoxShadow: boolean;
  textStyle: CSSProperties;
}) {
  return (
    <span
      className={`${styles.badge} ${showBoxShadow ? styles.badgeShadow : ''}`}
      style={{
        background: withOpacity(indicatorColor(indicatorType), 0.2),
        borderBottomRightRadius: radius,
      }}
      data-part="badge"
    >
      {indicator(indicatorType)}
      <span className={styles.oneLine} style={textStyle}>
        {formatMarketNumber(changePercent)}%
      </span>
    </span>
  );
}

/**
 * One tile of a market strip: the instrument, its price and its change,
 * with a badge coloured by the direction of the change. In measure mode the
 * content takes its natural width, which goes to the market overview.
 */
export function MarketItems({
  measureMode,
  onTap,
  change,
  changePercent,
  indicatorType,
  title,
  price,
  marginRight = 0,
  backgroundColor = VeltColors.veltWhite,
  radiusBottomRight = 0,
  radiusIndicatorBottomRight = 0,
  showBoxShadow = true,
}: MarketItemsProps) {
  // Used for the bar of the display layout; the badge derives its own tint from the same type.
  const color = indicatorColor(indicatorType);
  const box: CSSProperties = {
    marginRight,
    background: backgroundColor,
    borderBottomRightRadius: radiusBottomRight,
  };
  // Both layouts share this class list and the box style, and `measured` is added just for
  // measuring.
  const className = `${tap.button} ${styles.tile} ${showBoxShadow ? styles.tileShadow : ''} ${
    measureMode ? styles.measured : ''
  }`;

  // This layout leaves out the bar and the sign colours and uses a light weight throughout. The
  // change stands on its own line below the badge instead of beside it, so the reported width is
  // that of this arrangement.
  if (measureMode) {
    const plain: CSSProperties = { fontWeight: 300 };
    return (
      <button
        type="button"
        className={className}
        style={box}
        onClick={onTap}
        data-indicator={indicatorType.name}
      >
        <SizeChange
          onChange={(width) => reloads.setChunkWidth(width)}
          builder={() => (
            <span className={styles.column}>
              <span className={styles.title}>{title}</span>
              <span className={styles.price} style={plain}>
                {formatMarketNumber(price)}
              </span>
              <span className={styles.row}>
                <Badge
                  indicatorType={indicatorType}
                  changePercent={changePercent}
                  radius={radiusIndicatorBottomRight}
                  showBoxShadow={showBoxShadow}
                  textStyle={plain}
                />
              </span>
              <span className={styles.change} style={plain}>
                {formatMarketNumber(change)}
              </span>
            </span>
          )}
        />
      </button>
    );
  }

  // Here the percentage and the change are each coloured by their own sign, so a tile marked as
  // rising can still show a red "-12.5" beside a green bar.
  return (
    <button
      type="button"
      className={className}
      style={box}
      onClick={onTap}
      data-indicator={indicatorType.name}
    >
      <span className={styles.bar} style={{ background: color }} data-part="bar" />
      <span className={`${styles.column} ${styles.fill}`}>
        <span className={styles.title}>{title}</span>
        <span className={styles.price}>{formatMarketNumber(price)}</span>
        <span className={styles.row}>
          <Badge
            indicatorType={indicatorType}
            changePercent={changePercent}
            radius={radiusIndicatorBottomRight}
            showBoxShadow={showBoxShadow}
            textStyle={{ fontWeight: 700, color: signColor(changePercent) }}
          />
          <span
            className={`${styles.change} ${styles.oneLine}`}
            style={{ fontWeight: 700, color: signColor(change) }}
            data-part="change"
          >
            {formatMarketNumber(change)}
          </span>
        </span>
      </span>
    </button>
  );
}
