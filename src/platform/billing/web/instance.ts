// The one simulated store of the page, shared by the adapter and its purchase dialog.
import { createWebStore } from './store';

export const webStore = createWebStore();
