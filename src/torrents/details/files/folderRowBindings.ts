// A folder row of the file tree opens its own menu on a right click, on the menu key or
// Shift+F10 while one of its buttons has focus, and on a long press. The tree sits inside a
// torrent's details, which answer the same gestures with the torrent menu: they stop here.
import { type MenuOpener, type TorrentMenuBindings, torrentMenuBindings } from '../../menu/rowBindings';
import { isTextTarget } from '../../menu/textTarget';
import { isMenuKey } from '../../model/eligibility';

/** Where the menu hangs when opened from the keyboard: a little in from the row's left, at its bottom. */
function folderMenuPoint(row: Element): { x: number; y: number } {
  const box = row.getBoundingClientRect();
  return { x: box.left + 24, y: box.bottom };
}

export function folderRowBindings(open: MenuOpener): TorrentMenuBindings {
  const row = torrentMenuBindings(open);
  return {
    ...row,
    onKeyDown(event) {
      if (event.defaultPrevented || !isMenuKey(event) || isTextTarget(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
      open(folderMenuPoint(event.currentTarget));
    },
    onPointerDown(event) {
      row.onPointerDown(event);
      // The torrent's own row would start a press of its own and put this one out.
      if (event.pointerType === 'touch') event.stopPropagation();
    },
  };
}
