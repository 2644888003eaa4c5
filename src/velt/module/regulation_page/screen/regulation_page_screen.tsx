/*
 * Draws a bar with a back control and, under it, one card for each regulation that the shared
 * controller holds; nothing here loads or changes that list. A tap on a card hands its address and
 * title to the in-app browser. Each card's picture keeps its own failure flag, so one that does
 * not load leaves its card's text and the other cards in place.
 */
import { Fragment, useState } from 'react';
import { useSharedController } from '@platform/state/view';
import { AppbarNormal, BACK_CONTROL } from '@velt/common/widget/appbar_normal';
import { assetUrl } from '@velt/common/widget/tinted_asset';
import { AppPages } from '@velt/routes/app_pages';
import { RegulationPageController } from '../controller/regulation_page_controller';
import type { RegulationModel } from '../data/model/regulation_model';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './regulation_page_screen.module.css';

/** The card picture; a picture that does not load leaves no broken frame. */
function CardImage({ src }: { src: string }) {
  // Starts false for each mounted picture; once `onError` sets it, the component renders nothing
  // until it is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // The empty alt keeps the picture out of the button's accessible name, which comes from the
  // card's text.
  return (
    <img className={styles.image} src={assetUrl(src)} alt="" onError={() => setFailed(true)} />
  );
}

function RegulationCard({ regulation }: { regulation: RegulationModel }) {
  const open = () =>
    void AppPages.openInAppBrowser({
      url: regulation.url,
      title: regulation.title,
      verticalOffset: 0,
      userAgent: '',
    });
  return (
    <button
      type="button"
      className={styles.card}
      onClick={open}
      data-regulation-card=""
      data-url={regulation.url}
    >
      <CardImage src={regulation.image} />
      <span className={styles.text}>
        <span>{regulation.title}</span>
        <span>Lihat Selengkapnya</span>
      </span>
    </button>
  );
}

/** The stock exchange's rule books as picture cards; a tap opens the rule book's web page. */
export function RegulationPageScreen() {
  const controller = useSharedController(
    RegulationPageController,
    undefined,
    () => new RegulationPageController(),
    { disposeIfBuiltHere: true },
  );
  // The url is the React key, so two regulations must not share one. A separator stands before
  // each card but the first: three cards get two.
  return (
    <div className={frame.page} data-testid="regulation-page">
      <div className={frame.scaffold}>
        <AppbarNormal
          leading={BACK_CONTROL}
          title={<h1 className={frame.title}>Regulasi</h1>}
          trailing={<span className={frame.side} />}
          paddingLeft={16}
          paddingRight={16}
        />
        <ul className={styles.list}>
          {controller.regulations.map((regulation, index) => (
            <Fragment key={regulation.url}>
              {index > 0 && <li className={styles.separator} aria-hidden="true" />}
              <li>
                <RegulationCard regulation={regulation} />
              </li>
            </Fragment>
          ))}
        </ul>
      </div>
    </div>
  );
}
