// The spelling worker: Hunspell away from the interface thread, one request after another.
import start from 'hunspell-asm/dist/esm/lib/browser/hunspell.js';
import type { SpellRequest } from './spellProtocol';
import { createSpellCore } from './spellWorkerCore';
import { startHunspell } from './startHunspell';

const handle = createSpellCore(() => startHunspell(start));
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SpellRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  void handle(event.data).then((answer) => scope.postMessage(answer));
};
