// The attribution tracker's entry points. No tracker is linked into this app, so each does
// nothing; the sign-in operations call `register` and `login` so that one can be added here.
export const AttributionTracker = {
  afInit(): void {},
  register(_userId?: unknown): void {},
  login(_userId?: unknown): void {},
  tutorialCompletion(): void {},
  share(): void {},
  purchase(): void {},
  checkEventsWhenNotLogin(): void {},
};
