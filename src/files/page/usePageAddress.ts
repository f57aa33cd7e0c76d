// The Files page's part of the address: its folders, layout, active pane and tabs, a Back or
// Forward that sends the panes back, and each pane's selection and scroll.
import type { PaneId, SplitChoice } from '../address/filesQuery';
import type { Pane } from '../pane/paneTypes';
import { type TabSet, tabsQuery } from '../tabs/tabSet';
import { paneNeedsGo } from './pageRules';
import { useFilesAddress } from './useFilesAddress';
import { paneIds } from './useFilesPageEffects';
import { type KeptPlace, useSelectionAddress } from './useSelectionAddress';

export interface PageAddressInput {
  start: { kept: Record<PaneId, KeptPlace> };
  folders: Record<PaneId, string>;
  choice: SplitChoice | null;
  active: PaneId;
  tabs: Record<PaneId, TabSet>;
  latest: { readonly current: Record<PaneId, Pane> };
}

/** The folders, layout, tabs and selections in the address; answers each pane's scroll reporter. */
export function usePageAddress({ start, folders, choice, active, tabs, latest }: PageAddressInput) {
  const place = { a: folders.a, b: folders.b, split: choice, pane: active };
  useFilesAddress({ ...place, tabs: tabsQuery(tabs.a, tabs.b) }, (target) => {
    for (const id of paneIds) {
      const pane = latest.current[id];
      if (paneNeedsGo(target[id], { path: pane.path, atRoot: pane.listing?.parent === '' }))
        pane.go(target[id]);
    }
  });
  return {
    a: useSelectionAddress('a', latest.current.a, start.kept.a),
    b: useSelectionAddress('b', latest.current.b, start.kept.b),
  };
}
