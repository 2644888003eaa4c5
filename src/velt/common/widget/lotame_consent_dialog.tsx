import { useId } from 'react';
import { appNavigator } from '@platform/navigation';
import type { ConsentDialog } from '@velt/common/service/lotame_services';
import styles from './lotame_consent_dialog.module.css';

interface LotameConsentDialogProps {
  /** The app's display name, from the environment's "APP_NAME". */
  appName: string;
  onOk: () => void;
}

/** The tracking-consent alert shown at start-up until "Ok" has once been pressed. */
function LotameConsentDialog({ appName, onOk }: LotameConsentDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={contentId}
    >
      <h2 id={titleId} className={styles.title}>
        Tracking Permission
      </h2>
      <p id={contentId} className={styles.content}>
        {`Allow "${appName}" to track your activities in app and across company's apps and websites. Your data will be used to deliver personalized contents and ads to you.`}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onOk}>
          Ok
        </button>
      </div>
    </div>
  );
}

/** The consent dialog, shown with the app's name; a tap outside it closes it. */
export const showLotameConsentDialog: ConsentDialog = (appName, onOk) =>
  appNavigator.showDialog<boolean>(
    (close) => <LotameConsentDialog appName={appName} onOk={() => onOk(() => close(true))} />,
    { barrierDismissible: true },
  );
