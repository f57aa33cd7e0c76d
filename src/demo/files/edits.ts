// The four direct edits of the demo file manager: a new folder, a new empty file, a rename
// and a link. Names are stored as given: the demo checks no more than a taken name.
import { HttpError } from '../../api/errors';
import { bodyText } from '../call';
import { tr } from '../words';
import { keepContents } from './fileBytes';
import { missing } from './listing';
import { addNode, demoShares, type FmNode, lookup, newNode, parentOf, trimPath } from './tree';

function taken(folder: FmNode, name: string): boolean {
  return Boolean(folder.kids?.some((kid) => kid.name === name));
}

function addTo(body: unknown, make: (name: string) => FmNode): { path: string } {
  const path = bodyText(body, 'path');
  const name = bodyText(body, 'name');
  const folder = lookup(path);
  if (!folder?.dir) throw missing(path);
  if (taken(folder, name)) throw new HttpError(409, tr('{name} already exists.', { name }));
  addNode(folder, make(name));
  return { path: `${trimPath(path)}/${name}` };
}

/** POST `fm/mkdir`. */
export function makeFolderRoute(body: unknown): { path: string } {
  return addTo(body, (name) => newNode(name, true));
}

/** POST `fm/touch`. */
export function makeFileRoute(body: unknown): { path: string } {
  return addTo(body, (name) => newNode(name, false));
}

/** POST `fm/link`: the target is stored as given; `target64` and `kind` are not read. */
export function makeLinkRoute(body: unknown): { path: string } {
  const target = bodyText(body, 'target');
  return addTo(body, (name) => newNode(name, false, { link: target }));
}

function isShare(path: string): boolean {
  const parts = path.split('/').filter(Boolean);
  return parts.length === 2 && parts[0] === 'share' && demoShares.some((share) => share.name === parts[1]);
}

/**
 * POST `fm/rename`. A name another item of the folder already has is refused as a new item's
 * would be: two items of one name could no longer be told apart by their path.
 */
export function renameRoute(body: unknown): { path: string } {
  const path = bodyText(body, 'path');
  const name = bodyText(body, 'name');
  const node = lookup(path);
  if (!node) throw missing(path);
  if (isShare(path)) {
    throw new HttpError(
      403,
      tr('{path} is write-protected ({why}).', { path, why: tr('whole volume or share') }),
    );
  }
  const parent = lookup(parentOf(path));
  if (name !== node.name && parent && taken(parent, name)) {
    throw new HttpError(409, tr('{name} already exists.', { name }));
  }
  keepContents(node, trimPath(path));
  node.name = name;
  return { path: `${parentOf(path)}/${name}` };
}
