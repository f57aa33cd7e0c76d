// Folder synchronisation on the demo NAS: a `syncplan` job compares two folders item by item and
// keeps its plan, `fm/sync/<id>` pages it, and a `sync` job copies what the plan says, never
// deleting anything.
import { HttpError } from '../../api/errors';
import type { SyncItem, SyncPage } from '../../api/toolRequests';
import { bodyField, bodyText } from '../call';
import { nowTs } from '../clock';
import { tr } from '../words';
import { demoBytes } from './contents';
import { sameBytes } from './fileBytes';
import type { DemoFileJob } from './jobs';
import { missing } from './listing';
import type { ToolJobOp } from './toolJobs';
import { addNode, type FmNode, lastPart, lookup, parentOf, trimPath } from './tree';
import { copyOf, counts } from './treeItems';

/**
 * Copy direction: `lr` writes from the left folder `a` to the right folder `b`, `rl` the reverse,
 * and `both` lets each row go its own way.
 */
type Direction = 'lr' | 'both' | 'rl';

/**
 * The folder paths are held trimmed, and each row's `n` is relative to them, so `syncFinish`
 * builds a full path as folder, slash, `n`.
 */
interface SyncPlan {
  a: string;
  b: string;
  items: SyncItem[];
}

/**
 * Plans by the id of the `syncplan` job that made them. A later `sync` job and `syncPage` find the
 * rows by that id; the folders are not compared again.
 */
const plans = new Map<string, SyncPlan>();

/**
 * Size and modification time of one side of a row; a folder's size is the total of what it holds.
 */
function facts(node: FmNode): [number, number] {
  return [node.dir ? counts(node).bytes : node.size, node.m];
}

function allows(direction: Direction, act: 'lr' | 'rl'): boolean {
  return direction === 'both' || direction === act;
}

/**
 * Row for an item that one side lacks. It can only go towards the side without it, so a left-only
 * item under `rl` is `kept`: listed, but neither copied nor deleted. A folder makes one row for
 * its whole content, with the number of files inside.
 */
function loneRow(n: string, node: FmNode, side: 'a' | 'b', direction: Direction): SyncItem {
  const act = side === 'a' ? 'lr' : 'rl';
  const inside = counts(node);
  return {
    n,
    t: node.dir ? 'd' : 'f',
    act: allows(direction, act) ? act : 'kept',
    why: 'only',
    a: side === 'a' ? facts(node) : null,
    b: side === 'b' ? facts(node) : null,
    bytes: inside.bytes,
    ...(node.dir ? { files: inside.files } : {}),
  };
}

/**
 * Compares two files of one name by time, then size, then content if asked; null means no
 * difference and no row. With times 200 left and 100 right the wanted act is `lr`; under `rl` that
 * is not allowed, so the row says `kept` but still carries the left size as `bytes`.
 */
function pairRow(n: string, left: FmNode, right: FmNode, how: Comparing): SyncItem | null {
  const { direction } = how;
  const base = { n, t: 'f', a: facts(left), b: facts(right) };
  if (left.m !== right.m) {
    const act = left.m > right.m ? 'lr' : 'rl';
    const bytes = act === 'lr' ? left.size : right.size;
    return { ...base, act: allows(direction, act) ? act : 'kept', why: 'newer', bytes };
  }
  // One time, no newer side: only a one-way synchronisation knows which copy wins.
  const act = direction === 'both' ? 'kept' : direction;
  if (left.size !== right.size)
    return { ...base, act, why: 'size', bytes: act === 'rl' ? right.size : left.size };
  // Bytes are read only once time and size agree, since a difference in either has already made a
  // row.
  if (how.content && !sameBytes(left, right, demoBytes))
    return { ...base, act, why: 'content', bytes: act === 'rl' ? right.size : left.size };
  return null;
}

/** How a plan compares: its direction, and whether files of one time and size are read too. */
interface Comparing {
  direction: Direction;
  content: boolean;
}

/**
 * Walks both trees together and appends to the one `rows` array passed down through the recursion.
 * Left items come first in their own order, then those only the right has. The prefix grows with
 * each level, so `x.txt` inside `sub` becomes `sub/x.txt`.
 */
function comparePlaces(left: FmNode, right: FmNode, prefix: string, how: Comparing, rows: SyncItem[]): void {
  const { direction } = how;
  const theirs = new Map((right.kids ?? []).map((kid) => [kid.name, kid]));
  const mine = new Set((left.kids ?? []).map((kid) => kid.name));
  for (const kid of left.kids ?? []) {
    const n = `${prefix}${kid.name}`;
    const other = theirs.get(kid.name);
    if (!other) rows.push(loneRow(n, kid, 'a', direction));
    else if (kid.dir && other.dir) comparePlaces(kid, other, `${n}/`, how, rows);
    else if (kid.dir !== other.dir) {
      // A file facing a folder of the same name is left alone whatever the direction, as copying
      // either would replace something of another kind.
      rows.push({ n, t: kid.dir ? 'd' : 'f', act: 'kept', why: 'kind', a: facts(kid), b: facts(other) });
    } else {
      const row = pairRow(n, kid, other, how);
      if (row) rows.push(row);
    }
  }
  for (const kid of right.kids ?? []) {
    // Names on both sides were handled in the first loop, so only the right's own items are added
    // here.
    if (!mine.has(kid.name)) rows.push(loneRow(`${prefix}${kid.name}`, kid, 'b', direction));
  }
}

