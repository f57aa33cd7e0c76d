// The demo NAS's multi-rename: the plan checks that the names the panel expects are the names
// the rule gives over the tree as it is now, the job renames them all at once when it ends
// (so a swap of two names works), and its undo puts the old names back.
import { HttpError } from '../../api/errors';
import { normaliseRule, renamePreview } from '../../files/commander/rename/renameRule';
import { bodyField } from '../call';
import { tr } from '../words';
import { keepContents } from './fileBytes';
import { type FmNode, lastPart, lookup, parentOf, trimPath } from './tree';

interface Refusal {
  path: string;
  why: string;
}

/** A rename and its way back, as [old path, new path]. */
type RenamePair = [from: string, to: string];

interface RenameResult {
  parity: { undo?: { pairs: RenamePair[]; undone: boolean } };
}

/** What the demo keeps of an ended job to rename or undo. */
export interface RenameJobView {
  id: string;
  op: string;
  state: string;
  req: Record<string, unknown>;
  result?: Record<string, unknown>;
}

function refPaths(body: unknown): string[] {
  const refs = bodyField(body, 'paths');
  if (!Array.isArray(refs)) return [];
  return refs.map((ref) => (ref && typeof ref === 'object' && typeof ref.path === 'string' ? ref.path : ''));
}

function isRenameUndo(body: unknown): boolean {
  return typeof bodyField(body, 'undo') === 'string';
}

interface PlannedRename {
  path: string;
  folder: string;
  node: FmNode | null;
  to: string;
}

function plannedRenames(body: unknown): { renames: PlannedRename[]; refusals: Refusal[] } {
  const paths = refPaths(body).map(trimPath);
  const expect = bodyField(body, 'expect');
  const rawRule = bodyField(body, 'rule');
  const rule = normaliseRule(rawRule && typeof rawRule === 'object' ? rawRule : {});
  const nodes = paths.map((path) => lookup(path));
  const items = paths.map((path, i) => ({
    n: lastPart(path),
    dir: nodes[i]?.dir === true,
    folder: parentOf(path),
  }));
  const rows = renamePreview(rule, items);
  const refusals: Refusal[] = [];
  const renames: PlannedRename[] = [];
  rows.forEach((row, i) => {
    const path = paths[i];
    if (!nodes[i]) refusals.push({ path, why: tr('It is no longer there.') });
    else if (!Array.isArray(expect) || expect[i] !== row.to) {
      refusals.push({ path, why: tr('The new name differs from the preview. Look again and retry.') });
    } else if (row.why)
      refusals.push({ path, why: tr('{name} cannot be used as a name.', { name: row.to }) });
    else if (!row.same) renames.push({ path, folder: items[i].folder, node: nodes[i], to: row.to });
  });
  // A new name may take the name of an item that is renamed too, never one that stays.
  const moving = new Set(renames.map((r) => r.node));
  for (const rename of renames) {
    const taken = lookup(rename.folder)?.kids?.some((kid) => kid.name === rename.to && !moving.has(kid));
    if (taken) refusals.push({ path: rename.path, why: tr('{name} already exists.', { name: rename.to }) });
  }
  return { renames, refusals };
}

/** The refusals a multi-rename's plan adds to the common ones. */
export function renamePlanRefusals(body: unknown): Refusal[] {
  return isRenameUndo(body) ? [] : plannedRenames(body).refusals;
}

/** Refuses the start of a rename whose plan would be refused, with the plan in the error's body. */
export function checkRenameStart(body: unknown, jobs: readonly RenameJobView[]): void {
  if (isRenameUndo(body)) {
    if (!undoOf(jobs, String(bodyField(body, 'undo')))) throw new HttpError(409, tr('Nothing to undo.'));
    return;
  }
  const { refusals } = plannedRenames(body);
  if (refusals.length > 0) throw new HttpError(409, refusals[0].why, { plan: { ok: false, refusals } });
}

/** Gives every node at its path its new name in one step, so that names can be swapped. */
function renameAll(moves: readonly { node: FmNode; path: string; to: string }[]): void {
  for (const move of moves) {
    keepContents(move.node, move.path);
    move.node.name = move.to;
  }
}

function undoOf(jobs: readonly RenameJobView[], id: string) {
  const job = jobs.find((known) => known.id === id && known.op === 'mrename' && known.state === 'done');
  const undo = (job?.result as RenameResult | undefined)?.parity?.undo;
  return undo && !undo.undone ? undo : null;
}

/** Ends a rename or its undo on the tree; answers the job's result. */
export function finishRename(req: Record<string, unknown>, jobs: readonly RenameJobView[]): RenameResult {
  if (isRenameUndo(req)) {
    const undo = undoOf(jobs, String(req.undo));
    if (!undo) return { parity: {} };
    renameAll(
      undo.pairs.flatMap(([from, to]) => {
        const node = lookup(to);
        return node ? [{ node, path: to, to: lastPart(from) }] : [];
      }),
    );
    undo.undone = true;
    return { parity: {} };
  }
  // The tree may have changed while the job ran: only what still checks out is renamed.
  const planned = plannedRenames(req);
  const refused = new Set(planned.refusals.map((r) => r.path));
  const renames = planned.renames.filter((r) => !refused.has(r.path));
  renameAll(renames.flatMap((r) => (r.node ? [{ node: r.node, path: r.path, to: r.to }] : [])));
  const pairs = renames.map((r): RenamePair => [r.path, `${r.folder}/${r.to}`]);
  return { parity: { undo: { pairs, undone: false } } };
}
