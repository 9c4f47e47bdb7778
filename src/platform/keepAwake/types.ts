/** Keeps the screen from dimming and locking while the calling component is mounted. */
export type UseKeepAwake = () => void;

export interface KeepAwakeFacility {
  useKeepAwake: UseKeepAwake;
}
