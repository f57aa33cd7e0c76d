// What the Files page draws above its panes: the open menu, the keys sheet, the favourites
// editor, the dialogs and tools, the upload and job trays, the file viewer and the hosts of
// the sheets other parts open.
import { textKey, translate } from '../../i18n';
import { CreateTorrentHost } from '../../torrents';
import { ContextMenu } from '../../ui/contextMenu';
import { ChoiceHost } from '../../ui/dialogs';
import { FilesDialogs } from '../dialogs/FilesDialogs';
import { FileJobsTray } from '../jobsTray/FileJobsTray';
import { KeysSheet } from '../keys/KeysSheet';
import { FileViewer } from '../open/FileViewer';
import { PropsSheetHost } from '../open/PropsSheetHost';
import { searchOtherNames } from '../ops/itemActions';
import { FavoritesEditor } from '../places/FavoritesEditor';
import { refreshShowing } from '../upload/startUpload';
import { UploadsTray } from '../upload/UploadsTray';
import type { FilesMenuRequest } from './pageRequests';
import type { FilesOverlaysState } from './useFilesPage';
import { paneIds } from './useFilesPageEffects';

/**
 * textKey only marks the texts for translation; translate runs when the menu is drawn. The Record
 * type makes the compiler ask for a title when a new kind of menu is added.
 */
const menuTitles: Record<FilesMenuRequest['kind'], string> = {
  places: textKey('Places'),
  hotlist: textKey('Favorites'),
  history: textKey('Recent folders'),
  items: textKey('Actions'),
  folder: textKey('Actions'),
};

/**
 * Stands in for menus that carry no layout of their own; those are drawn from their groups
 * instead.
 */
const emptyLayout = { quick: [], open: [], sections: [], tail: [], danger: [] };

/**
 * The menu, the sheets and the viewer are mounted only while their state is set. The trays,
 * dialogs and hosts are always mounted, since what they show is opened from elsewhere, such as
 * ChoiceHost for the questions of the file actions.
 */
export function FilesOverlays({ overlays }: { overlays: FilesOverlaysState }) {
  const { menu, viewer, latest, favorites } = overlays;
  const open = menu.menu;
  // Shared by finished uploads and by saves in the viewer. The panes are read from latest at the
  // time of the call, so an upload that ends late checks the folders shown then.
  const refresh = (folder: string) =>
    refreshShowing(
      paneIds.map((id) => latest.current[id]),
      folder,
    );
  // The viewer's key joins folder, name and how, so another file, or the same file opened another
  // way, mounts a new viewer instead of keeping the old one's state. The separator \0 cannot occur
  // in a file name, so two different requests do not run together into one key.
  return (
    <>
      {open && menu.groups && (
        <ContextMenu
          at={open.at}
          layout={open.layout ?? emptyLayout}
          groups={open.layout ? undefined : menu.groups}
          // keys: the titles of menuTitles, marked where written
          title={open.title ?? translate(menuTitles[open.kind])}
          testId={open.layout ? 'fm-menu' : 'fm-places-menu'}
          onPick={menu.pick}
          onClose={menu.close}
        />
      )}
      {overlays.keysOpen && <KeysSheet onClose={() => overlays.setKeysOpen(false)} />}
      {overlays.favoritesOpen && (
        <FavoritesEditor
          list={favorites.list}
          onChange={favorites.change}
          onClose={() => overlays.setFavoritesOpen(false)}
        />
      )}
      <FilesDialogs />
      {overlays.commander.overlays()}
      <UploadsTray onUploaded={refresh} />
      <FileJobsTray />
      {viewer && (
        <FileViewer
          key={`${viewer.folder}\0${viewer.entry.n}\0${viewer.how ?? ''}`}
          request={viewer}
          shown={latest.current[viewer.pane]}
          onClose={overlays.closeViewer}
          onSaved={refresh}
        />
      )}
      <PropsSheetHost onOtherNames={(id, stat) => void searchOtherNames(latest.current[id], stat)} />
      <CreateTorrentHost />
      <ChoiceHost />
    </>
  );
}
