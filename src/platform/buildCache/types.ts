/** Keeps the build's own pictures, fonts and sounds on the device, for when the server cannot be reached. */
export interface BuildCacheFacility {
  /** Starts keeping them; called once at start. */
  keepBuildFiles(): void;
}
