// Commands to the game page from below the game bridge (an operation telling the page that the
// player's assets changed). The game bridge registers its sender here when it is loaded; a command
// before that is dropped, as one before the page has loaded.
let sender: ((command: string) => void) | undefined;

export function registerGamePage(send: (command: string) => void): void {
  sender = send;
}

/** Hands a command (a JSON text) to the game page. */
export function sendGameCommand(command: string): void {
  sender?.(command);
}
