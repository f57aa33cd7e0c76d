// The MKV tools' window belongs to an area of its own, which itself uses the file manager's
// folder field and name rules: the file manager cannot import it without a loop. The shell,
// which sees both, hands its loader in; the window is fetched the first time it opens.
import type { ComponentType } from 'preact';
import type { FileRef } from '../../api/fileRequests';
import type { FileJob } from '../../jobs';
import { lazyOptional } from '../../ui/lazyOptional';

/** What the Files page opens the MKV tools with. */
export interface MediaToolProps {
  refs: readonly FileRef[];
  here?: string;
  onClose: () => void;
  onStarted: (jobs: readonly FileJob[]) => void;
}

type MediaToolLoader = () => Promise<ComponentType<MediaToolProps>>;

let loader: MediaToolLoader | null = null;

/** The shell's loader of the MKV tools' window. */
export function provideMediaTool(load: MediaToolLoader): void {
  loader = load;
}

export const MediaTool = lazyOptional<MediaToolProps>(() =>
  loader ? loader() : Promise.reject(new Error('the MKV tools are not part of this page')),
);
