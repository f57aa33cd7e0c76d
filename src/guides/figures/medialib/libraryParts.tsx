/*
 * Small stateless pieces for the media library pictures: a key status line, a collection box, and
 * chips and text lines to go inside one. FigureKeyState is the one piece that calls useFigureT;
 * the others show their strings and children as given, so a caller has to translate before passing
 * them in. The chips share their shape through two class strings and differ in border, font and
 * colour.
 */
import type { ComponentChildren } from 'preact';
import { chipColors } from '../../../ui/bubbles';
import { glyphs } from '../../../ui/icons';
import { useFigureT } from '../figureText';

const Check = glyphs.check;

/**
 * Picks which one of three status texts follows the name. 'none' also drops the ending about whose
 * key it is, so own has no effect there. For example, 'invalid' with own reads "API key invalid ·
 * your key", and without own it ends in "the package's key".
 */
export type KeyState = 'connected' | 'invalid' | 'none';

/** One line of an organiser's key list. */
export function FigureKeyState({ name, state, own }: { name: string; state: KeyState; own?: boolean }) {
  const t = useFigureT();
  // The dot before the owner is a string in braces because JSX drops the space at the end of a
  // text line.
  return (
    <div class="flex flex-wrap items-center gap-x-1.5 text-sm" data-key-state={state}>
      <span class="font-medium">{name}</span>
      {state === 'connected' && (
        <span class="inline-flex items-center gap-1 text-accent">
          <Check class="size-3.5" aria-hidden="true" />
          {t('connected')}
        </span>
      )}
      {state === 'invalid' && (
        <span class="inline-flex items-center gap-1 text-danger">
          <svg viewBox="0 0 16 16" class="size-3.5 opacity-80" aria-hidden="true">
            <path d="M4 4l8 8M12 4l-8 8" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
          </svg>
          {t('API key invalid')}
        </span>
      )}
      {state === 'none' && (
        <span class="inline-flex items-center gap-1 text-fg-muted">
          <span class="inline-block size-3 rounded-full border border-fg-muted" />
          {t('no key.')} <span class="underline">{t('Get a free one')}</span>
        </span>
      )}
      {state !== 'none' && (
        <span class="text-xs text-fg-muted">
          {'· '}
          {own ? t('your key') : t("the package's key")}
        </span>
      )}
    </div>
  );
}

export interface FigureCollectionProps {
  title: string;
  sub: string;
  /**
   * Goes into an inline style unchanged, so it must be a complete CSS colour, not a class name.
   */
  color: string;
  /**
   * Fades the whole box, children included, since opacity applies to everything inside the
   * element.
   */
  dim?: boolean;
  children?: ComponentChildren;
}

/** A collection of the routing picture: its swatch, title, subtitle and lines. */
export function FigureCollection({ title, sub, color, dim, children }: FigureCollectionProps) {
  return (
    <div
      class={`tray-mini flex flex-col gap-1.5 rounded-xl border border-border bg-card p-3 ${dim ? 'opacity-70' : ''}`}
    >
      <span class="flex items-center gap-2">
        <span class="inline-block size-2.5 rounded-sm" style={{ background: color }} />
        <span class="text-xs font-semibold uppercase tracking-wide">{title}</span>
      </span>
      <span class="text-xs text-fg-muted">{sub}</span>
      {children}
    </div>
  );
}

/**
 * Marks folder and branch chips always, and a gate chip only when its rating flag is set.
 */
const dashed = 'underline decoration-dashed decoration-1 underline-offset-[3px]';
const tiny = 'inline-flex items-center rounded px-1 text-[11px] leading-[18px]';

export function GateChip({ children, rating }: { children: ComponentChildren; rating?: boolean }) {
  return (
    <span class={`${tiny} border border-border bg-card font-semibold ${rating ? dashed : ''}`}>
      {children}
    </span>
  );
}

export function FolderChip({ children }: { children: ComponentChildren }) {
  return <span class={`${tiny} border border-border bg-muted font-mono ${dashed}`}>{children}</span>;
}

export function BranchChip({ color, children }: { color: string; children: ComponentChildren }) {
  // The result's color is renamed to ink because the prop color, the base value handed to
  // chipColors, is already in scope.
  const { background, color: ink } = chipColors(color);
  return (
    <span class={`${tiny} font-mono font-semibold ${dashed}`} style={{ background, color: ink }}>
      {children}
    </span>
  );
}

export function Eyebrow({ children }: { children: ComponentChildren }) {
  return (
    <span class="eyebrow text-[9px] font-semibold uppercase tracking-wider text-fg-muted">{children}</span>
  );
}

export function Line({ children }: { children: ComponentChildren }) {
  return <span class="flex flex-wrap items-center gap-1 text-xs">{children}</span>;
}
