// One pane's place on the Files page: its slot in the split (or in the sliding track of the
// sides layout), the keys and focus it takes, and the pane view with its tabs and filter, or
// the quick view in its stead.
import { textKey, translate } from '../../i18n';
import type { PaneId } from '../address/filesQuery';
import { FilterBar } from '../filter/FilterBar';
import { dropItems } from '../ops/actionsOnUse';
import { commitRename } from '../ops/renameCommit';
import { paneScrollerClass } from '../paste/PasteBar';
import { TabStrip } from '../tabs/TabStrip';
import { PaneView } from '../view/PaneView';
import { folderLabel } from './labels';
import type { FilesPageController } from './useFilesPage';

const paneNames: Record<PaneId, string> = { a: textKey('Left panel'), b: textKey('Right panel') };

export interface PaneSlotProps {
  id: PaneId;
  page: FilesPageController;
}

export function PaneSlot({ id, page }: PaneSlotProps) {
  const { split, active, commander, tabs, latest, menu } = page;
  const pane = page.panes[id];
  const sides = split.layout === 'sides';
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || menu.groups || document.querySelector('[aria-modal="true"]')) return;
    // Only the pane's list takes the pane keys: Enter and Tab on the bar's buttons stay theirs.
    const target = event.target as HTMLElement;
    if (!target.closest(`.${paneScrollerClass}`)) return;
    if (target.closest('button, a, input, textarea, select, [contenteditable="true"]')) return;
    page.runKey(id, event);
  };
  return (
    <div
      data-pane={id}
      class={`velm-fm-slot grid min-h-0 min-w-0 grid-cols-[minmax(0,1fr)] grid-rows-[minmax(0,1fr)] ${sides ? 'w-1/2 shrink-0' : ''}`}
      style={sides ? undefined : { flex: `${id === 'a' ? split.ratio : 1 - split.ratio} 1 0` }}
      aria-hidden={sides && id !== active ? 'true' : undefined}
      inert={sides && id !== active}
      onKeyDown={onKey}
      onFocusCapture={() => page.setFocused(id)}
      onBlurCapture={() => page.setFocused(null)}
    >
      {commander.quickPane(id) ?? (
        <PaneView
          id={id}
          pane={pane}
          active={!sides && active === id}
          current={active === id}
          focused={page.focused === id}
          // keys: the names of paneNames, marked where written
          label={translate(paneNames[id])}
          top={
            <TabStrip
              tabs={tabs.tabs[id]}
              label={folderLabel}
              onPick={(index) => tabs.run(id, { op: 'pick', index })}
              onClose={(index) => tabs.run(id, { op: 'close', index })}
              onNew={() => tabs.run(id, { op: 'new' })}
            />
          }
          foot={
            <>
              <FilterBar
                pane={{ id, filter: pane.filter, entries: pane.entries, setFilter: pane.setFilter }}
                open={page.filterOpen[id]}
                total={pane.listing?.entries.length ?? 0}
                onDone={() => page.setFilter(id, false)}
                onOpen={() => page.setFilter(id, true)}
              />
              {commander.legend(id)}
            </>
          }
          counting={page.counting?.pane === id ? page.counting : null}
          pending={false}
          selecting={page.selecting?.pane === id}
          keptTop={page.start.kept[id].top}
          onScrollTop={page.scrollTops[id]}
          ev={{
            onActivate: () => page.setActive(id),
            onOpen: (entry) => page.openEntry(id, entry),
            onMenu: (at, target, before) => menu.openContextMenu(id, at, target, before),
            onDropItems: (from, keys, folder, at) => void dropItems(page.host, from, keys, folder, id, at),
            onUploadFiles: () => undefined,
            onPlaces: (button) => menu.openPlaces(id, button),
            onRename: (key, name) => commitRename(latest.current[id], key, name),
          }}
        />
      )}
    </div>
  );
}
