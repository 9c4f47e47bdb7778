/*
 * Calls runEntry before handing App to Expo as the root component.
 */
import { registerRootComponent } from 'expo';

import { runEntry } from './src/app/entry';
import { App } from './src/app/App';

runEntry();
registerRootComponent(App);
