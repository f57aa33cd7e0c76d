// Which player opens a torrent: the video player as soon as one file is a film, else the
// music player. A list that cannot be read opens the video player, which says why.
import { isVideoName } from '../road/playNames';

export type PlayChoice = 'video' | 'music';

/** The player for these files; null stands for a list that failed to load. */
export function playChoice(files: readonly { path: string }[] | null): PlayChoice {
  if (!files) return 'video';
  return files.some((file) => isVideoName(file.path)) ? 'video' : 'music';
}
