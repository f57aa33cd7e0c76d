// The sharing service's first-share flow takes the torrents' targets over once they are found.
// The flow belongs to the sharing area, which itself draws torrent parts; the frame hands its
// loader in as the panel starts, so that the torrents know the flow by its props alone.
import type { ComponentType } from 'preact';
import type { ShareFlowProps } from './TorrentShareDialog';

type FlowLoader = () => Promise<ComponentType<ShareFlowProps>>;

let flowLoader: FlowLoader | null = null;

/** Called once by the frame as the panel starts. */
export function provideShareFlow(load: FlowLoader): void {
  flowLoader = load;
}

/** Fetches the flow's component through the loader handed in; fails while none is. */
export function loadShareFlow(): Promise<ComponentType<ShareFlowProps>> {
  return flowLoader ? flowLoader() : Promise.reject(new Error('no sharing flow was handed in'));
}
