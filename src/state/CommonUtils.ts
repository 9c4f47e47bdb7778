// Sharing the invitation, looking up a store product, and the address sources of the
// signed-in navigator (one module each under common/); with the two ways of reading the core state.
import { getIAPProduct } from './common/storeProduct';
import { navLinkGetInitialURL, navLinkSubscribe } from './common/linkSources';
import { showShare, showShareNew } from './common/invitation';
import { selectCore, storeCurrent } from './store';

export const CommonUtils = {
  showShare,
  showShareNew,
  getIAPProduct,
  navLinkGetInitialURL,
  navLinkSubscribe,
  selectCore,
  storeCurrent,
};
