import * as Updates from 'expo-updates';

import type { HotUpdates, UpdateMetadata, UpdateSlot } from './types';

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
  return labelOf(ctx.latestManifest as ManifestLike) ?? pending ?? running;
}

export const hotUpdates: HotUpdates = { getUpdateMetadata };
