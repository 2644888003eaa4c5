/*
 * Draws the host's bar above a body chosen from the controller's state: grey blocks while it
 * loads, the rows after a good read, or a button after a failure. The host supplies the bar, the
 * colour, the row style and the web callback, while the rows and flags come from the controller.
 * The pull gesture and the button both lead to the controller's reload.
 */
import type { ReactNode } from 'react';
import { PullToRefresh } from '@platform/screen/pull_to_refresh';
import { useController } from '@platform/state/view';
import type { MoreAppsItemModel } from '@more-apps/models/more_apps_item_model';
import { ensureMoreAppPageController } from '../controller/more_app_page_controller';
import { MoreAppsList, MoreAppsShimmer } from '../widget/more_apps_list';
import type { MoreAppsWebCallback } from '../widget/more_apps_item';
import styles from './more_app_page_screen.module.css';

export interface MoreAppPageScreenProps {
  appBar: ReactNode;
  backgroundColor: string;
  itemStyle: MoreAppsItemModel;
  onWeb: MoreAppsWebCallback;
}

/** The group's other apps, from the remote configuration. */
export function MoreAppPageScreen({
  appBar,
  backgroundColor,
  itemStyle,
  onWeb,
}: MoreAppPageScreenProps) {
  const controller = useController(ensureMoreAppPageController());
  let body: ReactNode;
  // Loading is tested before the error, so with both flags true the shimmer shows and not the
  // button.
  if (controller.isLoading) body = <MoreAppsShimmer />;
  else if (!controller.isError)
    body = <MoreAppsList model={controller.model} itemStyle={itemStyle} onWeb={onWeb} />;
  else
    body = (
      <button type="button" className={styles.failed} onClick={() => void controller.reload()}>
        Failed
      </button>
    );
  // the "Failed" view does not scroll: only its tap leaves it
  const pullable = controller.isLoading || !controller.isError;
  return (
    <div className={styles.page}>
      <div className={styles.scaffold} style={{ background: backgroundColor }}>
        {appBar}
        <div className={styles.body}>
          {pullable ? (
            <PullToRefresh onRefresh={() => controller.reload()}>{body}</PullToRefresh>
          ) : (
            body
          )}
        </div>
      </div>
    </div>
  );
}
