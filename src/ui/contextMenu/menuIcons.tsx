import type { JSX } from 'preact';
import { FileCheckIcon } from '../icons/fileIcons';
import type { GlyphName } from '../icons/glyphNames';
import { glyphs } from '../icons/glyphs';
import { CheckHashIcon, InvertSelectionIcon, RefreshFolderIcon, RefreshPlainIcon } from '../icons/lineIcons';
import { PauseIcon, PlayIcon, StopIcon } from '../icons/mediaGlyphs';

/** Draws one menu icon; the caller gives the size classes. */
export type MenuIconDrawing = (props: { class: string }) => JSX.Element;

const glyph =
  (name: GlyphName): MenuIconDrawing =>
  (props) => {
    const Glyph = glyphs[name];
    return <Glyph size={16} class={props.class} />;
  };

const fromGlyphs = (names: Record<string, GlyphName>): Record<string, MenuIconDrawing> =>
  Object.fromEntries(Object.entries(names).map(([name, set]) => [name, glyph(set)]));

const fileIcon = glyph('file');

/**
 * The one icon table of every menu, by the names menu entries carry. It is shared on purpose:
 * a module may add names or redraw some (the studio brings its own star and eye), and from
 * then on every menu draws those.
 */
export const menuIcons: Record<string, MenuIconDrawing> = {
  ...fromGlyphs({
    'square-plus': 'square-plus',
    'square-minus': 'square-minus',
    'arrow-down-up': 'arrow-down-up',
    filter: 'funnel',
    'filter-x': 'funnel-x',
    'git-compare': 'git-compare',
    'list-x': 'list-x',
    'file-search': 'file-search',
    eye: 'eye',
    plus: 'plus',
    x: 'x',
    // Permanent deletion shows the same cross as closing.
    'trash-x': 'x',
    star: 'star',
    'star-off': 'star-off',
    history: 'rotate-ccw-clock',
    undo: 'undo-2',
    'file-diff': 'file-diff',
    'text-cursor': 'text-cursor',
    split: 'split',
    combine: 'combine',
    lock: 'lock',
    'clipboard-list': 'clipboard-list',
    'clipboard-check': 'clipboard-check',
    save: 'save',
    import: 'import',
    radio: 'radio',
    'radio-tower': 'radio-tower',
    tag: 'tag',
    'tag-plus': 'tag-plus',
    'tag-x': 'tag-x',
    'arrow-down': 'arrow-down',
    'arrow-up': 'arrow-up',
    turtle: 'turtle',
    'folder-open': 'folder-open',
    file: 'file',
    'app-window': 'app-window',
    copy: 'copy',
    'folder-input': 'folder-input',
    scissors: 'scissors',
    paste: 'clipboard-paste',
    pencil: 'pencil',
    trash: 'trash-2',
    'folder-plus': 'folder-plus',
    'file-plus': 'file-plus',
    'file-plus-2': 'file-plus-corner',
    link: 'link',
    'arrow-right-left': 'arrow-right-left',
    search: 'search',
    upload: 'upload',
    'list-checks': 'list-checks',
    info: 'info',
    replace: 'replace',
    'check-square': 'square-check-big',
    'file-doc': 'file-type',
    'file-code': 'file-code',
    download: 'download',
    'file-text': 'file-text',
    'file-pen': 'file-pen',
    binary: 'binary',
    image: 'image',
    'package-open': 'package-open',
    'folder-down': 'folder-down',
    'folder-output': 'folder-output',
    archive: 'archive',
    'shield-check': 'shield-check',
    wrench: 'wrench',
    hash: 'hash',
    magnet: 'magnet',
    disc: 'disc',
    wand: 'wand',
    symlink: 'file-symlink',
    sigma: 'sigma',
    retro: 'square-terminal',
    captions: 'captions',
    'file-music': 'file-music',
    languages: 'languages',
    'list-video': 'list-video',
    mic: 'mic',
    'audio-waveform': 'audio-waveform',
    clapperboard: 'clapperboard',
    group: 'group',
    ungroup: 'ungroup',
    'volume-x': 'volume-x',
    repeat: 'repeat',
    headphones: 'headphones',
    eraser: 'eraser',
    layers: 'layers',
    share: 'share-2',
    'cloud-download': 'cloud-download',
    shares: 'folder-symlink',
    profile: 'circle-user',
    'scan-search': 'scan-search',
    // The media library is shown by the same film strip as films.
    library: 'film',
    film: 'film',
    'folder-check': 'folder-check',
    columns: 'columns-2',
  }),
  play: (props) => <PlayIcon class={props.class} />,
  pause: (props) => <PauseIcon class={props.class} />,
  stop: (props) => <StopIcon class={props.class} />,
  'invert-selection': (props) => <InvertSelectionIcon size={16} class={props.class} />,
  refresh: (props) => <RefreshPlainIcon size={16} class={props.class} />,
  'refresh-folder': (props) => <RefreshFolderIcon size={16} class={props.class} />,
  // Synchronising folders shows the same folder with arrows as refreshing one.
  'folder-sync': (props) => <RefreshFolderIcon size={16} class={props.class} />,
  'check-hash': (props) => <CheckHashIcon size={16} class={props.class} />,
  'file-check': (props) => <FileCheckIcon class={props.class} />,
};

export interface MenuIconProps {
  name?: string;
  /** Size classes; 16 px when absent. */
  class?: string;
}

/** The icon of a menu icon name, hidden from screen readers; an unknown name draws the plain file. */
export function MenuIcon(props: MenuIconProps) {
  const draw = (props.name && Object.hasOwn(menuIcons, props.name) && menuIcons[props.name]) || fileIcon;
  return (
    <span class="velm-menu-icon inline-flex shrink-0" aria-hidden="true">
      {draw({ class: props.class ?? 'h-4 w-4' })}
    </span>
  );
}
