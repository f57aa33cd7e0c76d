/*
 * Turns a torrent's state into a 16-pixel icon inside a labelled span. The state picks two things
 * separately: the accessible name, from the table or from the title, and the icon, from a switch.
 * An idle state leaves before both and gives an empty box of the same size.
 */
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { CogPairIcon, ErrorStateIcon, PausedIcon, SeedIdleIcon, SeedUpIcon } from '../../ui/icons/stateIcons';
import type { RowMark } from './cellText';

export interface StateMarkProps {
  state: RowMark | 'idle';
  slow?: boolean;
  title?: string;
  part?: string;
  class?: string;
}

const names: Record<RowMark, string> = {
  downloading: 'downloading',
  checking: 'checking',
  paused: 'paused',
  'seed-idle': 'seeding',
  'seed-up': 'seeding',
  error: 'error',
  done: 'done',
};

/** The 16-pixel mark of a torrent's state, with its name for assistive technology. */
export function StateMark({ state, slow, title, part, class: className = '' }: StateMarkProps) {
  // Keeps the icon's room without announcing anything; past this return the type is narrowed to
  // RowMark, which the lookup in the names table needs.
  if (state === 'idle')
    return <span class={`inline-block size-4 ${className}`} aria-hidden="true" data-part={part} />;
  // An error is named by its title when there is one, so a failure message is read out; an empty
  // title falls back to the plain word.
  const name = state === 'error' ? title || translate('error') : translate(names[state]);
  const icon = (() => {
    switch (state) {
      case 'downloading':
        return <glyphs.download class={`size-4 text-[var(--color-accent)] ${slow ? 'velm-sp-slow' : ''}`} />;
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
      // Of the RowMark values only 'done' is left to reach this branch.
      default:
        return <glyphs.check class="velm-sp-done size-4 text-[var(--color-accent)]" />;
    }
  })();
  return (
    <span
      class={`inline-flex size-4 shrink-0 items-center justify-center ${className}`}
      role="img"
      aria-label={name}
      title={title}
      data-part={part}
      data-state={state}
    >
      {icon}
    </span>
  );
}
