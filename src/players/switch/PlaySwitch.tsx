// Opens a torrent in the video player or in the music player, by its files. Each player's
// code is loaded only when it is chosen; until then a bar holds its place at the bottom.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { loadFileList } from '../../api/torrentFileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { type PlayChoice, playChoice } from './playChoice';

export interface PlaySwitchProps {
  hash: string;
  name: string;
  /** The file to open first. */
  start?: number;
  onClose: () => void;
}

type PlayerComponent = ComponentType<PlaySwitchProps>;

function loadPlayer(choice: PlayChoice): Promise<PlayerComponent> {
  if (choice === 'video') return import('../video/Player').then((module) => module.Player);
  return import('../music/MusicPlayer').then((module) => module.MusicPlayer);
}

/** The bar shown while the choice is made and the chosen player loads. */
function WaitingBar() {
  return (
    <div
      role="status"
      aria-label={translate('Now playing')}
      class="fixed inset-x-0 bottom-0 z-[70] flex h-16 items-center justify-center border-t border-border bg-card"
    >
      <Spinner class="h-6 w-6" />
    </div>
  );
}

type Loaded = { state: 'waiting' } | { state: 'ready'; Player: PlayerComponent } | { state: 'failed' };

export function PlaySwitch(props: PlaySwitchProps) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  useEffect(() => {
    let current = true;
    setLoaded({ state: 'waiting' });
    loadFileList(props.hash)
      .then(
        (list) => playChoice(list.files),
        () => playChoice(null),
      )
      .then(loadPlayer)
      .then(
        (Player) => {
          if (current) setLoaded({ state: 'ready', Player });
        },
        () => {
          if (current) setLoaded({ state: 'failed' });
        },
      );
    return () => {
      current = false;
    };
  }, [props.hash]);
  if (loaded.state === 'waiting') return <WaitingBar />;
  if (loaded.state === 'failed') return null;
  const { Player } = loaded;
  return <Player key={props.hash} {...props} />;
}
