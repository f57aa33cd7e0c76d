// The question closing asks when the edits could not be saved; the page shows it.
import { signal } from '@preact/signals';
import type { CloseQuestion } from './types';

export const closeQuestion = signal<CloseQuestion | null>(null);
