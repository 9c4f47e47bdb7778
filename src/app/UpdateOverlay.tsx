// The version prompt over the signed-in tree, drawn while the version check asks for it. Its window
// and styles are a module of their own, set up only when a prompt shows, not at every sign-in.
import { selectCore } from '@/state/store';
import { OverlayUpgradeElement } from './UpdatePrompt';

/** Shows the prompt while `updateInfo.isShow` is true, else nothing. */
export function Overlay() {
  const { updateInfo } = selectCore(['updateInfo']);
  return updateInfo?.isShow ? <OverlayUpgradeElement info={updateInfo} /> : null;
}
