// The panel's one context menu and its icon registry; the Files page, the torrent lists, the
// studio and the guide figures draw their menus with it.
export { ContextMenu, type ContextMenuProps } from './ContextMenu';
export { MenuIcon, type MenuIconDrawing, type MenuIconProps, menuIcons } from './menuIcons';
export type { MenuEntry, MenuItem, MenuLayout, MenuLayoutSection, MenuPoint } from './types';
