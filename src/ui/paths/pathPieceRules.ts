import { drawnText } from '../drawnText';
import type { FoldRange } from './chipPlan';
import { filesLink } from './filesLink';
import type { ChipItem } from './pathParts';

/** What the one-line mode draws in place of the last piece and the last head piece. */
export interface OneLineCut {
  last: string | null;
  head: string | null;
  /** The index of the head piece that `head` replaces. */
  at: number;
}

/**
 * The text a piece shows, and its hover title: a piece the one-line mode shortened keeps its
 * whole text as the title.
 */
export function pieceText(
  item: ChipItem,
  i: number,
  lastIndex: number,
  one: OneLineCut | null | undefined,
): { shown: string; title: string | null } {
  let shown = item.text;
  if (one && i === lastIndex && one.last !== null) shown = one.last;
  else if (one && i === one.at && one.head !== null) shown = one.head;
  // A folder named by the NAS can be any length: the chip draws what a line can show.
  shown = drawnText(shown);
  return { shown, title: shown !== item.text ? item.text : item.title };
}

/** The Files page address a piece links to: a file opens its folder with the file selected. */
export function pieceHref(target: string, isFile: boolean): string {
  if (!isFile) return filesLink(target);
  const cut = target.lastIndexOf('/');
  return filesLink(target.slice(0, cut) || '/', target.slice(cut + 1));
}

/** What the chips were folded and cut to, so that a change of either shows on the box. */
export function foldMark(
  one: OneLineCut | null | undefined,
  hide: FoldRange | null | undefined,
): string | undefined {
  if (!one) return undefined;
  const range = hide ? `${hide[0]}-${hide[1]}` : 'all';
  return `${range}|${one.last ?? ''}|${one.head ?? ''}`;
}
