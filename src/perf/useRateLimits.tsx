import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { applyRateLimits, loadStats, serverStats } from '../api/live';
import { formatCount, translate } from '../i18n';
import { useLatest } from '../ui/useLatest';
import { useMounted } from '../ui/useMounted';
import { RateLimitBar } from './RateLimitBar';
import { limitKiB, maxLimitKiB, parseLimit, type RateDirection } from './rateLimits';
import { saveRateLimits } from './requests';

export type { RateDirection } from './rateLimits';

export interface RateLimitsUi {
  /** The rate of one direction as a button that opens the limit editor, or its input while editing. */
  value(direction: RateDirection, content: ComponentChildren, icon?: ComponentChildren): ComponentChildren;
  /** The editor's docked bar; nothing while no limit is edited or just saved. */
  bar: ComponentChildren;
  /** Whether the limits are being edited: a memoised tile redraws when this changes. */
  editing: boolean;
}

interface Draft {
  down: string;
  up: string;
  focus: RateDirection;
}

type Phase = { kind: 'idle' } | { kind: 'saving' } | { kind: 'saved' } | { kind: 'failed'; text: string };

/** How long "Saved." stays on the bar. */
const savedNoteMs = 3000;

interface RateRecord {
  down_max?: number;
  up_max?: number;
}

function currentLimits(): RateRecord {
  return serverStats.value?.rates ?? {};
}

/** The bandwidth-limit editor behind the rate figures, and its docked bar. */
export function useRateLimits(): RateLimitsUi {
  const [draft, setDraft] = useState<Draft | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const mounted = useMounted();
  const draftNow = useLatest(draft);
  const phaseNow = useLatest(phase);

  // Before the form is first drawn: a user who has already pressed into the other field keeps
  // the focus and what they typed there.
  useLayoutEffect(() => {
    if (!draft) return;
    const input = document.querySelector<HTMLInputElement>(`[data-rate-limit-input="${draft.focus}"]`);
    input?.focus();
    input?.select();
  }, [draft?.focus, draft === null]);

  useEffect(() => {
    if (phase.kind !== 'saved') return;
    const timer = setTimeout(() => setPhase({ kind: 'idle' }), savedNoteMs);
    return () => clearTimeout(timer);
  }, [phase]);

  const open = (direction: RateDirection) => {
    const limits = currentLimits();
    setPhase({ kind: 'idle' });
    setDraft({ down: limitKiB(limits.down_max), up: limitKiB(limits.up_max), focus: direction });
  };

  const cancel = () => {
    setDraft(null);
    setPhase({ kind: 'idle' });
  };

  const save = async () => {
    // Read through refs: a memoised tile keeps the handlers of the render that opened the editor,
    // and what was typed since must still be what is saved.
    const draft = draftNow.current;
    if (!draft || phaseNow.current.kind === 'saving') return;
    const down = parseLimit(draft.down);
    const up = parseLimit(draft.up);
    if (down === null || up === null) {
      setPhase({
        kind: 'failed',
        text: translate('Type a limit from 0 to {0}. 0 means no limit.', [formatCount(maxLimitKiB)]),
      });
      return;
    }
    setPhase({ kind: 'saving' });
    try {
      await saveRateLimits(down, up);
    } catch (error) {
      if (mounted()) setPhase({ kind: 'failed', text: `${translate('Not saved.')} ${errorMessage(error)}` });
      return;
    }
    // The tiles show the new limits at once; the reload then brings what rtorrent applied.
    applyRateLimits({ down_max: down * 1024, up_max: up * 1024 });
    void loadStats();
    if (!mounted()) return;
    setDraft(null);
    setPhase({ kind: 'saved' });
  };

  const value = (direction: RateDirection, content: ComponentChildren, icon?: ComponentChildren) => {
    // Read where the value is drawn: the part showing the rates follows the stats, not the page.
    const running = serverStats.value?.running === true;
    if (draft) {
      const label = translate(direction === 'down' ? 'Download limit (KiB/s)' : 'Upload limit (KiB/s)');
      return (
        <span class="inline-flex min-w-0 items-center gap-1">
          {icon}
          <input
            type="text"
            inputMode="numeric"
            class="w-28 min-w-0 rounded-md border border-border bg-bg px-1.5 py-0.5 text-base"
            aria-label={label}
            title={label}
            data-rate-limit-input={direction}
            value={draft[direction]}
            onInput={(event) => {
              const text = (event.currentTarget as HTMLInputElement).value;
              setDraft((now) => (now ? { ...now, [direction]: text } : now));
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                void save();
              } else if (event.key === 'Escape') {
                event.preventDefault();
                cancel();
              }
            }}
          />
        </span>
      );
    }
    return (
      <button
        type="button"
        class="inline-flex min-w-0 max-w-full items-center gap-1 rounded-md text-left hover:text-accent disabled:cursor-default disabled:hover:text-inherit"
        title={translate('Click to change the limit')}
        disabled={!running}
        data-testid={`rate-limit-${direction}`}
        onClick={() => open(direction)}
      >
        {icon}
        <span class="truncate">{content}</span>
      </button>
    );
  };

  const shown = draft !== null || phase.kind === 'saved';
  const bar = shown ? (
    <RateLimitBar
      editing={draft !== null}
      saving={phase.kind === 'saving'}
      saved={phase.kind === 'saved'}
      error={phase.kind === 'failed' ? phase.text : null}
      onSave={() => void save()}
      onCancel={cancel}
    />
  ) : null;

  return { value, bar, editing: draft !== null };
}
