// Files' "Quickly create film with voice-over": the voice-over window for the one video the
// action is on; the job it starts goes to the jobs tray.
import { refPath } from '../../api/filePaths';
import { actedRefs } from '../ops/acted';
import type { FilesActionHost } from '../ops/filesActions';
import { selectFirst } from '../ops/filesMessage';
import type { PaneId } from '../pane/paneTypes';
import { openTool } from './toolSlots';

export function openLektor(host: Pick<FilesActionHost, 'pane' | 'addJob'>, paneId: PaneId): unknown {
  const ref = actedRefs(host.pane(paneId))[0];
  if (!ref) return selectFirst();
  openTool({ tool: 'lektor', props: { path: ref, name: refPath(ref), onStarted: host.addJob } });
}
