// The answers that screens draw at their first open, and the pictures those answers name, fetched in
// the browser once the game has loaded and the screens' code and the app's own pictures are here, one
// screen at a time: a first open then draws from what is stored, as a second does, and still asks
// for fresh answers. The screens' code is here already (preloadViews), so the imports fetch nothing.
export async function warmScreens(): Promise<void> {
  await (await import('@/screens/shop/WindowShopScreen')).warmShop();
  await (await import('@/screens/cards/WindowCardsScreen')).warmCardSummary();
}
