// The Files page's one open menu: the item and folder menus, held as requests built from the
// pane, and the places menus (Places, Favorites, Recent folders) drawn from their lists. A
// right click that replaced the selection puts it back when its menu closes without a pick.
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { nextRetroLook, type RetroLook } from '../../ui/retroLooks';
import type { PaneId } from '../address/filesQuery';
import type { CommanderTools } from '../commander/useCommanderTools';
import { paneTarget } from '../dialogs/targetHelpers';
import { lookAfterPick, type retroGroup } from '../menus/filesMenu';
import { refineBySniff } from '../menus/menuSniff';
import { filesMenuRequest, type OpenMenuInput } from '../menus/openFilesMenu';
import { actedEntries, actedRefs } from '../ops/acted';
import { inTrash } from '../ops/paste';
import type { Pane } from '../pane/paneTypes';
import { favoritesMenu, placesMenu, recentMenu } from '../places/placesMenus';
import { addFolder, readRecent, removeFolder } from '../places/stored';
import type { FavoritesState } from '../places/useFavorites';
import { listPlaces } from '../requests/listing';
import type { PaneSelection } from '../selection/paneSelection';
import { showFilesMessage } from './messageBox';
import { type FilesClipboard, type FilesMenuRequest, menuUnder } from './pageRequests';
import { placesPick, type Selecting } from './pageRules';

/**
 * What the menus read from the page and what they call back into. Values such as selecting and
 * clipboard are those of the current render, while latest is read when a menu opens or a pick is
 * made.
 */
export interface FilesMenuDeps {
  latest: { readonly current: Record<PaneId, Pane> };
  selecting: Selecting | null;
  clipboard: FilesClipboard | null;
  touch: boolean;
  retro: RetroLook | null;
  favorites: FavoritesState;
  setActive: (id: PaneId) => void;
  changeRetro: (look: RetroLook | null) => void;
  runAction: (id: string, pane: PaneId) => unknown;
  menuCtx: CommanderTools['menuCtx'];
  editFavorites: () => void;
}

/**
 * One state slot holds whichever menu is open, so opening one replaces another. Requests that
 * carry their own groups are shown as they are; the hotlist and history kinds get theirs worked
 * out on each render, so a changed favorites list shows at once.
 */
