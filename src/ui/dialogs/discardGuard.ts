import { translate } from '../../i18n/translate';
import { askConfirm } from './store';

export interface DirtyTracker {
  dirty(): boolean;
  stop(): void;
}

// Fields whose value is a choice or an action rather than something the user wrote.
const untrackedTypes = new Set([
  'search',
  'checkbox',
  'radio',
  'range',
  'color',
  'button',
  'submit',
  'reset',
  'hidden',
  'file',
]);

const watchedEvents = ['focusin', 'pointerdown', 'beforeinput'] as const;

/**
 * Watches the text fields under `root`. A field's baseline is its value when the user first
 * touches it, so values that code filled in before are not edits.
 */
export function trackDirty(root: HTMLElement): DirtyTracker {
  const seen = new Map<HTMLInputElement | HTMLTextAreaElement, string>();
  let on = true;

  const record = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const field = target.closest('input, textarea') as HTMLInputElement | HTMLTextAreaElement | null;
    if (!field || !root.contains(field) || seen.has(field)) return;
    if (field instanceof HTMLInputElement && untrackedTypes.has(field.type)) return;
    if (field.closest('[data-nodirty]')) return;
    seen.set(field, field.value ?? '');
  };

  for (const name of watchedEvents) root.addEventListener(name, record, true);

  return {
    dirty() {
      if (!on) return false;
      for (const [field, first] of seen) {
        if (field.isConnected && (field.value ?? '') !== first) return true;
      }
      return false;
    },
    stop() {
      on = false;
      for (const name of watchedEvents) root.removeEventListener(name, record, true);
      seen.clear();
    },
  };
}

/** Resolves true when the user chose to throw the edits away. */
export function confirmDiscard(): Promise<boolean> {
  return askConfirm(translate('Discard changes?'), {
    ok: translate('Discard'),
    danger: true,
    cancel: translate('Keep editing'),
  });
}
