// A stand-in for the spelling worker, for tests of what asks it.
import type { SpellAnswer, SpellRequest } from './spellProtocol';
import type { SpellPort } from './spellWorkerPort';

/** A worker stand-in: it answers at once from a list of wrong words, or holds what it is asked. */
export class FakeWorker implements SpellPort {
  sent: SpellRequest[] = [];
  held: SpellRequest[] = [];
  hold = false;
  terminated = false;
  onmessage: ((event: MessageEvent<SpellAnswer>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor(private readonly wrong: Set<string>) {}

  postMessage(message: SpellRequest): void {
    this.sent.push(message);
    if (this.hold) this.held.push(message);
    else queueMicrotask(() => this.answer(message));
  }

  answer(message: SpellRequest): void {
    const data: SpellAnswer =
      message.op === 'check'
        ? { n: message.n, ok: true, bad: message.words.map((word) => this.wrong.has(word)) }
        : message.op === 'suggest'
          ? { n: message.n, ok: true, list: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] }
          : { n: message.n, ok: true };
    this.onmessage?.({ data } as MessageEvent<SpellAnswer>);
  }

  release(): void {
    for (const message of this.held.splice(0)) this.answer(message);
  }

  terminate(): void {
    this.terminated = true;
  }
}
