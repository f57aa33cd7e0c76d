// The one road from a path on screen to the Files page: package folders are shown at their
// place in the shares, the NAS is asked whether the path still exists, and a path that
// Files cannot show gets a bubble that says why instead of a broken page.
import { useLocation } from 'preact-iso';
import { type PathProbe, probePath } from '../../api/folderRequests';
import { serverStatus } from '../../api/live';
import { slot } from '../../api/slot';
import { translate } from '../../i18n';
import { flashBubble } from '../bubbles/flashBubble';
import { filesLink } from './filesLink';
import { statusPaths } from './places';
import { underShare, withoutTrailingSlashes } from './sharePath';

/** Opens a folder in Files with a name selected (empty for none). */
export type PathOpener = (folder: string, selected: string) => void;

export interface OpenPathOptions {
  file?: boolean;
  x?: number;
  y?: number;
  /** The router's navigate operation. */
  route?: (url: string) => void;
  /** The clicked element: bubbles join its popover or dialog. */
  from?: Element | null;
}

const PACKAGE_FOLDER = '/usr/bin/velmora';
const OUTSIDE_LIFE_MS = 3200;
const GONE_LIFE_MS = 6000;

/** Takes every open while filled (the Files page, while it is shown); else an open goes to its address. */
export const pathOpener = slot<PathOpener | null>(null);

/** The package's program folder shown at its place in the shares, when that place is known. */
export function packageToShare(path: string): string {
  if (path !== PACKAGE_FOLDER && !path.startsWith(`${PACKAGE_FOLDER}/`)) return path;
  const install = statusPaths(serverStatus.value)?.install;
  if (typeof install !== 'string' || !install.startsWith('/share/')) return path;
  return withoutTrailingSlashes(install) + path.slice(PACKAGE_FOLDER.length);
}

function openFolder(folder: string, selected: string, route?: (url: string) => void): void {
  const opener = pathOpener.peek();
  if (opener) {
    opener(folder, selected);
    return;
  }
  const link = filesLink(folder, selected);
  if (route) route(link);
  else window.location.assign(link);
}

function showOutside(options: OpenPathOptions): void {
  flashBubble(
    options.x ?? 0,
    options.y ?? 0,
    translate('Files cannot open this location because it is outside the NAS shared folders.'),
    OUTSIDE_LIFE_MS,
    'chip-why',
    options.from,
  );
}

/** Opens a NAS path in Files: a folder at itself, a file in its folder with it selected. */
export async function openPathInFiles(path: string, options: OpenPathOptions = {}): Promise<void> {
  const target = packageToShare(withoutTrailingSlashes(path));
  if (!underShare(target)) {
    showOutside(options);
    return;
  }
  let probe: PathProbe | null = null;
  try {
    probe = await probePath(target);
  } catch {
    // An unanswered probe is no reason to refuse: the caller's word on file or folder stands.
    probe = null;
  }
  if (probe && probe.exists === false) {
    const anchor = withoutTrailingSlashes(typeof probe.anchor === 'string' ? probe.anchor : '');
    if (!anchor.startsWith('/share/')) {
      showOutside(options);
      return;
    }
    const text = options.file
      ? translate('This file no longer exists. Open its containing folder instead.')
      : translate('This folder no longer exists. Open its parent folder instead.');
    flashBubble(options.x ?? 0, options.y ?? 0, text, GONE_LIFE_MS, 'chip-gone', options.from, () =>
      openFolder(anchor, '', options.route),
    );
    return;
  }
  const isFile = probe ? probe.is_dir === false : Boolean(options.file);
  if (!isFile) {
    openFolder(target, '', options.route);
    return;
  }
  const cut = target.lastIndexOf('/');
  openFolder(target.slice(0, cut) || '/share', target.slice(cut + 1), options.route);
}

/** Where a click happened: the pointer, or the element's top centre for a keyboard press. */
export function eventPoint(event: MouseEvent): { x: number; y: number } {
  const fromKeyboard = event.detail === 0 && event.clientX === 0 && event.clientY === 0;
  if (!fromKeyboard) return { x: event.clientX, y: event.clientY };
  const element = event.currentTarget instanceof Element ? event.currentTarget : null;
  const box = element?.getBoundingClientRect();
  return box ? { x: box.left + box.width / 2, y: box.top } : { x: 0, y: 0 };
}

/** Click handlers that open a path through the path opener. */
export function usePathOpener(): (path: string, isFile?: boolean) => (event: MouseEvent) => void {
  const { route } = useLocation() ?? {};
  return (path, isFile = false) =>
    (event) => {
      event.stopPropagation();
      // A modified or middle click keeps the link's own address (a new tab, a download).
      if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey || event.button !== 0) return;
      event.preventDefault();
      const { x, y } = eventPoint(event);
      const from = event.currentTarget instanceof Element ? event.currentTarget : null;
      void openPathInFiles(path, { file: isFile, x, y, route, from });
    };
}
