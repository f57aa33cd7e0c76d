// A full collection for tests that check what an object is still held by. Node keeps its
// collector from scripts unless asked; the flag set at run time makes it reachable from a
// fresh context.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Whether the object a weak ref points to has been collected: after a turn (a weak ref keeps
 * its object to the end of the turn it was made or read in) and a full collection.
 */
export async function isCollected(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((done) => setTimeout(done, 0));
  collect();
  return ref.deref() === undefined;
}