export function useFilesMenu(deps: FilesMenuDeps) {
  const { latest } = deps;
  const [menu, setMenu] = useState<FilesMenuRequest | null>(null);
  // The selection to put back on close, or null when there is nothing to undo. The object's
  // identity also serves as a token that close checks later.
  const restore = useRef<{ pane: PaneId; sel: PaneSelection } | null>(null);
  // The menu as last drawn: a late refinement applies only while its menu is still this one.
  const shown = useRef(menu);
  // Set on each render so that closing or replacing the menu also makes a pending refinement
  // stale.
  shown.current = menu;

  // The places menus are drawn here; the item and folder menus are only held as requests.
  const groups =
    menu?.groups ??
    (menu?.kind === 'hotlist'
      ? favoritesMenu(deps.favorites.list, latest.current[menu.pane].path)
      : menu?.kind === 'history'
        ? recentMenu(readRecent(menu.pane), latest.current[menu.pane].path)
        : null);

  const openPlacesMenu = (id: PaneId, kind: 'hotlist' | 'history') => {
    const bar = document.querySelector<HTMLElement>(`section[data-pane="${id}"] .velm-fm-bar`);
    // Falls back to a fixed spot when the pane's bar is not in the document, so the key still
    // opens a menu.
    setMenu({ kind, pane: id, at: bar ? menuUnder(bar) : { x: 16, y: 96 } });
  };

  const openPlaces = (id: PaneId, button: HTMLElement) => {
    deps.setActive(id);
    // Measured before the request goes out, so the menu opens where the button was when pressed,
    // however long the list takes.
    const at = menuUnder(button);
    listPlaces().then(
      (places) => setMenu({ kind: 'places', pane: id, at, groups: placesMenu(places) }),
      (error) => void showFilesMessage([errorMessage(error)]),
    );
  };

  // Opens the item or folder menu at once from what is known, then may rebuild it when a look into
  // the single acted entry brings more. The before argument is the selection from before the right
  // click, if that click changed it.
  const openContextMenu = (
    id: PaneId,
    at: { x: number; y: number } | 'cursor',
    target: 'items' | 'folder',
    before?: PaneSelection,
    extra?: ReturnType<typeof retroGroup>[],
  ) => {
    const pane = latest.current[id];
    const other = latest.current[id === 'a' ? 'b' : 'a'];
    // Only an empty earlier selection is put back, and not during a selection mode, where picks
    // are meant to stay. Any other opening clears what a previous menu left here.
    restore.current =
      before && before.picked.size === 0 && !deps.selecting ? { pane: id, sel: before } : null;
    deps.setActive(id);
    const acted = actedEntries(pane);
    const input: OpenMenuInput = {
      id,
      pane,
      other,
      acted,
      target,
      at,
      clip: deps.clipboard?.refs.length ?? 0,
      inTrash: inTrash(pane.listing?.path ?? pane.path),
      otherPick: paneTarget(other, '') === '',
      offerSelect: deps.touch && !deps.selecting,
      mountWorks: false,
      extra,
      before,
      commander: deps.menuCtx(id),
    };
    const request = filesMenuRequest(input);
    // Set by hand because the next render may come after the sniff's first check, which would then
    // compare against the old menu.
    shown.current = request;
    setMenu(request);
    // The refinement needs one definite entry, so the folder menu and a group of entries keep the
    // first request.
    if (target !== 'items' || acted.length !== 1) return;
    void refineBySniff({
      entry: acted[0],
      ref: actedRefs(pane)[0],
      listed: pane.entries,
      stillShown: () => shown.current === request,
      rebuild: () => {
        // Reuses the same input, so position and acted entries stay as they were on opening. Once
        // shown holds the rebuilt request, a further check against the first one fails.
        const rebuilt = filesMenuRequest({ ...input, subsSniffed: true });
        shown.current = rebuilt;
        setMenu(rebuilt);
      },
    });
  };

  // Takes the request from this render, then clears the menu before acting, because an action may
  // open another menu that a later clearing would shut. Dropping restore keeps the selection the
  // action is about to use.
  const pick = (id: string) => {
    const request = menu;
    setMenu(null);
    restore.current = null;
    if (!request) return;
    const pane = latest.current[request.pane];
    if (request.kind === 'items' || request.kind === 'folder') {
      // Compared with undefined because null is a look in its own right, passed on to changeRetro;
      // undefined means the pick was no look and is run as an action.
      const look = lookAfterPick(id, deps.retro, nextRetroLook(deps.retro));
      if (look !== undefined) deps.changeRetro(look);
      else void deps.runAction(id, request.pane);
      return;
    }
    const picked = placesPick(id);
    // Applies to the pane the menu was opened for, even if another has become active since. A pick
    // of kind none just closes the menu.
    if (picked.kind === 'go') pane.go(picked.folder);
    else if (picked.kind === 'fav-add') deps.favorites.change((list) => addFolder(list, pane.path));
    else if (picked.kind === 'fav-remove') deps.favorites.change((list) => removeFolder(list, pane.path));
    else if (picked.kind === 'fav-order') deps.editFavorites();
  };

  const close = () => {
    setMenu(null);
    const mark = restore.current;
    if (!mark) return;
    // Waits for the current task to end, since a menu may report closing before the pick that
    // closed it; pick then has the chance to clear restore first.
    setTimeout(() => {
      // Fails after a pick, which leaves null, and after a new context menu, which leaves null or
      // another object, so an old selection cannot overwrite the newer one.
      if (restore.current !== mark) return;
      restore.current = null;
      latest.current[mark.pane].setSel(mark.sel);
    });
  };

  return { menu, setMenu, groups, openPlacesMenu, openPlaces, openContextMenu, pick, close };
}

export type FilesMenu = ReturnType<typeof useFilesMenu>;
