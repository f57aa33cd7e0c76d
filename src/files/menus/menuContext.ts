// The facts a Files menu is built from, read off the two panes as the page holds them.

import { videoStems } from '../../speech';
import type { Pane } from '../pane/paneTypes';
import type { CommanderMenuState, MenuContext } from './filesMenuGroups';

export interface MenuFacts {
  target: 'items' | 'folder';
  pane: Pick<Pane, 'path' | 'listing' | 'search' | 'entries'>;
  /** The acted entries of the pane, in shown order. */
  acted: MenuContext['entries'];
  otherName: string;
  /** The other pane gives no destination of its own. */
  otherPick: boolean;
  clip: number;
  inArchive: boolean;
  inTrash: boolean;
  /** Touch layout with selection mode off. */
  offerSelect: boolean;
  mountWorks: boolean;
  commander?: CommanderMenuState;
  /** The server has confirmed that the single text file holds subtitles. */
  subsSniffed?: boolean;
}

/** A write-protected listing, or the shares root. */
export function isReadOnly(listing: Pick<Pane, 'listing'>['listing'], path: string): boolean {
  if (path === '' || listing?.parent === '') return true;
  return listing?.ro === true || listing?.writable === false;
}

function isMounted(listing: Pick<Pane, 'listing'>['listing']): boolean {
  const mount = listing?.mount;
  if (!mount?.point || (mount.fs !== 'iso9660' && mount.fs !== 'udf')) return false;
  return mount.point === (listing?.real ?? listing?.path);
}

export function menuContextOf(facts: MenuFacts): MenuContext {
  const items = facts.target === 'items' && facts.acted.length > 0;
  return {
    target: items ? 'items' : 'folder',
    entries: items ? facts.acted : [],
    inArchive: facts.inArchive,
    otherName: facts.otherName,
    otherPick: facts.otherPick,
    clip: facts.clip,
    readOnly: isReadOnly(facts.pane.listing, facts.pane.path),
    inTrash: facts.inTrash,
    library: false,
    mounted: isMounted(facts.pane.listing),
    tools: { mount: facts.mountWorks },
    offerSelect: facts.offerSelect,
    videoStems: videoStems(facts.pane.entries),
    ...(facts.subsSniffed ? { subsSniffed: true } : {}),
    ...(facts.commander ? { commander: facts.commander } : {}),
    twoPanes: true,
    phase: 4,
  };
}
