// One icon per studio command, by the name the menu icon table knows it under: the bars, the
// range menu, the studio menu and the phone bars all draw a command from here, so one command
// never shows two pictures. The tool pictures and the few glyphs menus have not needed before
// are added to the menu icon table the first time a bar draws one.

import type { ComponentType } from 'preact';
import { MenuIcon, type MenuIconDrawing, menuIcons } from '../../ui/contextMenu';
import { glyphs, makeLineIcon } from '../../ui/icons';

const PointerIcon = makeLineIcon('st-pointer', [
  ['path', { key: 'arrow', d: 'M5 3l6 17 2.4-7.1L20.5 10.5z' }],
]);
const LeaveLineIcon = makeLineIcon('st-leave-line', [
  ['path', { key: 'line', d: 'M4 4v16' }],
  ['path', { key: 'shaft', d: 'M9 12h11' }],
  ['path', { key: 'head', d: 'M16 8l4 4-4 4' }],
]);
const FoldInIcon = makeLineIcon('st-fold-in', [
  ['path', { key: 'edge', d: 'M12 4v16' }],
  ['path', { key: 'left', d: 'M3 12h6M6 9l3 3-3 3' }],
  ['path', { key: 'right', d: 'M21 12h-6M18 9l-3 3 3 3' }],
]);
const UnfoldOutIcon = makeLineIcon('st-unfold-out', [
  ['path', { key: 'edge', d: 'M12 4v16' }],
  ['path', { key: 'left', d: 'M9 12H3M6 9l-3 3 3 3' }],
  ['path', { key: 'right', d: 'M15 12h6M18 9l3 3-3 3' }],
]);
const StretchIcon = makeLineIcon('st-stretch', [
  ['path', { key: 'shaft', d: 'M3 12h18' }],
  ['path', { key: 'heads', d: 'M7 8l-4 4 4 4M17 8l4 4-4 4' }],
]);
const ChevronsApartIcon = makeLineIcon('st-chevrons-apart', [
  ['path', { key: 'left', d: 'M9 7l-5 5 5 5' }],
  ['path', { key: 'right', d: 'M15 7l5 5-5 5' }],
]);
const HandIcon = makeLineIcon('st-hand', [
  ['path', { key: 'index', d: 'M10 11V5a2 2 0 0 1 4 0v6' }],
  ['path', { key: 'middle', d: 'M14 10V7a2 2 0 0 1 4 0v4' }],
  ['path', { key: 'thumb', d: 'M10 11V9a2 2 0 0 0-4 0v5' }],
  [
    'path',
    { key: 'palm', d: 'M18 11a2 2 0 0 1 4 0v2a9 9 0 0 1-9 9h-1a7 7 0 0 1-5-2l-3.5-3.5a2 2 0 0 1 3-2.8L6 15' },
  ],
]);
const FlagIcon = makeLineIcon('st-flag', [
  ['path', { key: 'pole', d: 'M5 22V3' }],
  ['path', { key: 'cloth', d: 'M5 4h13l-3 4.5 3 4.5H5' }],
]);
const EnvelopeIcon = makeLineIcon('st-envelope', [['path', { key: 'line', d: 'M3 17l5-7 4 4 4-8 5 6' }]]);
const MarkInIcon = makeLineIcon('st-mark-in', [['path', { key: 'bracket', d: 'M14 4H9v16h5' }]]);
const MarkOutIcon = makeLineIcon('st-mark-out', [['path', { key: 'bracket', d: 'M10 4h5v16h-5' }]]);

type Drawable = ComponentType<{ size?: number | string; class?: string }>;

// Each glyph is named in the code, so the studio's chunk carries only these outlines.
const drawn =
  (Icon: Drawable): MenuIconDrawing =>
  (props) => <Icon size={16} class={props.class} />;

/** Drawings the studio adds to the menu icon table under these names. */
const studioDrawings: Readonly<Record<string, MenuIconDrawing>> = {
  'st-pointer': drawn(PointerIcon),
  'st-leave-line': drawn(LeaveLineIcon),
  'st-fold-in': drawn(FoldInIcon),
  'st-unfold-out': drawn(UnfoldOutIcon),
  'st-stretch': drawn(StretchIcon),
  'st-chevrons-apart': drawn(ChevronsApartIcon),
  'st-hand': drawn(HandIcon),
  'st-flag': drawn(FlagIcon),
  'st-envelope': drawn(EnvelopeIcon),
  'st-mark-in': drawn(MarkInIcon),
  'st-mark-out': drawn(MarkOutIcon),
  'st-left-right': drawn(glyphs['arrow-left-right']),
  'st-magnifier': drawn(glyphs.search),
  'st-zoom-in': drawn(glyphs['zoom-in']),
  'st-zoom-out': drawn(glyphs['zoom-out']),
  'st-zoom-fit': drawn(glyphs.scan),
  'st-keyboard': drawn(glyphs.keyboard),
  'st-more': drawn(glyphs.ellipsis),
  'st-step-back': drawn(glyphs['chevron-left']),
  'st-step-forward': drawn(glyphs['chevron-right']),
  'st-full-screen': drawn(glyphs['maximize-2']),
};

/** Each command's icon, by its name in the menu icon table. */
export const commandIcons: Readonly<Record<string, string>> = Object.freeze({
  'tool-select': 'st-pointer',
  'tool-track': 'st-leave-line',
  'tool-ripple': 'st-fold-in',
  'tool-roll': 'st-unfold-out',
  'tool-stretch': 'st-stretch',
  'tool-razor': 'scissors',
  'tool-slip': 'st-left-right',
  'tool-slide': 'st-chevrons-apart',
  'tool-hand': 'st-hand',
  'tool-zoom': 'st-magnifier',
  snap: 'magnet',
  'zoom-in': 'st-zoom-in',
  'zoom-out': 'st-zoom-out',
  'zoom-fit': 'st-zoom-fit',
  group: 'group',
  ungroup: 'ungroup',
  'add-marker': 'st-flag',
  'show-envelopes': 'st-envelope',
  lift: 'volume-x',
  extract: 'trash',
  'clear-inout': 'x',
  shortcuts: 'st-keyboard',
  'frame-back': 'st-step-back',
  'frame-forward': 'st-step-forward',
  play: 'play',
  loop: 'repeat',
  fullscreen: 'st-full-screen',
  'mark-in': 'st-mark-in',
  'mark-out': 'st-mark-out',
});

/** Icons of the bars' own buttons that run no command of their own. */
export const barIcons = Object.freeze({ pause: 'pause', label: 'tag', moreTools: 'st-more' });

let added = false;

/** Puts the studio's drawings into the menu icon table once; names the kit has are left alone. */
export function addCommandIcons(): void {
  if (added) return;
  added = true;
  for (const [name, draw] of Object.entries(studioDrawings)) {
    if (!Object.hasOwn(menuIcons, name)) menuIcons[name] = draw;
  }
}

/** A bar's icon by its menu icon name (`commandIcons` or `barIcons`); 16 px unless sized. */
export function BarIcon({ name, class: size }: { name: string; class?: string }) {
  addCommandIcons();
  return <MenuIcon name={name} class={size} />;
}
