/*
 * Draws one of three faces by state, a pill for off and a round badge for on or error, and wraps
 * it in a button or a plain image. Whether `onClick` is given decides the wrapper. One ref serves
 * both wrappers and goes to `usePixelSnap`, which moves the wrapper and not the face inside it.
 */
import type { Ref } from 'preact';
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { usePixelSnap } from './usePixelSnap';

export type LineMarkState = 'off' | 'on' | 'error';

export interface LineMarkProps {
  state: LineMarkState;
  /** In the `off` pill, the word before the dot instead of after it. */
  wordLeft?: boolean;
  /**
   * Its presence makes the mark a button. Without it, `label` and `disabled` have no effect and
   * `title` alone names the image.
   */
  onClick?: () => void;
  title?: string;
  /** The button's accessible name; `title` when absent. */
  label?: string;
  disabled?: boolean;
  class?: string;
}

/**
 * Dot and word are built once and only their order changes. The pill is as tall as the round
 * faces, so a change of state keeps the height.
 */
function OffPill({ wordLeft }: { wordLeft?: boolean }) {
  const dot = <span class="size-1.5 rounded-full border border-fg-muted" />;
  const word = <span>{translate('off')}</span>;
  return (
    <span class="flex h-5 items-center gap-1 rounded-full border border-dashed border-fg-muted bg-card px-2 text-[10px] font-semibold uppercase leading-none text-fg-muted">
      {wordLeft ? word : dot}
      {wordLeft ? dot : word}
    </span>
  );
}

function OnMark() {
  return (
    <span class="flex size-5 items-center justify-center rounded-full border-2 border-accent bg-card text-accent">
      <svg width={12} height={12} viewBox="0 0 12 12" fill="none" aria-hidden="true">
        <circle cx={6} cy={6} r={6} fill="currentColor" opacity={0.15} />
        <path
          d="M3 6.2 5.1 8.2 9 4"
          stroke="currentColor"
          stroke-width={1.8}
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    </span>
  );
}

function ErrorMark() {
  return (
    <span class="flex size-5 items-center justify-center rounded-full bg-danger text-card">
      <svg width={12} height={12} viewBox="0 0 12 12" fill="none" aria-hidden="true">
        <path d="M6 2.5v4.5" stroke="currentColor" stroke-width={2} stroke-linecap="round" />
        <circle cx={6} cy={9.6} r={1.1} fill="currentColor" />
      </svg>
    </span>
  );
}

/** A round mark on a drawn line: whether that route is off, on or failing. */
export function LineMark({
  state,
  wordLeft,
  onClick,
  title,
  label,
  disabled,
  class: className,
}: LineMarkProps) {
  // Typed as the general element because it may hold a button or a span, hence the cast below. The
  // hooks run before the branch, so their order is the same for both.
  const mark = useRef<HTMLElement>(null);
  usePixelSnap(mark);
  // Error is the fallback: a state other than `off` or `on` is drawn as failing.
  const face =
    state === 'off' ? <OffPill wordLeft={wordLeft} /> : state === 'on' ? <OnMark /> : <ErrorMark />;
  // The mark is positioned absolutely, so the caller's class has to supply its place on the line.
  const place = ['absolute', className].filter(Boolean).join(' ');
  if (onClick) {
    return (
      <button
        ref={mark as Ref<HTMLButtonElement>}
        type="button"
        class={`${place} rounded-full disabled:opacity-60`}
        title={title}
        aria-label={label ?? title}
        disabled={disabled}
        onClick={onClick}
        data-testid="line-mark"
        data-state={state}
      >
        {face}
      </button>
    );
  }
  return (
    <span ref={mark} class={place} role="img" aria-label={title} data-testid="line-mark" data-state={state}>
      {face}
    </span>
  );
}
