import { useEffect, useRef } from 'preact/hooks';
import { shellIntake, type WaitingIntake } from './shellIntake';

export interface IntakeTaker {
  /** True once the categories are loaded: until then nothing can be queued. */
  ready: boolean;
  addFiles: (files: File[]) => void;
  addMagnetLinks: (links: string[]) => void;
}

/**
 * Queues what the form was opened with: with `launches`, whatever waits for the Add page
 * (again each time something new waits); with `intakes`, each batch once, told apart by
 * identity so that a growing list does not queue a batch twice.
 */
export function useTakeIntakes(
  taker: IntakeTaker,
  launches: boolean,
  intakes: readonly WaitingIntake[] | undefined,
): void {
  const taken = useRef(new WeakSet<WaitingIntake>());
  const shell = shellIntake.read();
  const waiting = launches ? shell.pending.value : null;

  useEffect(() => {
    if (!launches || !taker.ready || !waiting || !(waiting.files.length || waiting.magnets.length)) return;
    const intake = shell.takePending();
    queue(taker, intake);
    if (intake.magnets.length) shell.dropMagnetQuery();
  }, [launches, taker.ready, waiting]);

  useEffect(() => {
    if (!intakes || !taker.ready) return;
    for (const batch of intakes) {
      if (taken.current.has(batch)) continue;
      taken.current.add(batch);
      queue(taker, batch);
    }
  }, [intakes, taker.ready]);
}

function queue(taker: IntakeTaker, intake: WaitingIntake): void {
  if (intake.files.length) taker.addFiles(intake.files);
  if (intake.magnets.length) taker.addMagnetLinks(intake.magnets);
}
