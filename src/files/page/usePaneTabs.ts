// The tabs of both panes: the shown tab follows its pane's folder, and a tab command sends the
// pane to the new shown tab's folder.
import { useEffect, useState } from 'preact/hooks';
import type { PaneId } from '../address/filesQuery';
import { closeTab, cycleTab, openTab, pickTab, setTabPath, type TabSet } from '../tabs/tabSet';

export type TabCommand =
  | { op: 'new' }
  | { op: 'close'; index?: number }
  | { op: 'cycle'; step: 1 | -1 }
  | { op: 'pick'; index: number };

/**
 * Turns a command into the pane's next tab set. The caller compares the result with the old set by
 * identity, so a result that is the same object counts as "nothing to do".
 */
export function nextTabs(tabs: TabSet, command: TabCommand, folder: string): TabSet {
  switch (command.op) {
    case 'new':
      return openTab(tabs, folder);
    case 'close':
      return closeTab(tabs, command.index);
    case 'cycle':
      return cycleTab(tabs, command.step);
    case 'pick':
      return pickTab(tabs, command.index);
  }
}

export interface PaneTabs {
  tabs: Record<PaneId, TabSet>;
  run: (id: PaneId, command: TabCommand) => void;
}

export function usePaneTabs(
  start: Record<PaneId, TabSet>,
  folders: Record<PaneId, string>,
  go: (id: PaneId, path: string) => void,
): PaneTabs {
  const [tabs, setTabs] = useState(start);

  useEffect(() => {
    setTabs((old) => {
      const a = setTabPath(old.a, folders.a);
      const b = setTabPath(old.b, folders.b);
      // Handing back the old object when neither set changed lets setState skip a needless render.
      return a === old.a && b === old.b ? old : { a, b };
    });
  }, [folders.a, folders.b]);

  const run = (id: PaneId, command: TabCommand) => {
    const old = tabs[id];
    const next = nextTabs(old, command, folders[id]);
    if (next === old) return;
    setTabs({ ...tabs, [id]: next });
    // The pane is sent on its way when the newly shown tab holds another folder. Once folders[id]
    // follows, the effect above writes that same path into the shown tab.
    const path = next.paths[next.at];
    if (path !== folders[id]) go(id, path);
  };
  return { tabs, run };
}
