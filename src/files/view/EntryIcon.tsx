// The picture of one entry: the List view's icon, the tile plate and the card poster share
// it. A thumbnail once loaded, else the music-folder mark, else the kind icon.
import { type FunctionComponent, h, isValidElement, type VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { FileEntry } from '../../api/fileRequests';
import { thumbUrl } from '../../api/fileRequests';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { glyphs } from '../../ui/icons';
import { FileIcon, fileColourGroup, fileGlyph } from '../kinds/FileIcon';
import { isMusicFolder } from '../listing/paneFacts';
import { peekThumb } from '../thumbs/thumbLoader';
import { useThumb } from '../thumbs/useThumb';
import { thumbnailRef } from './itemFacts';

const Folder = glyphs.folder;
const Note = glyphs.music;

/** A folder with a note in it; sized by its box. */
export function MusicFolderGlyph({ px }: { px: number }) {
  return (
    <span
      class="velm-fm-music relative inline-block shrink-0"
      style={{ width: px, height: px }}
      aria-hidden="true"
    >
      <Folder class="h-full w-full" />
      <Note
        class="absolute"
        style={{ width: px * 0.45, height: px * 0.45, left: px * 0.3, top: px * 0.38 }}
      />
    </span>
  );
}

export interface EntryIconProps {
  entry: FileEntry;
  /** The loaded thumbnail (`useEntryThumb`), or null. */
  loaded: string | null;
  /** The drawn size of the kind icon. */
  px: number;
  tinted: boolean;
  /** Thumbnails decode lazily (list icons and plates, not posters). */
  lazy?: boolean;
  class?: string;
}

/** The thumbnail address of an entry, or null when it shows none. */
function entryThumbAddress(folder: string, entry: FileEntry, archive: boolean, size: 1 | 2): string | null {
  const ref = thumbnailRef(folder, entry, archive);
  return ref ? thumbUrl(ref, size, entry.m) : null;
}

/** How long a drawn item stays before it asks for its thumbnail. */
const thumbSettleMs = 150;

/**
 * The loaded thumbnail of an entry, or null while there is none. An item asks only once it
 * has stayed drawn for a moment, so a fast scroll through a long folder starts no requests
 * for rows that are gone a frame later; a thumbnail already loaded shows at once.
 */
export function useEntryThumb(
  folder: string,
  entry: FileEntry,
  archive: boolean,
  size: 1 | 2,
  asleep: boolean,
) {
  const address = entryThumbAddress(folder, entry, archive, size);
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    if (!address) return;
    const timer = setTimeout(() => setSettled(address), thumbSettleMs);
    return () => clearTimeout(timer);
  }, [address]);
  const kept = address ? peekThumb(address) : undefined;
  return useThumb(settled === address || kept ? address : null, asleep);
}

/**
 * The element a stateless icon component draws, by calling it. A row handed entries of other
 * kinds as a list scrolls then keeps its one svg element, where a glyph component of its own
 * per kind would make the row remove its svg and build a new one at every change of kind.
 */
function drawnElement(drawn: VNode): VNode {
  let element = drawn;
  for (let depth = 0; depth < 4; depth++) {
    const type = element.type;
    if (typeof type !== 'function' || type.prototype?.render) break;
    const next = (type as FunctionComponent)(element.props);
    if (!isValidElement(next)) break;
    element = next;
  }
  return element;
}

// Every kind icon drawn with the same children: the page and glyph outlines as paths in the
// first places, a label last (empty where the kind has none). Changing kind then sets
// attributes and text only, where markup or a different set of children would remove the
// old elements and build new ones in every row a scroll hands a new entry.
const steadyPaths = 2;

function steadyShape(icon: VNode): VNode {
  if (icon.type !== 'svg') return icon;
  const props = icon.props as Record<string, unknown> & { children?: preact.ComponentChildren };
  const paths: VNode[] = [];
  let label: VNode | null = null;
  const children = Array.isArray(props.children) ? props.children.flat() : [props.children];
  for (const child of children) {
    if (!isValidElement(child)) continue;
    if (child.type === 'path') paths.push(child);
    else if (child.type === 'text' && !label) label = child;
    else return icon;
  }
  while (paths.length < steadyPaths) paths.push(h('path', null));
  const { children: _children, ...attributes } = props;
  return h('svg', attributes, ...paths, label ?? h('text', null, ''));
}

export function EntryIcon(props: EntryIconProps) {
  const { entry, px, tinted, loaded } = props;
  if (loaded) {
    return (
      <img
        src={loaded}
        alt=""
        draggable={false}
        decoding="async"
        loading={props.lazy === false ? undefined : 'lazy'}
        class="velm-fm-thumb rounded object-cover"
        style={{ width: '100%', height: '100%' }}
      />
    );
  }
  const dir = isFolderLike(entry);
  if (dir && isMusicFolder(entry)) return <MusicFolderGlyph px={px} />;
  return kindIcon(entry.n, dir, px, tinted && !dir, props.class);
}

// Kind icons drawn before, by everything that decides how one looks. A scroll hands every row
// a new entry in every frame, mostly of kinds already drawn: the same element description
// again costs no new one, and the renderer passes over an icon that did not change.
const kindIcons = new Map<string, VNode>();
const kindIconLimit = 512;

function kindIcon(name: string, dir: boolean, px: number, tinted: boolean, className: string | undefined) {
  const glyph = dir ? null : fileGlyph(name);
  const tint = tinted ? (fileColourGroup(name) ?? '') : '';
  const look = `${px}|${className ?? ''}|${glyph ? (glyph.kind ?? `.${glyph.label}`) : '/'}|${tint}`;
  let icon = kindIcons.get(look);
  if (!icon) {
    // The kind icon keeps no state: called, it costs no component of its own in every row.
    icon = steadyShape(drawnElement(FileIcon({ name, dir, px, tinted, class: className })));
    if (kindIcons.size >= kindIconLimit) kindIcons.clear();
    kindIcons.set(look, icon);
  }
  return icon;
}
