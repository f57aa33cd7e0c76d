// The icon of a file or folder wherever the panel lists files: a kind glyph, or a page with
// the file's extension written on it.
import './fileColours.css';
import type { JSX } from 'preact';
import type { GlyphName } from '../../ui/icons/glyphNames';
import { glyphs } from '../../ui/icons/glyphs';
import { fileColourStyle, fileGlyph, type GlyphKind } from './fileColours';

export {
  type ColourGroup,
  colourGroupLabels,
  colourGroupOrder,
  type FileGlyph,
  fileColourGroup,
  fileColourStyle,
  fileGlyph,
  type GlyphKind,
} from './fileColours';

const kindGlyphs: Readonly<Record<GlyphKind, GlyphName>> = {
  video: 'file-video-camera',
  audio: 'file-music',
  image: 'file-image',
  archive: 'file-archive',
  disc: 'disc-3',
  torrent: 'magnet',
  uharc: 'file-archive',
  studio: 'clapperboard',
};

export interface FileIconProps {
  /** A file name or a path; only the last part's extension counts. */
  name: string;
  dir?: boolean;
  px?: number;
  class?: string;
  style?: JSX.CSSProperties;
  strokeWidth?: number;
  /** Take the colour of the name's colour group. */
  tinted?: boolean;
}

function lastPart(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

export function FileIcon({
  name,
  dir = false,
  px = 20,
  class: className,
  style,
  strokeWidth = 2,
  tinted,
}: FileIconProps) {
  const base = lastPart(name);
  const tint = tinted && !dir ? fileColourStyle(base) : undefined;
  const drawnStyle = tint ? { ...style, ...tint } : style;
  if (dir) {
    const Folder = glyphs.folder;
    return (
      <Folder size={px} class={className} style={drawnStyle} strokeWidth={strokeWidth} aria-hidden="true" />
    );
  }
  const glyph = fileGlyph(base);
  if (glyph.kind) {
    const Kind = glyphs[kindGlyphs[glyph.kind]];
    return (
      <Kind size={px} class={className} style={drawnStyle} strokeWidth={strokeWidth} aria-hidden="true" />
    );
  }
  // A page with the top right corner folded, and the extension written inside.
  const label = glyph.label;
  const fontSize = label.length <= 2 ? 7 : label.length === 3 ? 5.6 : 4.6;
  return (
    <svg
      width={px}
      height={px}
      viewBox="0 0 24 24"
      class={className}
      style={drawnStyle}
      fill="none"
      stroke="currentColor"
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      data-file-label={label || undefined}
    >
      <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8Z" />
      <path d="M14 2v5l6 1" />
      {label && (
        <text
          x="12"
          y="17.5"
          text-anchor="middle"
          font-size={fontSize}
          font-weight="700"
          fill="currentColor"
          stroke="none"
          font-family="system-ui, sans-serif"
        >
          {label}
        </text>
      )}
    </svg>
  );
}
