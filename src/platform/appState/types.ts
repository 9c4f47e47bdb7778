export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateSource {
  currentAppState(): AppStateName;
  /** Calls the listener at each change of the app state; returns the unsubscribe. */
  subscribeAppState(listener: (state: AppStateName) => void): () => void;
}
