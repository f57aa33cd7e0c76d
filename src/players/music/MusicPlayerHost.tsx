// The shell's place for the music player: it draws the player an opener handed over, above
// every page, and loads the player's code only then.
import { useEffect } from 'preact/hooks';
import { lazyOptional } from '../../ui/lazyOptional';
import { closeHostedMusic, hostedMusic, registerMusicHost } from './musicHost';

const HostedPlayer = lazyOptional(() => import('./MusicPlayerView').then((module) => module.MusicPlayerView));

export function MusicPlayerHost() {
  useEffect(registerMusicHost, []);
  const held = hostedMusic.value;
  if (!held) return null;
  return <HostedPlayer key={held.id} {...held.props} onClose={() => closeHostedMusic(held.id)} />;
}
