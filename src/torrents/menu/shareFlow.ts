// The sharing service's first-share flow takes the torrents' targets over once they are found.
// The flow belongs to the sharing area, which itself draws torrent parts; the entry fills its
// loader in as the panel starts, so that the torrents know the flow by its props alone.
import type { ComponentType } from 'preact';
import { slot } from '../../api/slot';
import type { ShareFlowProps } from './TorrentShareDialog';

/** Fetches the flow's component; fails until the entry filled a loader in. */
export const shareFlowLoader = slot<() => Promise<ComponentType<ShareFlowProps>>>(() =>
  Promise.reject(new Error('no sharing flow was filled in')),
);
