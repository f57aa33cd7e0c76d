/*
 * Picks an icon and colour for a file from the extension at the end of its name.
 */
import { glyphs } from '../../../ui/icons/glyphs';

export interface FileKindIconProps {
  name: string;
  /** Coloured by its kind (a wanted file); muted otherwise. */
  tinted?: boolean;
}

/**
 * Only the last extension counts, in any letter case: a.mkv.nfo is text and FILM.R01 an archive.
 */
const kinds: [RegExp, keyof typeof glyphs, string][] = [
  [/\.(mkv|mp4|avi|m4v|mov|webm|ts|m2ts|wmv|mpg|mpeg)$/i, 'file-video-camera', 'text-accent'],
  [/\.(flac|mp3|m4a|ogg|opus|wav|dsf|dff|aac|ape|wv)$/i, 'file-music', 'text-info'],
  [/\.(jpe?g|png|gif|webp|bmp|tiff?|svg)$/i, 'file-image', 'text-ok'],
  [/\.(zip|rar|7z|tar|gz|xz|bz2|iso|img|r\d\d)$/i, 'file-archive', 'text-warn'],
  [/\.(txt|nfo|srt|ass|sub|md|pdf|log|cue|sfv|ini|cfg)$/i, 'file-text', 'text-fg-muted'],
];

/** A 14 px file icon chosen by the name's extension. */
export function FileKindIcon({ name, tinted }: FileKindIconProps) {
  const kind = kinds.find(([test]) => test.test(name));
  const Icon = glyphs[kind ? kind[1] : 'file'];
  // An unknown extension stays muted even when tinted.
  const colour = tinted && kind ? kind[2] : 'text-fg-muted';
  return <Icon class={`w-3.5 h-3.5 shrink-0 ${colour}`} aria-hidden="true" />;
}
