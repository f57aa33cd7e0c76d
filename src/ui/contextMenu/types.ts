// The records every action menu of the panel is drawn from: the Files menu, the torrent menu,
// the studio's menus and the guide figures all hand the renderer the same shapes.

/** One entry of a menu. */
export interface MenuItem {
  /** The action id handed back on a pick. */
  id: string;
  /** Already translated. */
  label: string;
  /** A name of the menu icon registry. */
  icon?: string;
  /** Shortcut text shown beside the label, as written (not translated). */
  key?: string;
  /** A submenu; an opening entry with one is drawn as a collapsible section. */
  sub?: readonly MenuItem[];
  /** Overrides the section an entry is sorted into by its builder. */
  section?: string;
  /** Shown but cannot be picked or focused. */
  disabled?: boolean;
  /** The tooltip; on the sheet also a line under a disabled entry. */
  hint?: string;
  danger?: boolean;
  /** Present on check entries: a tick shows while on. */
  on?: boolean;
  /** A second line under the label. */
  note?: string;
  /** The shorter label of the quick row. */
  compactLabel?: string;
  /** A small count in a quick button. */
  count?: string;
}

/** The same record under the name the Files menu builders use. */
export type MenuEntry = MenuItem;

/** A collapsible group of entries. */
export interface MenuLayoutSection {
  id: string;
  /** Already translated. */
  label: string;
  icon?: string;
  items: readonly MenuItem[];
}

/** The sectioned form of a menu, top to bottom. */
export interface MenuLayout {
  quick: readonly MenuItem[];
  open: readonly MenuItem[];
  sections: readonly MenuLayoutSection[];
  tail: readonly MenuItem[];
  danger: readonly MenuItem[];
}

export interface MenuPoint {
  x: number;
  y: number;
}
