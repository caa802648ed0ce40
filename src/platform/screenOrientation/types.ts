/**
 * The screen's orientation and the device's shape, as the map's rotation handling needs
 * them: phones read the system orientation and the device type, the web reads the
 * browser window.
 */
export interface ScreenShape {
  /** Whether the device counts as a tablet by its own detection; follows every change. */
  useDetectedTablet(): boolean;
  /** Lets the screen take any orientation. */
  unlock(): Promise<void>;
  /** Holds the screen upright (browsers mostly refuse this outside full screen). */
  lockPortrait(): Promise<void>;
  /** Whether the screen is in landscape now. */
  isLandscape(): Promise<boolean>;
  /** Calls `listener` whenever the screen turns; returns the function that stops it. */
  onLandscapeChange(listener: (landscape: boolean) => void): () => void;
}
