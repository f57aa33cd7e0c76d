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
import type { PaneSlotState } from './useFilesPage';

/**
 * Holds text keys, not translated text: the table is built once on import, while `translate` looks
 * the name up at each render.
 */
const paneNames: Record<PaneId, string> = { a: textKey('Left panel'), b: textKey('Right panel') };

export interface PaneSlotProps {
  id: PaneId;
  slot: PaneSlotState;
}

/**
 * In a split, the two slots share the space by flex-grow from a zero basis: a ratio of 0.6 gives
 * pane a 0.6 and pane b 0.4. The slot's own element, with its key and focus handlers, stays in
 * place when `commander.quickPane` returns something to show instead of the pane view.
 */
export function PaneSlot({ id, slot }: PaneSlotProps) {
  const { split, active, commander, tabs, latest, menu } = slot;
  const pane = slot.panes[id];
  // Here each slot takes half of the track and the one not active is inert and hidden from
  // assistive technology. PaneView then gets `active` as false for both panes, and `current` still
  // tells which one is shown.
  const sides = split.layout === 'sides';
  const onKey = (event: KeyboardEvent) => {
    // A key that something inside has already handled must not run twice, and an open menu or
    // modal dialog keeps the keys to itself.
    if (event.defaultPrevented || menu.groups || document.querySelector('[aria-modal="true"]')) return;
    // Only the pane's list takes the pane keys: Enter and Tab on the bar's buttons stay theirs.
    const target = event.target as HTMLElement;
    if (!target.closest(`.${paneScrollerClass}`)) return;
    // Controls inside the list keep their keys as well; otherwise a letter typed into an input
    // there would also run as a pane key. `closest` looks at the target itself and then its
    // ancestors, so an icon within a button counts as the button.
    if (target.closest('button, a, input, textarea, select, [contenteditable="true"]')) return;
    // Passes this slot's id, so the key goes to the pane it was pressed in, without asking which
    // pane is active.
    slot.runKey(id, event);
  };
  return (
    <div
      data-pane={id}
      class={`velm-fm-slot grid min-h-0 min-w-0 grid-cols-[minmax(0,1fr)] grid-rows-[minmax(0,1fr)] ${sides ? 'w-1/2 shrink-0' : ''}`}
      style={sides ? undefined : { flex: `${id === 'a' ? split.ratio : 1 - split.ratio} 1 0` }}
      aria-hidden={sides && id !== active ? 'true' : undefined}
      inert={sides && id !== active}
      onKeyDown={onKey}
      onFocusCapture={() => slot.setFocused(id)}
      onBlurCapture={() => slot.setFocused(null)}
    >
      {commander.quickPane(id) ?? (
        <PaneView
          id={id}
          pane={pane}
          active={!sides && active === id}
          current={active === id}
          focused={slot.focused === id}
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
                open={slot.filterOpen[id]}
                total={pane.listing?.entries.length ?? 0}
                onDone={() => slot.setFilter(id, false)}
                onOpen={() => slot.setFilter(id, true)}
              />
              {commander.legend(id)}
            </>
          }
          counting={slot.counting?.pane === id ? slot.counting : null}
          pending={false}
          selecting={slot.selecting?.pane === id}
          keptTop={slot.kept[id].top}
          onScrollTop={slot.scrollTops[id]}
          ev={{
            onActivate: () => slot.setActive(id),
            onOpen: (entry) => slot.openEntry(id, entry),
            onMenu: (at, target, before) => menu.openContextMenu(id, at, target, before),
            // `from` is the pane the items come from and `id`, this slot, is where they land. The
            // promise is dropped on purpose with `void`, as the event has no use for its result.
            onDropItems: (from, keys, folder, at) => void dropItems(slot.host, from, keys, folder, id, at),
            onUploadFiles: () => undefined,
            onPlaces: (button) => menu.openPlaces(id, button),
            // Reads the pane from the ref when the rename is committed, not the `pane` of this
            // render, which may be out of date by the time the name has been typed.
            onRename: (key, name) => commitRename(latest.current[id], key, name),
          }}
        />
      )}
    </div>
  );
}
