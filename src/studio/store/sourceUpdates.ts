// What the source operations change in the store beside the project: the facts the NAS gave for
// a file, and a source found again after it went missing or changed.
import { batch } from '@preact/signals';
import { changedSources, editMessage, missingSources, sourceFacts } from './storeValues';
import type { SourceFacts } from './types';

/** Keeps a file's facts under their source id, replacing earlier ones. */
export function keepSourceFacts(facts: SourceFacts): void {
  sourceFacts.value = new Map(sourceFacts.peek()).set(facts.id, facts);
}

/** A located source: its clips are no longer locked, and the edit slot is emptied. */
export function sourceLocated(id: string): void {
  batch(() => {
    if (missingSources.peek().includes(id))
      missingSources.value = missingSources.peek().filter((each) => each !== id);
    if (changedSources.peek().includes(id))
      changedSources.value = changedSources.peek().filter((each) => each !== id);
    editMessage.value = null;
  });
}
