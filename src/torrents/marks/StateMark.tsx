import { useEffect, useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { CogPairIcon, ErrorStateIcon, PausedIcon, SeedIdleIcon, SeedUpIcon } from '../../ui/icons/stateIcons';
import { stateWords } from '../model/stateWords';
import { DownloadingGlyph } from './DownloadingGlyph';
import './marks.css';

export type MarkState =
  'done' | 'error' | 'checking' | 'downloading' | 'working' | 'seed-up' | 'seed-idle' | 'paused' | 'idle';

export interface StateMarkProps {
  state: MarkState;
  slow?: boolean;
  title?: string;
  part?: string;
  class?: string;
  /** The name read out instead of the mark's own word: a resting row names its own state. */
  label?: string;
}

// The states' own words come from the one table the lists' state words read.
const names: Record<Exclude<MarkState, 'idle'>, string> = {
  downloading: stateWords.downloading,
  working: stateWords.downloading,
  checking: stateWords.checking,
  paused: stateWords.paused,
  'seed-idle': stateWords.seeding,
  'seed-up': stateWords.seeding,
  error: textKey('error'),
  done: textKey('done'),
};

// The check pops in, fades out after 3.2 s over 900 ms, and is then gone for good.
const doneShownMs = 4100;

function MarkIcon({ state, slow }: { state: Exclude<MarkState, 'idle'>; slow?: boolean }) {
  switch (state) {
    case 'downloading':
    case 'working':
      return <DownloadingGlyph class={`size-4 text-[var(--color-accent)] ${slow ? 'velm-sp-slow' : ''}`} />;
    case 'checking':
      return <CogPairIcon class="size-4 text-[var(--color-warn)]" />;
    case 'paused':
      return <PausedIcon class="size-4 text-[var(--color-fg-muted)]" />;
    case 'seed-idle':
      return <SeedIdleIcon class="size-4 text-[var(--color-fg-muted)]" />;
    case 'seed-up':
      return <SeedUpIcon class="size-4 text-[var(--color-accent)]" />;
    case 'error':
      return <ErrorStateIcon class="size-4 text-[var(--color-fg-muted)]" />;
    default:
      return <glyphs.check class="velm-sp-done size-4 text-[var(--color-accent)]" />;
  }
}

/** The 16-pixel mark of a torrent's state, with its name for assistive technology. */
export function StateMark({ state, slow, title, part, label, class: className = '' }: StateMarkProps) {
  const [doneOver, setDoneOver] = useState(false);
  useEffect(() => {
    setDoneOver(false);
    if (state !== 'done') return;
    const timer = setTimeout(() => setDoneOver(true), doneShownMs);
    return () => clearTimeout(timer);
  }, [state]);

  if (state === 'idle' || (state === 'done' && doneOver))
    return <span class={`inline-block size-4 ${className}`} aria-hidden="true" data-part={part} />;
  // keys: the texts of names, marked where written
  const name = label ?? (state === 'error' ? title || translate('error') : translate(names[state]));
  return (
    <span
      class={`inline-flex size-4 shrink-0 items-center justify-center ${state === 'done' ? 'velm-sp-donebox ' : ''}${className}`}
      role="img"
      aria-label={name}
      title={title}
      data-part={part}
      data-state={state}
    >
      <MarkIcon state={state} slow={slow} />
    </span>
  );
}
