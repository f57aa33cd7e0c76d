import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { followJob } from '../api/follow';
import { translate } from '../i18n/translate';
import { Spinner } from '../ui/cards';
import { Glyph } from '../ui/dialogs/glyph';
import { useLatest } from '../ui/useLatest';
import { fetchVoiceSample } from './requests';

export interface VoiceSampleButtonProps {
  service: string;
  model?: string;
  voice: string;
  lang?: string;
  /** The voice's label, for the button's name. */
  name?: string;
  disabled?: boolean;
  testId?: string;
  onError: (text: string) => void;
  /** A built-in voice has just been fetched to the NAS. */
  onReady?: () => void;
}

/** While the NAS fetches a built-in voice it answers nothing; the button asks again this often. */
export const SAMPLE_RETRY_MS = 1500;

/** Plays a sound once; its object address is let go when it has ended or could not play. */
async function playBlob(sound: Blob): Promise<void> {
  const url = URL.createObjectURL(sound);
  const player = new Audio(url);
  const release = () => URL.revokeObjectURL(url);
  player.addEventListener('ended', release, { once: true });
  player.addEventListener('error', release, { once: true });
  try {
    await player.play();
  } catch (error) {
    release();
    throw error;
  }
}

/** Plays one sentence in a voice. */
export function VoiceSampleButton(props: VoiceSampleButtonProps) {
  const [state, setState] = useState<'idle' | 'loading' | 'fetching'>('idle');
  const run = useRef(0);
  const latest = useLatest(props);
  const { service, model, voice, lang } = props;

  // A new voice makes the last one's failure and its pending sample stale.
  useEffect(() => {
    run.current++;
    setState('idle');
    latest.current.onError('');
  }, [service, model, voice, lang]);
  useEffect(() => () => void run.current++, []);

  const play = async () => {
    const mine = ++run.current;
    setState('loading');
    latest.current.onError('');
    let waited = false;
    try {
      const end = await followJob({
        read: () => fetchVoiceSample({ service, model, voice, lang }),
        done: (audio) => audio.size > 0,
        onReading: (audio) => {
          if (audio.size > 0) return;
          waited = true;
          setState('fetching');
        },
        everyMs: SAMPLE_RETRY_MS,
        alive: () => mine === run.current,
      });
      if (end.state !== 'done') return;
      if (waited && service === 'nas') latest.current.onReady?.();
      setState('idle');
      await playBlob(end.reading);
    } catch (error) {
      if (mine !== run.current) return;
      setState('idle');
      latest.current.onError(errorMessage(error));
    }
  };

  const label =
    state === 'fetching'
      ? translate('Downloading the voice to the NAS…')
      : translate('Play a sample of {0}', [props.name || voice]);
  return (
    <button
      type="button"
      class="btn btn-ghost"
      disabled={props.disabled || !voice || state !== 'idle'}
      title={label}
      aria-label={label}
      data-testid={props.testId}
      onClick={() => void play()}
    >
      {state === 'idle' ? <Glyph name="square-play" /> : <Spinner />}
    </button>
  );
}
