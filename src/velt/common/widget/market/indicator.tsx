/*
 * Maps a direction of change to its colour and its arrow picture, so that the market widgets draw
 * a direction alike. The colour is looked up by the type's name, while the picture is chosen by
 * comparing with the enum's own instances.
 */
import { IndicatorType } from '../../enum/enums';
import { assetUrl } from '../tinted_asset';
import styles from './market.module.css';

/** The colour of each direction of change. */
const COLORS: Readonly<Record<IndicatorType['name'], string>> = {
  increse: '#53A663',
  decrease: '#D82526',
  no_changing: '#B5B5B5',
};

export function indicatorColor(type: IndicatorType): string {
  return COLORS[type.name];
}

export function indicatorAsset(type: IndicatorType): string {
  if (type === IndicatorType.increse) return 'assets/icons/indicator_increase.png';
  if (type === IndicatorType.decrease) return 'assets/icons/indicator_decrease.png';
  // The fallback: whatever is neither of the two instances above gets the neutral picture.
  return 'assets/icons/indicator_no_changing.png';
}

/** The arrow picture of a direction of change. */
export function indicator(type: IndicatorType) {
  // The empty `alt` and `aria-hidden` keep the arrow out of the accessible name of a button around
  // it.
  return (
    <img
      className={styles.indicator}
      src={assetUrl(indicatorAsset(type))}
      alt=""
      aria-hidden="true"
      data-indicator={type.name}
      decoding="async"
    />
  );
}
