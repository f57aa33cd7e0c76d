// The Files action of the subtitle download: the dialog for the one acted video; a saved file
// shows up in the pane, which reloads.
import { refPath } from '../../api/filePaths';
import { actedEntries, actedRefs, paneActedKeys } from '../ops/acted';
import type { FilesActionHost } from '../ops/filesActions';
import { selectFirst } from '../ops/filesMessage';
import type { PaneId } from '../pane/paneTypes';
import { openTool } from './toolSlots';

export function openSubs(host: Pick<FilesActionHost, 'pane'>, paneId: PaneId): unknown {
  const pane = host.pane(paneId);
  const keys = paneActedKeys(pane);
  const refs = actedRefs(pane, keys);
  const entries = actedEntries(pane, keys);
  if (refs.length !== 1 || entries.length !== 1) return selectFirst();
  openTool({
    tool: 'subs',
    props: {
      target: { ref: refs[0], path: refPath(refs[0]), name: entries[0].n, pane: paneId },
      onSaved: () => host.pane(paneId).refresh(),
    },
  });
}
