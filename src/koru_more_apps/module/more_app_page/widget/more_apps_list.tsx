/*
 * Turns the model's rows into a column of items, and supplies the blocks that stand in their place
 * during loading. The button colour belongs to the whole model, so the rows share it.
 */
import type { MoreAppsItemModel } from '@more-apps/models/more_apps_item_model';
import { buttonColorOf, type MoreAppsModel } from '../data/model/more_apps_model';
import { MoreAppsItem, type MoreAppsWebCallback } from './more_apps_item';
import styles from './more_apps_list.module.css';

export interface MoreAppsListProps {
  model: MoreAppsModel | undefined;
  itemStyle: MoreAppsItemModel;
  onWeb: MoreAppsWebCallback;
}

export function MoreAppsList({ model, itemStyle, onWeb }: MoreAppsListProps) {
  // A missing model or missing data gives an empty list. Rows are keyed by position, so after a
  // reload the item at an index stays mounted and its effect works out the label for the new row.
  return (
    <div className={styles.list} data-testid="more-apps-list">
      {(model?.data ?? []).map((row, index) => (
        <MoreAppsItem
          key={index}
          index={index}
          row={row}
          buttonColor={buttonColorOf(model?.color)}
          itemStyle={itemStyle}
          onWeb={onWeb}
        />
      ))}
    </div>
  );
}

/** Ten grey blocks while the list loads. */
export function MoreAppsShimmer() {
  return (
    <div className={styles.shimmer} data-testid="more-apps-shimmer" aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.skeleton} />
      ))}
    </div>
  );
}
