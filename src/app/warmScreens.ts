// What the screens draw at their first open, fetched in the browser once the game has loaded and
// the screens' code is here (preloadViews), one thing at a time: the app's own pictures and icon
// font, then the answers some screens draw first and the pictures those answers name. A first open
// then draws from what is stored, as a second does, and still asks for fresh answers. This module
// is a chunk of its own, fetched then, and the screens' code is here already, so their imports
// fetch nothing more.
import { warmArt } from '@/components/warmArt';

export async function warmScreens(): Promise<void> {
  await warmArt();
  await (await import('@/screens/shop/WindowShopScreen')).warmShop();
  await (await import('@/screens/cards/WindowCardsScreen')).warmCardSummary();
}
