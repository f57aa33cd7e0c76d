/*
 * Draws a warning box with the reason for a refusal, a button that forces the unpack and, when a
 * close callback is given, a close button. It holds no state: busy and spinning come from the
 * caller. Clicks and the Enter and Space keys bubble from the inner buttons up to the box and stop
 * there, so force and close run first and need no propagation handling of their own.
 */
import type { JSX } from 'preact';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';

export interface UnpackGuardProps {
  why: string;
  /**
   * Replaces the default classes of the force button entirely instead of adding to them.
   */
  buttonClass?: string;
  busy: boolean;
  /**
   * Only swaps the icon for a spinner; it is busy that blocks the press.
   */
  spinning: boolean;
  force: () => void;
  close?: () => void;
}

const GuardIcon = glyphs['package-x'];
const OpenIcon = glyphs['package-open'];
const CloseIcon = glyphs.x;

// The box sits inside a clickable row: nothing pressed in it may reach the row.
function keepInside(event: JSX.TargetedEvent<HTMLElement, Event>): void {
  event.stopPropagation();
}

function keepKeys(event: JSX.TargetedKeyboardEvent<HTMLElement>): void {
  // Just the propagation is stopped, not the default action, so both keys still press the focused
  // button. Other keys, such as Escape, keep bubbling to outer handlers.
  if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
}

/** The server's refusal to unpack, with the way past it. */
export function UnpackGuard({ why, buttonClass, busy, spinning, force, close }: UnpackGuardProps) {
  return (
    <div
      role="status"
      data-testid="unpack-guard"
      class="flex items-start gap-2 rounded-md border border-[var(--color-warn)] p-2 text-sm"
      onClick={keepInside}
      onKeyDown={keepKeys}
    >
      <GuardIcon class="w-4 h-4 shrink-0 text-[var(--color-warn)]" aria-hidden="true" />
      <div class="min-w-0 flex-1">
        <div class="font-medium">{translate('Unable to unpack')}</div>
        <div class="text-[var(--color-fg-muted)] [overflow-wrap:anywhere]">{why}</div>
        <button
          type="button"
          class={
            buttonClass ??
            'mt-2 inline-flex items-center gap-1.5 rounded px-2 py-1 hover:bg-[var(--color-muted)]'
          }
          disabled={busy}
          onClick={force}
        >
          {spinning ? <Spinner /> : <OpenIcon class="w-4 h-4" aria-hidden="true" />}
          {translate('Unpack anyway')}
        </button>
      </div>
      {close && (
        <button
          type="button"
          class="shrink-0 rounded p-1 hover:bg-[var(--color-muted)]"
          aria-label={translate('Close')}
          title={translate('Close')}
          onClick={close}
        >
          <CloseIcon class="w-3.5 h-3.5" aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
