// Which files the players open, by the extension of their names.

const videoExtensions = new Set(['mkv', 'mp4', 'm4v', 'mov', 'webm', 'avi', 'ts', 'm2ts']);

const audioExtensions = new Set([
  'flac',
  'mp3',
  'm4a',
  'aac',
  'opus',
  'ogg',
  'wav',
  'ape',
  'wv',
  'tak',
  'dsf',
  'dff',
  'aif',
  'aiff',
  'mka',
  'wma',
  'ac3',
  'eac3',
  'dts',
  'dtshd',
  'thd',
  'mlp',
  'w64',
  'caf',
  'tta',
]);

/** The text after the last dot, lower-cased; a name without a dot is its own extension. */
export function playExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** Whether the file is a film the video player opens. */
export function isVideoName(name: string): boolean {
  return videoExtensions.has(playExtension(name));
}

/** Whether one of the players opens the file: a film or a piece of music. */
export function isPlayableName(name: string): boolean {
  const extension = playExtension(name);
  return videoExtensions.has(extension) || audioExtensions.has(extension);
}
