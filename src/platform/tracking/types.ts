export interface TrackingPermission {
  /**
   * Asks for the App Tracking Transparency permission; resolves once the system has answered it,
   * rejects when the request did not reach the player (it is then asked again later).
   */
  requestTrackingPermission(): Promise<void>;
}
