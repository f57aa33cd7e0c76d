// The music player as openers draw it (the player switch, Files): it hands itself to the
// shell's host, where it outlives the opener's page, or draws itself where no host is mounted.
import { useEffect } from 'preact/hooks';
import { MusicPlayerView } from './MusicPlayerView';
import { handMusicToHost, musicHostPresent } from './musicHost';
import type { MusicPlayerProps } from './musicProps';

export type { MusicPlayerProps } from './musicProps';

function HandedToHost(props: MusicPlayerProps) {
  // A new source opens anew; a new onClose of the same source does not.
  useEffect(() => handMusicToHost(props), [props.hash, props.dir, props.start]);
  return null;
}

export function MusicPlayer(props: MusicPlayerProps) {
  return musicHostPresent() ? <HandedToHost {...props} /> : <MusicPlayerView {...props} />;
}
