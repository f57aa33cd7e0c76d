// The question closing asks when the edits could not be saved; the page shows it.
import { signal } from '@preact/signals';
import type { CloseQuestion } from './types';

export const closeQuestion = signal<CloseQuestion | null>(null);

/** Closing could not save the edits and asks what to do with them. */
export function askBeforeClosing(question: CloseQuestion): void {
  closeQuestion.value = question;
}

/** The question is answered, or the project it asked about is gone. */
export function dropCloseQuestion(): void {
  closeQuestion.value = null;
}
