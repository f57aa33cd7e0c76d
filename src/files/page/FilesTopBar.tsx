// The Files page's top bar: the toolbar for the active pane, and over it, while there is a
// selection to act on, the selection bar.
import { retroGroup } from '../menus/filesMenu';
import { moreMenuPoint } from '../menus/menuPlace';
import { clearPicks, selectKeys } from '../selection/paneSelection';
import { canUploadInto } from '../upload/startUpload';
import { FilesToolbar } from './FilesToolbar';
import { menuUnder } from './pageRequests';
import { SelectionBar } from './SelectionBar';
import { type FilesTopBarState, focusPaneScroller } from './useFilesPage';

/**
 * The toolbar is rendered at all times and the selection bar is added on top of it. Toolbar
 * callbacks work on the active pane, the bar's callbacks on `selPane`, and these can be two
 * different panes.
 */
export function FilesTopBar({ topBar }: { topBar: FilesTopBarState }) {
  const { split, active, selecting, menu, runAction } = topBar;
  const current = topBar.panes[active];
  // A running selection mode stays with the pane it was started in. With `selecting.pane` at 'a'
  // and 'b' active, the count, Select all and Done still concern pane a.
  const selPane = topBar.panes[selecting?.pane ?? active];
  // A running mode shows the bar even with nothing picked. Without touch, one pick on the active
  // pane is enough; with touch, picks alone don't show it.
  const showSelectionBar = selecting !== null || (!split.touch && current.sel.picked.size > 0);
  return (
    <div class="relative">
      <FilesToolbar
        hidden={showSelectionBar}
        view={current.view}
        onView={(view) => current.setView(view)}
        phone={split.phone}
        narrow={split.narrow}
        layout={split.layout}
        room={split.room}
        onSplit={split.setChoice}
        favourite={topBar.favorites.list.includes(current.path)}
        onFavorites={(button) => menu.setMenu({ kind: 'hotlist', pane: active, at: menuUnder(button) })}
        onRecent={(button) => menu.setMenu({ kind: 'history', pane: active, at: menuUnder(button) })}
        onSearch={() => current.setSearch({ q: '', running: false, result: null, error: null, grep: false })}
        onSelect={() => {
          // The 'button' mark lets the mode survive with no picks, whereas a mode marked 'tick'
          // ends with its pane's last pick.
          topBar.setSelecting({ pane: active, by: 'button' });
          // The pressed button sits in the toolbar, which turns inert once the bar shows, so focus
          // has to go elsewhere. Pane keys also work only from inside a pane's scroller.
          focusPaneScroller(active);
        }}
        onKeys={() => topBar.setKeysOpen(true)}
        onMore={(button) =>
          menu.openContextMenu(active, moreMenuPoint(button), 'folder', undefined, [retroGroup(topBar.retro)])
        }
        uploadOff={!canUploadInto(current)}
        onUpload={() => void runAction('upload', active)}
        onNewFolder={() => runAction('mkdir', active)}
      />
      {showSelectionBar && (
        <SelectionBar
          count={selPane.sel.picked.size}
          allPicked={selPane.keys.length > 0 && selPane.keys.every((key) => selPane.sel.picked.has(key))}
          onAll={() => selPane.setSel(selectKeys(selPane.selNow(), selPane.keys))}
          onNone={() => selPane.setSel(clearPicks(selPane.selNow()))}
          onDone={() => {
            // Ending the mode alone would not do: without touch, picks left on the active pane
            // would keep the bar up. `selNow()` is called at the press, so the clearing starts
            // from the selection at that moment.
            selPane.setSel(clearPicks(selPane.selNow()));
            topBar.setSelecting(null);
          }}
        />
      )}
    </div>
  );
}
