// The file a finished recording becomes: its media type as the recorder reports it, else as its
// data says, and a name that tells takes apart by the moment they ended.

/** The media type of the take; the browsers' common default when nothing names one. */
export function recordingType(recorderType: string, blocks: readonly Blob[]): string {
  return recorderType || blocks[0]?.type || 'audio/webm';
}

/** The file ending a media type is stored with. */
export function recordingExtension(type: string): string {
  const lower = type.toLowerCase();
  if (lower.includes('mp4') || lower.includes('aac')) return 'm4a';
  if (lower.includes('ogg')) return 'ogg';
  return 'webm';
}

const two = (value: number) => String(value).padStart(2, '0');

/** "Voice-over 2026-03-01-14-05-09.webm": the UTC date and time the take was made. */
export function recordingName(when: Date, type: string): string {
  const stamp = [
    String(when.getUTCFullYear()),
    two(when.getUTCMonth() + 1),
    two(when.getUTCDate()),
    two(when.getUTCHours()),
    two(when.getUTCMinutes()),
    two(when.getUTCSeconds()),
  ].join('-');
  return `Voice-over ${stamp}.${recordingExtension(type)}`;
}
