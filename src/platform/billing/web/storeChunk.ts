// The browser store's code, fetched at its first use (the session's store connection, once the game
// has loaded): the simulated store, its back office and its purchase dialog.
export { webStore } from './instance';
export { DialogHost } from './DialogHost';
