// The name of the audio file a new voice-over track is read into. It lies beside the project,
// so nothing in it may leave that folder or trouble another system: the voice keeps only
// plain letters, digits, dots, underscores and dashes, and the track label loses path
// separators and control characters.

const projectEndings = /\.(velmstudio|velmaudio)$/i;
const videoEndings = /\.(mkv|mp4|m4v|mov|webm|avi|ts|m2ts|wmv)$/i;

/** The film's name of a project file: its last path part, without the project and video endings. */
function filmStem(projectFile: string): string {
  const name = projectFile.slice(Math.max(projectFile.lastIndexOf('/'), projectFile.lastIndexOf('\\')) + 1);
  return name.replace(projectEndings, '').replace(videoEndings, '').trim();
}

// Control characters are matched on purpose: they must not reach a file name.
// biome-ignore lint/suspicious/noControlCharactersInRegex: removing them is the point
const unsafeInLabel = /[/\\\u0000-\u001f\u007f]+/g;

/** "<film> (<label>, <voice>).flac" for the project file, the subtitle track's label and the voice. */
export function voiceOverFileName(projectFile: string, label: string, voice: string): string {
  const safeVoice = voice.replace(/[^A-Za-z0-9._-]+/g, '') || 'voice';
  const safeLabel = label.replace(unsafeInLabel, '-').trim();
  const inside = safeLabel ? `${safeLabel}, ${safeVoice}` : safeVoice;
  const stem = filmStem(projectFile);
  return `${stem ? `${stem} ` : ''}(${inside}).flac`;
}
