// Permissions and owner on the demo NAS: a `perms` plan counts the folders, files and links a
// change reaches, and the job's end writes the modes, the owner and the group into the tree,
// where `fm/stat` reads them back.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { nowTs } from '../clock';
import { tr } from '../words';
import type { DemoFileJob } from './jobs';
import { isKnownOwner } from './owners';
import type { ToolJobOp } from './toolJobs';
import { type FmNode, lookup, pathParts, trimPath } from './tree';

interface PermsFacts {
  ok: boolean;
  /**
   * Holds only the items named in the request; what lies below them is counted in `change` but not
   * listed here.
   */
  nodes: FmNode[];
  change: { folders: number; files: number; links: number };
  /**
   * A refusal with an empty path concerns a field of the request, such as a mode or an owner, not
   * an item.
   */
  refusals: { path: string; why: string }[];
}

/**
 * Exactly four digits are needed: 0755 passes, 755 is refused.
 */
const octal = /^[0-7]{4}$/;

function pathsOf(body: unknown): string[] {
  const refs = bodyField(body, 'paths');
  if (!Array.isArray(refs)) return [];
  // A malformed reference becomes an empty path instead of being dropped, so it still goes through
  // the checks in permsFacts.
  return refs.map((ref) => (ref && typeof ref === 'object' && typeof ref.path === 'string' ? ref.path : ''));
}

/**
 * Plan, start and finish each work this out anew from the request, so they share one set of rules
 * and see the tree as it is at that moment.
 */
function permsFacts(body: unknown): PermsFacts {
  const recursive = bodyField(body, 'recursive') === true;
  const refusals: PermsFacts['refusals'] = [];
  for (const key of ['mode_dir', 'mode_file'] as const) {
    const value = bodyField(body, key);
    if (value !== undefined && (typeof value !== 'string' || !octal.test(value))) {
      refusals.push({
        path: '',
        why: tr('{value} is not a mode of four octal digits.', { value: String(value) }),
      });
    }
  }
  for (const [key, kind] of [
    ['owner', 'users'],
    ['group', 'groups'],
  ] as const) {
    const name = bodyText(body, key);
    if (name && !isKnownOwner(kind, name))
      refusals.push({ path: '', why: tr('No such {kind}: {name}', { kind, name }) });
  }
  const change = { folders: 0, files: 0, links: 0 };
  const nodes: FmNode[] = [];
  const count = (node: FmNode, deep: boolean) => {
    // Links are tested first, so a link is never counted as a folder or a file.
    if (node.link !== undefined) change.links++;
    else if (node.dir) change.folders++;
    else change.files++;
    if (node.dir && deep) for (const kid of node.kids ?? []) count(kid, true);
  };
  for (const raw of pathsOf(body)) {
    const path = trimPath(raw);
    const node = lookup(path);
    if (!node) refusals.push({ path, why: tr('{path} does not exist.', { path }) });
    else if ((pathParts(path) ?? []).length < 2) {
      // Fewer than two path parts means the root or a whole volume or share, which may not be
      // changed; items inside a share pass.
      refusals.push({
        path,
        why: tr('{path} is write-protected ({why}).', { path, why: tr('whole volume or share') }),
      });
    } else {
      nodes.push(node);
      count(node, recursive);
    }
  }
  // One refusal stops the whole change. An empty list of paths is not ok either, though it has no
  // refusal, which is why permsStart keeps a general message ready.
  return { ok: refusals.length === 0 && nodes.length > 0, nodes, change, refusals };
}

function permsPlan(body: unknown): Record<string, unknown> {
  const facts = permsFacts(body);
  return { ok: facts.ok, change: facts.change, partial: false, refusals: facts.refusals };
}

function permsStart(job: DemoFileJob, body: unknown): void {
  const facts = permsFacts(body);
  if (!facts.ok) throw new HttpError(409, facts.refusals[0]?.why ?? tr('Nothing to change.'));
  job.items = facts.nodes.length;
  // Links count as files here and in the closing line of permsFinish.
  job.files = facts.change.files + facts.change.links;
  job.current = facts.nodes[0]?.name ?? '';
  job.until = nowTs() + 1;
  job.lines = [
    `Changing the permissions of ${facts.nodes.length === 1 ? '1 item' : `${facts.nodes.length} items`}`,
  ];
}

function permsFinish(job: DemoFileJob): void {
  // An item that has gone since the start is no longer among the nodes, so it is passed over
  // without failing the job.
  const facts = permsFacts(job.req);
  const modeDir = bodyText(job.req, 'mode_dir');
  const modeFile = bodyText(job.req, 'mode_file');
  const owner = bodyText(job.req, 'owner');
  const group = bodyText(job.req, 'group');
  const recursive = bodyField(job.req, 'recursive') === true;
  const apply = (node: FmNode, deep: boolean) => {
    // Folders and files take separate modes, and an absent one leaves that kind as it was. A mode
    // of 0755 is read in base 8 and stored as 493.
    const mode = node.dir ? modeDir : modeFile;
    // The mode is kept as the twelve bits sent: set user ID, set group ID and sticky included.
    if (mode && octal.test(mode) && node.link === undefined) node.mode = Number.parseInt(mode, 8);
    if (owner) node.owner = owner;
    if (group) node.group = group;
    if (node.dir && deep) for (const kid of node.kids ?? []) apply(kid, true);
  };
  // The same recursive switch steers the counting and the writing, so the reported numbers cover
  // the nodes visited here.
  for (const node of facts.nodes) apply(node, recursive);
  job.lines.push(
    `Changed: folders ${facts.change.folders}, files ${facts.change.files + facts.change.links}`,
    'Done.',
  );
}

export const permsJob: ToolJobOp = { plan: permsPlan, start: permsStart, finish: permsFinish };
