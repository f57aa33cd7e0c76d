// The audio graph behind the meter, tapped before the volume: the element's sound runs through
// a stereo mix into two analysers, and separately through the output gain to the speakers. Once
// built it stays for the player's life: a media element source cannot be detached again.
import { useEffect, useState } from 'preact/hooks';
import { audioContextClass, meterAllowed, playsPlaylist } from './meterAllowed';
import { analyserSize } from './meterLevels';

/** The graph's handles the player and the meter use. */
export interface LevelTap {
  left: AnalyserNode;
  right: AnalyserNode;
  /** The output gain between the element and the speakers: the player's volume goes here. */
  gain: GainNode;
}

/** Builds the graph on the element, or throws. */
function buildLevelTap(context: AudioContext, audio: HTMLMediaElement): LevelTap {
  const source = context.createMediaElementSource(audio);
  const stereo = context.createGain();
  stereo.channelCount = 2;
  stereo.channelCountMode = 'explicit';
  stereo.channelInterpretation = 'speakers';
  const splitter = context.createChannelSplitter(2);
  const left = context.createAnalyser();
  const right = context.createAnalyser();
  left.fftSize = analyserSize;
  right.fftSize = analyserSize;
  source.connect(stereo);
  stereo.connect(splitter);
  splitter.connect(left, 0);
  splitter.connect(right, 1);
  const gain = context.createGain();
  source.connect(gain);
  gain.connect(context.destination);
  return { left, right, gain };
}

/** The player's `LevelTap`, or null until and unless it can be built. */
export function useLevelTap(audio: HTMLMediaElement | null): LevelTap | null {
  const [tap, setTap] = useState<LevelTap | null>(null);
  useEffect(() => {
    const Context = audioContextClass();
    if (!audio || !Context || !meterAllowed()) return;
    let gone = false;
    let built = false;
    let context: AudioContext | null = null;
    const attach = async () => {
      if (built || gone || playsPlaylist(audio.currentSrc || audio.src)) return;
      try {
        context ??= new Context();
        if (context.state !== 'running') await context.resume();
        // Resuming may need a gesture the page has not had yet: the next play tries again.
        if (gone || built || (context.state as string) !== 'running') return;
        const handles = buildLevelTap(context, audio);
        built = true;
        setTap(handles);
      } catch {
        // Any failure leaves the player without a meter; its volume then acts on the element.
      }
    };
    audio.addEventListener('play', attach);
    if (!audio.paused) void attach();
    return () => {
      gone = true;
      audio.removeEventListener('play', attach);
      context?.close().catch(() => undefined);
    };
  }, [audio]);
  return tap;
}
