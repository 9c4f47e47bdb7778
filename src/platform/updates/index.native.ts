/*
 * Reports which update of the app's scripts is running, waiting or latest, and keeps those scripts
 * current, both over expo-updates. Reading a slot only labels manifests the library already holds;
 * it starts no check. startHotUpdates hands the library calls and the real clock to the policy,
 * which picks their moments from app state changes. With the library disabled, slots read as null
 * and nothing is subscribed.
 */
import * as Updates from 'expo-updates';

import type { Conforms } from '../conformance';
import { subscribeAppState } from '../appState';
import { createHotUpdatePolicy } from './policy';

import type { HotUpdates, UpdateMetadata, UpdatesFacility, UpdateSlot } from './types';

export type { HotUpdates, UpdateMetadata, UpdateSlot } from './types';

type ManifestLike = { id?: unknown; extra?: unknown; metadata?: unknown } | undefined | null;

/**
 * The label of an update: the one the publisher gave it (`extra.label` or `metadata.label`), else
 * its id. The embedded scripts are no update at all.
 */
function labelOf(manifest: ManifestLike): UpdateMetadata | null {
  if (!manifest) return null;
  const pick = (rec: unknown) => {
    const v = rec && typeof rec === 'object' ? (rec as { label?: unknown }).label : undefined;
    return typeof v === 'string' && v ? v : '';
  };
  // With no label in `extra` and "v12" in `metadata` the result is "v12"; the id counts only when
  // neither has a label.
  const label = pick(manifest.extra) || pick(manifest.metadata) || (typeof manifest.id === 'string' ? manifest.id : '');
  return label ? { label } : null;
}

export async function getUpdateMetadata(slot: UpdateSlot): Promise<UpdateMetadata | null> {
  if (!Updates.isEnabled) return null;
  const running = Updates.isEmbeddedLaunch ? null : labelOf(Updates.manifest as ManifestLike);
  const ctx = Updates.latestContext;
  const pending = ctx.isUpdatePending ? labelOf(ctx.downloadedManifest as ManifestLike) : null;
  if (slot === 'running') return running;
  if (slot === 'pending') return pending;
  // With "v12" running, nothing downloaded and no newer manifest known, the latest is "v12" too.
  return labelOf(ctx.latestManifest as ManifestLike) ?? pending ?? running;
}

export const hotUpdates: HotUpdates = { getUpdateMetadata };

/** An update is mandatory when its publisher marked it so (`extra.mandatory` or `metadata.mandatory`). */
function isMandatory(manifest: ManifestLike): boolean {
  // Only the boolean true counts: the text "true" or the number 1 leaves the update optional.
  const flag = (rec: unknown) =>
    !!rec && typeof rec === 'object' && (rec as { mandatory?: unknown }).mandatory === true;
  return !!manifest && (flag(manifest.extra) || flag(manifest.metadata));
}

export function startHotUpdates(): () => void {
  if (!Updates.isEnabled) return () => undefined;
  const policy = createHotUpdatePolicy(
    {
      async checkAndDownload() {
        const check = await Updates.checkForUpdateAsync();
        if (!check.isAvailable) return null;
        const fetched = await Updates.fetchUpdateAsync();
        // Null leaves the policy's pending update as it was; a rejected check or download does
        // too, and the next return to the foreground checks again.
        return fetched.isNew ? { mandatory: isMandatory(check.manifest as ManifestLike) } : null;
      },
      install: () => Updates.reloadAsync(),
    },
    {
      now: () => Date.now(),
      setTimer: (fn, ms) => setTimeout(fn, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
  );
  return subscribeAppState((state) => policy.onAppState(state));
}

export type Conformance = Conforms<UpdatesFacility, typeof import('./index.native')>;
