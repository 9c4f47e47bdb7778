// The tab and drawer routers of React Navigation, as the bundles hold them (metro.config.js): the app's
// navigators are stacks, no package of a tab or drawer navigator is installed, and lint refuses these
// names in the app, yet React Navigation's index brought both routers (and the switch router under
// them) into every bundle. Each name is still there, and says so if it is ever used.
const notInThisBuild = (name) => () => {
  throw new Error(`${name} is not in this build: the app's navigators are stacks (metro/routersStackOnly.js).`);
};

export const TabRouter = notInThisBuild('TabRouter');
export const DrawerRouter = notInThisBuild('DrawerRouter');
export const TabActions = { jumpTo: notInThisBuild('TabActions.jumpTo') };
export const DrawerActions = {
  openDrawer: notInThisBuild('DrawerActions.openDrawer'),
  closeDrawer: notInThisBuild('DrawerActions.closeDrawer'),
  toggleDrawer: notInThisBuild('DrawerActions.toggleDrawer'),
  jumpTo: notInThisBuild('DrawerActions.jumpTo'),
};
