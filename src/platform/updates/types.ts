/** What the hot-update client knows about one update of the app's scripts. */
export interface UpdateMetadata {
  /** The update's label as the update server names it, e.g. "v12". */
  label: string;
}

/** The running update, the one downloaded and waiting to be installed, and the latest one known. */
export type UpdateSlot = 'running' | 'pending' | 'latest';

export interface HotUpdates {
  /** The metadata of the update in that slot, or null when there is none (the embedded scripts run). */
  getUpdateMetadata(slot: UpdateSlot): Promise<UpdateMetadata | null>;
}

/** Starts the hot-update client's checks and installations for the life of the app; returns the stop. */
export type StartHotUpdates = () => () => void;

export interface UpdatesFacility {
  hotUpdates: HotUpdates;
  startHotUpdates: StartHotUpdates;
}
