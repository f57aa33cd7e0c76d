// Copy to, Move to and Make link as the dispatcher asks for them: its request becomes the
// dialog's properties, and the dialog closes once the page has taken the operation over.
import type { TargetRequest } from '../ops/filesActions';
import { closeTarget, openTarget } from './dialogSlots';

export function openTargetFor(request: TargetRequest): void {
  openTarget({
    op: request.op,
    refs: request.refs,
    entries: request.entries,
    from: request.source ?? undefined,
    start: request.dest,
    onRun: async ({ dest, name, kind }) => {
      const why = await request.run(dest, name ?? null, kind);
      if (why) return why;
      closeTarget();
      return undefined;
    },
  });
}
