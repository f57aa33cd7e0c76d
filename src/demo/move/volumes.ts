// Which volume a NAS path lies on and how much room it has, as the demo's data moves judge it.
import { demoFolders, placeOf, spaceOf } from '../volumes';

/** One spelling per place: slashes tidied, and a volume folder under /share dropped. */
export { placeOf } from '../volumes';

export function parentOf(path: string): string {
  const cut = path.replace(/\/+$/, '');
  return cut.slice(0, cut.lastIndexOf('/')) || '/share';
}

/** The volume a path lies on, as the demo's one volume model says. */
export { volumeOf } from '../volumes';

export function freeOn(path: string): number {
  return spaceOf(path).free;
}

const packageFolders = placeOf(demoFolders.base);
const trashFolder = placeOf(demoFolders.trash);

/** Inside the package's folders, but not its Trash: where torrents seed and the Trash works. */
export function insideDownloads(path: string): boolean {
  const place = placeOf(path);
  return (
    place.startsWith(`${packageFolders}/`) && place !== trashFolder && !place.startsWith(`${trashFolder}/`)
  );
}
