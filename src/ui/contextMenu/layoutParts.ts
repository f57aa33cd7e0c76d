// The pieces a layout menu is drawn from. An opening entry with a submenu becomes a section of
// its own, `sub:` and its id, so that the popup can fold it like any other section.
import type { MenuItem, MenuLayout, MenuLayoutSection } from './types';

export interface DrawnSection extends MenuLayoutSection {
  /** Made from an opening entry's submenu. */
  fromSub: boolean;
}

export type OpenPiece = { entry: MenuItem } | { section: DrawnSection };

function subSectionId(entryId: string): string {
  return `sub:${entryId}`;
}

function subSection(entry: MenuItem): DrawnSection {
  return {
    id: subSectionId(entry.id),
    label: entry.label,
    icon: entry.icon,
    items: entry.sub ?? [],
    fromSub: true,
  };
}

const layoutSection = (section: MenuLayoutSection): DrawnSection => ({ ...section, fromSub: false });

/** The popup's opening part, in menu order. */
export function openPieces(layout: MenuLayout): OpenPiece[] {
  return layout.open.map((entry) => (entry.sub?.length ? { section: subSection(entry) } : { entry }));
}

/** The layout's own sections that hold anything. */
export function drawnSections(layout: MenuLayout): DrawnSection[] {
  return layout.sections.filter((section) => section.items.length > 0).map(layoutSection);
}

/**
 * The sheet's parts: one grid of the plain opening entries and the entries of every
 * single-entry section, then the sections with more entries under their own headings;
 * submenu sections come before the layout's own in both.
 */
export function sheetParts(layout: MenuLayout): { grid: MenuItem[]; sections: DrawnSection[] } {
  const plain = layout.open.filter((entry) => !entry.sub?.length);
  const all = [...layout.open.filter((entry) => entry.sub?.length).map(subSection), ...drawnSections(layout)];
  return {
    grid: [...plain, ...all.filter((s) => s.items.length === 1).map((s) => s.items[0])],
    sections: all.filter((s) => s.items.length > 1),
  };
}
