// What the last command of the dashboard (a toolbar command or a service action) came to.
// The note is the page's own: the status and stats loads never touch it, so a failure stays
// on screen until it is dismissed or the next command starts. This module is its one writer.
import { signal } from '@preact/signals';
import { clearOnSignOut } from '../../api/live';

export type CommandTone = 'running' | 'ok' | 'bad';

export interface CommandNote {
  tone: CommandTone;
  /** Translated. */
  text: string;
  /** The action's last log line, as the server wrote it; empty when there is none. */
  line: string;
}

export const commandNote = signal<CommandNote | null>(null);

clearOnSignOut(() => {
  commandNote.value = null;
});

/** A command starts: whatever the last one said gives way. */
export function noteCommandRunning(text: string): void {
  commandNote.value = { tone: 'running', text, line: '' };
}

/** The running command's log grew; only its last line is shown. */
export function noteCommandLine(line: string): void {
  const note = commandNote.peek();
  if (note?.tone === 'running' && line) commandNote.value = { ...note, line };
}

export function noteCommandDone(text: string, line = ''): void {
  commandNote.value = { tone: 'ok', text, line };
}

export function noteCommandFailed(text: string, line = ''): void {
  commandNote.value = { tone: 'bad', text, line };
}

/** The user closed the note, or a command that reports nothing of its own starts. */
export function dismissCommandNote(): void {
  commandNote.value = null;
}
