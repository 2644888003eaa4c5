import { registry } from '@platform/state';
import { useRegistered, useRx } from '@platform/state/view';
import { SSOAccessButton } from '@sso/view';
import { TabShell } from '../../common/contract/tab_shell';
import { RegistryTags } from '../registry_tags';
import { VeltColors } from '../../app/velt_colors';
import { VeltLiveWidgetController } from '../widget_module/velt_live/controller/velt_live_widget_controller';

const LOGIN_ICON_ASSET = 'assets/icons/icon_user_login.png';

/** The live panel whose web view gives way to the account screens. */
const LIVE_TAG = RegistryTags.veltLiveStream;

/** Stops the live view and hides the account button while the account screens are open. */
async function beforeOpen(): Promise<void> {
  registry.find(VeltLiveWidgetController, LIVE_TAG).stopLiveWidget();
  await registry.find(TabShell).changeSSOIconVisibility(false);
}

/** A fresh live view and the account button again once the account screens have closed. */
async function afterReturn(): Promise<void> {
  await registry.find(VeltLiveWidgetController, LIVE_TAG).refeshLiveWidget();
  await registry.find(TabShell).changeSSOIconVisibility(true);
}

/** The account button of the tab header, shown while the shell lets it. */
export function VeltSSOButton() {
  const visible = useRx(useRegistered(TabShell).showSSOIcon);
  if (!visible) return null;
  return (
    <SSOAccessButton
      iconAsset={LOGIN_ICON_ASSET}
      iconColor={VeltColors.veltWhite}
      beforeOpen={beforeOpen}
      afterReturn={afterReturn}
      flag={false}
    />
  );
}
