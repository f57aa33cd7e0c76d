// The tabs of one pane: several folders kept open, one shown. Every operation returns new tabs;
// the shown tab's path is always the pane's folder.
import type { PaneId } from '../address/filesQuery';

export interface TabSet {
  paths: readonly string[];
  at: number;
}

export function singleTab(path: string): TabSet {
  return { paths: [path], at: 0 };
}

/** A new tab just after the shown one, which it becomes. */
export function openTab(tabs: TabSet, path: string): TabSet {
  const paths = [...tabs.paths];
  paths.splice(tabs.at + 1, 0, path);
  return { paths, at: tabs.at + 1 };
}

export function closeTab(tabs: TabSet, index: number = tabs.at): TabSet {
  if (tabs.paths.length < 2 || index < 0 || index >= tabs.paths.length) return tabs;
  const paths = tabs.paths.filter((_, i) => i !== index);
  const at = index < tabs.at ? tabs.at - 1 : Math.min(tabs.at, paths.length - 1);
  return { paths, at };
}

export function cycleTab(tabs: TabSet, step: 1 | -1): TabSet {
  const count = tabs.paths.length;
  return { paths: tabs.paths, at: (tabs.at + step + count) % count };
}

export function pickTab(tabs: TabSet, index: number): TabSet {
  if (!Number.isInteger(index) || index < 0 || index >= tabs.paths.length || index === tabs.at) return tabs;
  return { paths: tabs.paths, at: index };
}

export function setTabPath(tabs: TabSet, path: string): TabSet {
  if (tabs.paths[tabs.at] === path) return tabs;
  const paths = [...tabs.paths];
  paths[tabs.at] = path;
  return { paths, at: tabs.at };
}

const tabKeys: Record<PaneId, { paths: string; at: string }> = {
  a: { paths: 'ta', at: 'ia' },
  b: { paths: 'tb', at: 'ib' },
};

/** "&ta=…&ia=…" for each pane with two tabs or more; empty when none has. */
export function tabsQuery(a: TabSet, b: TabSet): string {
  const params = new URLSearchParams();
  for (const [id, tabs] of [
    ['a', a],
    ['b', b],
  ] as const) {
    if (tabs.paths.length < 2) continue;
    for (const path of tabs.paths) params.append(tabKeys[id].paths, path);
    params.append(tabKeys[id].at, String(tabs.at));
  }
  const text = params.toString();
  return text ? `&${text}` : '';
}

function tabsOf(params: URLSearchParams, id: PaneId, folder: string): TabSet {
  const paths = params.getAll(tabKeys[id].paths).filter((p) => p === '' || p.startsWith('/'));
  if (paths.length < 2) return singleTab(folder);
  const asked = params.get(tabKeys[id].at);
  const at = asked !== null && /^\d+$/.test(asked) ? Number(asked) : -1;
  return setTabPath({ paths, at: at < paths.length && at >= 0 ? at : 0 }, folder);
}

/** The tabs of both panes from the address; the shown tab takes the pane's folder. */
export function parseTabs(query: string, folderA: string, folderB: string): Record<PaneId, TabSet> {
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  return { a: tabsOf(params, 'a', folderA), b: tabsOf(params, 'b', folderB) };
}
