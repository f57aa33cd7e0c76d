// The MKV tools' window belongs to an area of its own, which itself uses the file manager's
// folder field and name rules: the file manager cannot import it without a loop. The entry,
// which sees both, fills its loader in; the window is fetched the first time it opens.
import type { ComponentType } from 'preact';
import type { FileRef } from '../../api/fileRequests';
import { slot } from '../../api/slot';
import type { FileJob } from '../../jobs';
import { lazyOptional } from '../../ui/lazyOptional';

/** What the Files page opens the MKV tools with. */
export interface MediaToolProps {
  refs: readonly FileRef[];
  here?: string;
  onClose: () => void;
  onStarted: (jobs: readonly FileJob[]) => void;
}

/** Fetches the MKV tools' window; fails until the entry filled a loader in. */
export const mediaToolLoader = slot<() => Promise<ComponentType<MediaToolProps>>>(() =>
  Promise.reject(new Error('the MKV tools are not part of this page')),
);

export const MediaTool = lazyOptional<MediaToolProps>(() => mediaToolLoader.read()());
