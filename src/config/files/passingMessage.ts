// The configuration page's passing message: one line at a time, gone after a few seconds,
// a newer line replacing it at once.
import { signal } from '@preact/signals';

export const MESSAGE_MS = 6000;

export interface PassingMessage {
  kind: 'ok' | 'err';
  text: string;
}

export function passingMessage() {
  const message = signal<PassingMessage | null>(null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    message,
    say(kind: PassingMessage['kind'], text: string) {
      clearTimeout(timer);
      message.value = { kind, text };
      timer = setTimeout(() => {
        message.value = null;
      }, MESSAGE_MS);
    },
    dispose() {
      clearTimeout(timer);
    },
  };
}
