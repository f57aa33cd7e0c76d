import type { GlyphName } from '../icons/glyphNames';

// A small stand-in for the file manager's file icons: the kind of a file by its extension.
const kinds: readonly [RegExp, GlyphName][] = [
  [/\.(mkv|mp4|m4v|avi|mov|wmv|webm|ts|m2ts|mpg|mpeg|iso)$/i, 'file-video-camera'],
  [/\.(flac|mp3|m4a|aac|ogg|opus|wav|dsf|dff)$/i, 'file-music'],
  [/\.(jpe?g|png|gif|webp|heic|bmp|svg)$/i, 'file-image'],
  [/\.(txt|md|nfo|srt|ass|ssa|sub|log|json|xml|cue|m3u|sfv|diz)$/i, 'file-text'],
  [/\.(zip|rar|r\d\d|7z|tar|gz|tgz|bz2|xz)$/i, 'file-archive'],
];

/** The glyph of a file's kind, from its name. */
export function fileGlyph(name: string): GlyphName {
  return kinds.find(([pattern]) => pattern.test(name))?.[1] ?? 'file';
}
