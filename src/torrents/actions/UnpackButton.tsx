import { JobFill } from '../../jobs';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { StopIcon } from '../../ui/icons/mediaGlyphs';
import type { UnpackButtonState } from './unpackState';

export interface UnpackButtonProps {
  state: UnpackButtonState;
  class?: string;
  busy: boolean;
  spinning: boolean;
  press: () => void;
}

const DoneIcon = glyphs['package-check'];
const OpenIcon = glyphs['package-open'];
// The colour unpack jobs wear wherever they are drawn.
const unpackColor = 'var(--color-accent)';

/** The unpack control of one torrent: start, again, stop, or why it cannot. */
export function UnpackButton({ state, class: className, busy, spinning, press }: UnpackButtonProps) {
  if (state.mode === 'hidden') return null;
  const off = state.mode === 'off';
  return (
    <button
      type="button"
      class={`relative inline-flex items-center justify-center overflow-hidden rounded p-1.5 hover:bg-[var(--color-muted)] ${off ? 'opacity-50' : ''} ${className ?? ''}`}
      title={state.title}
      aria-label={state.title}
      aria-disabled={off || undefined}
      data-mode={state.mode}
      // Switched off stays pressable: the press leads the user to the server's reason.
      disabled={busy || state.mode === 'queued'}
      onClick={press}
    >
      {state.mode === 'stop' && <JobFill color={unpackColor} fill={state.fill} axis="y" />}
      <span class="relative z-[1] inline-flex">
        {spinning ? (
          <Spinner />
        ) : state.mode === 'stop' ? (
          <StopIcon class="w-4 h-4" aria-hidden="true" />
        ) : state.mode === 'done' ? (
          <DoneIcon class="w-4 h-4 text-[var(--color-accent)]" aria-hidden="true" />
        ) : (
          <OpenIcon class="w-4 h-4" aria-hidden="true" />
        )}
      </span>
    </button>
  );
}
