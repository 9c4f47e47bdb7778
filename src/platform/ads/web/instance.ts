// The one simulated SDK of the page, shared by the adapter and the ad player.
import { createAdSimulator } from './simulator';

export const simulator = createAdSimulator();
