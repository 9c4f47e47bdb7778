import { registerRootComponent } from 'expo';

import { runEntry } from './src/app/entry';
import { beginStartUp } from './src/app/startUp';
import { App } from './src/app/App';

runEntry();
// The start-up tasks (the configuration request first among its requests) begin before React's
// first render; InitScreen finds them running.
beginStartUp();
registerRootComponent(App);
