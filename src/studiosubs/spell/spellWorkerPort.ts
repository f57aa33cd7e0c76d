// The page's end of the spelling worker: it starts the worker on the first request, numbers
// every request and hands each answer to the request that carries its number.
import type { SpellAnswer, SpellRequest } from './spellProtocol';

/** What the client needs of a worker; tests hand in one that answers in the page. */
export interface SpellPort {
  postMessage(message: SpellRequest, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<SpellAnswer>) => void) | null;
  onerror: ((event: Event) => void) | null;
}

export function startSpellWorker(): SpellPort | null {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./spellWorker.ts', import.meta.url), { type: 'module' }) as SpellPort;
  } catch {
    // A page that may not start workers checks no spelling.
    return null;
  }
}

type Waiting = (answer: SpellAnswer) => void;
type Unnumbered<T> = T extends unknown ? Omit<T, 'n'> : never;

export class SpellWorkerPort {
  private port: SpellPort | null = null;
  private last = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly start: () => SpellPort | null) {}

  /** Sends a request and answers what the worker says, or why it could not. */
  ask(request: Unnumbered<SpellRequest>, transfer: Transferable[] = []): Promise<SpellAnswer> {
    const n = ++this.last;
    const port = this.ensure();
    if (!port) return Promise.resolve({ n, ok: false, why: 'The spelling worker could not start.' });
    return new Promise((resolve) => {
      this.waiting.set(n, resolve);
      port.postMessage({ ...request, n } as SpellRequest, transfer);
    });
  }

  /** Ends the worker; every waiting request is answered "stopped". */
  stop(why = 'stopped'): void {
    this.port?.terminate();
    this.port = null;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const resolve of waiting) resolve({ n: 0, ok: false, why });
  }

  private ensure(): SpellPort | null {
    if (this.port) return this.port;
    const port = this.start();
    if (!port) return null;
    port.onmessage = (event) => {
      const resolve = this.waiting.get(event.data.n);
      if (!resolve) return;
      this.waiting.delete(event.data.n);
      resolve(event.data);
    };
    // A worker whose script fails answers nothing more: its requests fail and the next starts anew.
    port.onerror = () => {
      if (this.port === port) this.stop('The spelling worker failed.');
    };
    this.port = port;
    return port;
  }
}
