export interface TrackingPermission {
  /** Asks for the App Tracking Transparency permission; resolves once the request has completed. */
  requestTrackingPermission(): Promise<void>;
}
