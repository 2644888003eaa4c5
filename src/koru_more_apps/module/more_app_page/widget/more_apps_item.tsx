/*
 * Shows one row and opens its target on a press. An effect works out the button's text, first
 * asking the launcher about the package when the row opens an app, and keeps the answer in state.
 * A press reads that state to choose between the host's web callback, the installed app and a
 * link.
 */
import { useEffect, useState } from 'react';
import { appLauncher, type AppLauncherPort } from '@platform/app_launcher';
import { log } from '@platform/log';
import { pictureUrl } from '@platform/url_policy';
import { boxShadowCss, type MoreAppsItemModel } from '@more-apps/models/more_apps_item_model';
import { MoreAppImage } from '@more-apps/widgets/more_app_image';
import type { Datum } from '../data/model/more_apps_model';
import { asksInstalled, buttonLabelOf, launchActionOf, packageIdOf } from './more_apps_launch';
import styles from './more_apps_list.module.css';

export type MoreAppsWebCallback = (title: string, url: string) => void;

export interface MoreAppsItemProps {
  index: number;
  row: Datum;
  buttonColor: string;
  itemStyle: MoreAppsItemModel;
  onWeb: MoreAppsWebCallback;
  launcher?: AppLauncherPort;
}

/** One app: picture, name, description and the button that opens it. */
export function MoreAppsItem({
  index,
  row,
  buttonColor,
  itemStyle,
  onWeb,
  launcher = appLauncher,
}: MoreAppsItemProps) {
  // The dots stay until the query settles, and remain if it rejects. A press before then still
  // works: isInstalled is false, so an app row opens its link.
  const [label, setLabel] = useState('...');
  const [isInstalled, setInstalled] = useState(false);

  useEffect(() => {
    let live = true;
    // Only rows that open an app ask the device; the others keep isInstalled as it is.
    const asks = asksInstalled(row);
    // Both branches give a promise, so one path sets the label. The false for other rows does no
    // harm, since buttonLabelOf answers OPEN for them either way.
    const query = asks
      ? launcher.isInstalled(packageIdOf(row.linkPlaystore))
      : Promise.resolve(false);
    void query
      .then((installed) => {
        if (!live) return;
        if (asks) setInstalled(installed);
        setLabel(buttonLabelOf(row, installed));
      })
      .catch((error: unknown) => log('MoreAppsItem getButtonLabel ', error));
    // Runs when the row or launcher changes and at unmount, so a slow answer for the previous row
    // cannot overwrite the current row's label.
    return () => {
      live = false;
    };
  }, [row, launcher]);

  const press = () => {
    const action = launchActionOf(row, isInstalled);
    if (action.kind === 'web') {
      onWeb(action.title, action.url);
      return;
    }
    const launched =
      action.kind === 'app' ? launcher.openApp(action.packageId) : launcher.openUrl(action.url);
    void launched.catch((error: unknown) => log('MoreAppsItem launchLinkApplication ', error));
  };

  return (
    <div
      className={styles.item}
      data-first={index === 0}
      data-testid="more-apps-item"
      style={{ background: itemStyle.cardColor, boxShadow: boxShadowCss(itemStyle.boxShadows) }}
    >
      <MoreAppImage.Network src={pictureUrl(row.linkImagesPng)} />
      <div className={styles.texts}>
        <div className={styles.title}>{row.title ?? ''}</div>
        <div className={styles.desc}>{row.desc ?? ''}</div>
      </div>
      <button
        type="button"
        className={styles.button}
        style={{ background: buttonColor }}
        onClick={press}
      >
        {label}
      </button>
    </div>
  );
}
