/** Addresses the app asked to open, in order. */
export const openedURLs: string[] = [];

export async function openURL(url: string): Promise<void> {
  openedURLs.push(url);
}