/**
 * Also refuses a path that leads to a file, so callers can rely on getting a folder.
 */
function folderOf(path: string): FmNode {
  const node = lookup(trimPath(path));
  if (!node?.dir) throw missing(path);
  return node;
}

/**
 * The whole comparison is done at the start. Each check that can throw comes before `plans.set`,
 * so a refused job leaves no plan behind. A direction other than `both` or `rl` counts as `lr`.
 */
function planStart(job: DemoFileJob, body: unknown): void {
  const a = bodyText(body, 'a');
  const b = bodyText(body, 'b');
  const dirField = bodyText(body, 'dir');
  const direction: Direction = dirField === 'both' || dirField === 'rl' ? dirField : 'lr';
  const left = folderOf(a);
  const right = folderOf(b);
  if (trimPath(a) === trimPath(b)) throw new HttpError(400, tr('The two folders are the same.'));
  const rows: SyncItem[] = [];
  comparePlaces(left, right, '', { direction, content: bodyField(body, 'content') === true }, rows);
  plans.set(job.id, { a: trimPath(a), b: trimPath(b), items: rows });
  job.items = rows.length;
  job.current = lastPart(a);
  job.until = nowTs() + 1.5;
  job.lines = ['Comparing 2 folders', `Left: ${trimPath(a)}`, `Right: ${trimPath(b)}`];
}

/**
 * Rows marked `kept` count as differences but not as copies, so the two numbers in the log can
 * differ.
 */
function planFinish(job: DemoFileJob): void {
  const plan = plans.get(job.id);
  const copies = plan?.items.filter((row) => row.act === 'lr' || row.act === 'rl').length ?? 0;
  job.lines.push(`Differences: ${plan?.items.length ?? 0}`, `To copy: ${copies}`, 'Done.');
}

/**
 * Shared by `syncStart` and `syncFinish`, so the announced number of items and the rows acted on
 * come from the same rule.
 */
function copiesOf(plan: SyncPlan): SyncItem[] {
  return plan.items.filter((row) => row.act === 'lr' || row.act === 'rl');
}

function syncStart(job: DemoFileJob, body: unknown): void {
  const id = bodyText(body, 'plan');
  const plan = plans.get(id);
  if (!plan) throw new HttpError(404, tr('No such plan: {id}', { id }));
  const copies = copiesOf(plan);
  job.items = copies.length;
  // A folder row counts the files inside it: one folder of 12 files and two single files give 3
  // items but 14 files.
  job.files = copies.reduce((sum, row) => sum + (row.t === 'd' ? (row.files ?? 0) : 1), 0);
  job.bytes = copies.reduce((sum, row) => sum + (row.bytes ?? 0), 0);
  job.current = copies[0]?.n ?? '';
  job.until = nowTs() + 2;
  job.lines = [
    `Synchronising ${copies.length === 1 ? '1 item' : `${copies.length} items`}`,
    `Left: ${plan.a}`,
    `Right: ${plan.b}`,
  ];
}

/**
 * Copies one item over whatever holds its name at the target. If the source or the target's parent
 * folder is gone by then, the row is skipped without an error.
 */
function copyAcross(from: string, to: string): void {
  const node = lookup(from);
  const parent = lookup(parentOf(to));
  if (!node || !parent?.dir) return;
  const copy = copyOf(node, from);
  // The old entry goes first, so the copy takes its place instead of standing beside it under the
  // same name.
  parent.kids = (parent.kids ?? []).filter((kid) => kid.name !== copy.name);
  addNode(parent, copy);
}

/**
 * Finds the plan again through the job's own request. The rows date from the planning, but the
 * nodes are looked up now, so a file changed in between is copied as it stands at this moment.
 */
function syncFinish(job: DemoFileJob): void {
  const plan = plans.get(bodyText(job.req, 'plan'));
  if (!plan) return;
  const copies = copiesOf(plan);
  for (const row of copies) {
    const left = `${plan.a}/${row.n}`;
    const right = `${plan.b}/${row.n}`;
    if (row.act === 'lr') copyAcross(left, right);
    else copyAcross(right, left);
  }
  job.lines.push(`Copied: ${copies.length === 1 ? '1 item' : `${copies.length} items`}`, 'Done.');
}

/** GET `fm/sync/<id>`: a page of a finished plan. */
export function syncPage(id: string, from: number, n: number): SyncPage {
  const plan = plans.get(id);
  if (!plan) throw new HttpError(404, tr('No such plan: {id}', { id }));
  // A negative offset becomes 0 and the page size is at least 1. For a plan of two rows, `from` 1
  // and `n` 500 slice 1 to 501 and give the second row alone.
  const start = Math.max(0, Math.floor(from));
  const items = plan.items.slice(start, start + Math.max(1, Math.floor(n)));
  // Totals cover the whole plan, not just the page returned.
  const to = (act: string) => ({ n: plan.items.filter((row) => row.act === act).length });
  return { items, total: plan.items.length, to: { lr: to('lr'), rl: to('rl') } };
}

export const syncPlanJob: ToolJobOp = { start: planStart, finish: planFinish };
export const syncJob: ToolJobOp = { start: syncStart, finish: syncFinish };
