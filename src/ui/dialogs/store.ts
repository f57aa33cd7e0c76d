import type { ComponentChild } from 'preact';
import type { Severity } from '../severity';
import { questionSlot } from './questionSlot';

/** One card under a confirmation's text; the tone picks the badge's chip colour. */
export interface DialogItem {
  tone: 'ok' | 'warn' | 'bad' | 'muted';
  badge: string;
  meta: string;
  text: string;
  quote?: string;
}

/** The one question that the dialog host shows. */
export interface DialogRequest {
  kind: 'confirm' | 'prompt';
  text: string;
  /** A confirm whose dismissal means "later" rather than "no"; only `askThreeWay` sets it. */
  three?: boolean;
  severity?: Severity;
  /** The confirmed action destroys something. */
  danger?: boolean;
  focus?: 'cancel';
  ok?: string;
  okIcon?: ComponentChild;
  cancel?: string;
  paths?: string[];
  detail?: string[];
  items?: DialogItem[];
  value?: string;
  lines?: number;
  placeholder?: string;
  /**
   * A prompt's check of the typed text: the message (already translated) that refuses it,
   * shown at the field while OK stays off, or undefined when the text may be taken.
   */
  refuse?: (text: string) => string | undefined;
}

export type ConfirmOptions = Omit<Partial<DialogRequest>, 'kind' | 'text' | 'three'>;
export type PromptOptions = Pick<
  DialogRequest,
  'value' | 'lines' | 'placeholder' | 'ok' | 'severity' | 'refuse'
>;

type Answer = boolean | string | undefined;

/** What a request resolves to when the user backs out of it, or when a newer one replaces it. */
function cancelAnswer(request: DialogRequest): Answer {
  return request.kind === 'confirm' && !request.three ? false : undefined;
}

const slot = questionSlot<DialogRequest, Answer>(cancelAnswer);

/** Resolves true for OK, false for anything else (Cancel, Esc, the backdrop, Back, a newer question). */
export function askConfirm(text: string, options: ConfirmOptions = {}): Promise<boolean> {
  return slot.ask({ kind: 'confirm', text, ...options }) as Promise<boolean>;
}

/** Resolves true for OK, false for the Cancel button, and nothing when the user just backs out. */
export function askThreeWay(text: string, options: ConfirmOptions = {}): Promise<boolean | undefined> {
  return slot.ask({ kind: 'confirm', text, ...options, three: true }) as Promise<boolean | undefined>;
}

/** Resolves the entered text (an empty one included), or nothing when cancelled. */
export function askText(text: string, options: PromptOptions = {}): Promise<string | undefined> {
  return slot.ask({ kind: 'prompt', text, ...options }) as Promise<string | undefined>;
}

export function currentDialog(): DialogRequest | undefined {
  return slot.current();
}

export function onDialogChange(listener: () => void): () => void {
  return slot.onChange(listener);
}

export function answerDialog(ok: boolean, text = ''): void {
  const request = slot.current();
  if (!request) return;
  if (request.kind === 'confirm') slot.finish(ok);
  else slot.finish(ok ? text : undefined);
}

export function dismissDialog(): void {
  const request = slot.current();
  if (!request) return;
  if (request.kind === 'confirm' && request.three) slot.finish(undefined);
  else answerDialog(false);
}

/** The icon a request shows; a prompt shows none unless it asks for one. */
export function dialogSeverity(request: DialogRequest): Severity | undefined {
  if (request.severity) return request.severity;
  if (request.kind === 'prompt') return undefined;
  return request.danger ? 'warning' : 'question';
}
