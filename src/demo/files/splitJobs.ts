// Split and join on the demo NAS. A file "name" splits into "name.001", "name.002" … with the
// check file "name.crc" (or "name.sfv") beside them; a join finds those parts again from any
// part or from the check file, and makes "name".
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { nowTs } from '../clock';
import { tr } from '../words';
import type { DemoFileJob } from './jobs';
import type { ToolJobOp } from './toolJobs';
import {
  addNode,
  type FmNode,
  freeName,
  lastPart,
  lookup,
  newNode,
  parentOf,
  pathParts,
  trimPath,
} from './tree';

/** More parts than this is a part size nobody means; the plan refuses it. */
const MOST_PARTS = 9999;

interface Refusal {
  path: string;
  why: string;
}

/**
 * Picks the folder to write into: the body's dest or, when that is empty, the given fallback. A
 * missing, non-folder or root path comes back as a refusal instead of being thrown, and node is
 * null whenever refusal is set, so callers can collect this problem with their own.
 */
function destOf(
  body: unknown,
  fallback: string,
): { path: string; node: FmNode | null; refusal: Refusal | null } {
  const given = bodyText(body, 'dest') || fallback;
  const path = trimPath(given);
  const node = lookup(path);
  // An empty path, or one pathParts gives nothing for, counts as the root. It is tested before the
  // folder check, so the root is reported as write-protected and not as missing.
  if ((pathParts(path) ?? []).length === 0) {
    return { path, node: null, refusal: { path, why: tr('{path} is write-protected.', { path }) } };
  }
  if (!node?.dir) return { path, node: null, refusal: { path, why: tr('{path} does not exist.', { path }) } };
  return { path, node, refusal: null };
}

/**
 * The index counts from 0 and the number in the name from 1. The width follows the count, at least
 * three digits: index 0 of 12 parts ends in .001, index 0 of 1200 in .0001. Equal widths within
 * one split let joinFacts sort the parts by name.
 */
function partName(name: string, index: number, count: number): string {
  return `${name}.${String(index + 1).padStart(Math.max(3, String(count).length), '0')}`;
}

interface SplitFacts {
  ok: boolean;
  parts: number;
  part: number;
  names: string[];
  dest: string;
  node: FmNode | null;
  source: FmNode | null;
  conflicts: { n: string }[];
  refusals: Refusal[];
}

/**
 * Plan, start and finish each call this, so they judge a request by the same rules against the
 * tree as it is at that moment. Problems are gathered in refusals and not thrown. Their order
 * matters, because refuseUnlessOk reports the first one.
 */
function splitFacts(body: unknown): SplitFacts {
  const path = trimPath(bodyText(body, 'path'));
  const source = lookup(path);
  const part = Number(bodyField(body, 'part'));
  const check = bodyText(body, 'check') === 'sfv' ? 'sfv' : 'crc';
  const dest = destOf(body, parentOf(path));
  const refusals: Refusal[] = [];
  if (!source || source.dir) refusals.push({ path, why: tr('{path} does not exist.', { path }) });
  if (dest.refusal) refusals.push(dest.refusal);
  const size = source?.size ?? 0;
  const valid = Number.isSafeInteger(part) && part >= 1;
  // A last part may be short, hence the rounding up: 1000 bytes in parts of 300 make 4. An empty
  // file gives 0 parts and is refused below, like a file that fits in one part.
  const parts = valid ? Math.ceil(size / part) : 0;
  if (!valid)
    refusals.push({ path, why: tr('The size of a part must be a whole number of bytes, at least 1.') });
  else if (parts < 2) refusals.push({ path, why: tr('The file is no bigger than one part.') });
  else if (parts > MOST_PARTS)
    refusals.push({ path, why: tr('That would make more than {n} parts.', { n: MOST_PARTS }) });
  const name = lastPart(path);
  // The names are built only while nothing has been refused. This keeps the array within
  // MOST_PARTS entries plus the check file; a part size of 1 on a huge file would otherwise ask
  // for an enormous array.
  const names =
    refusals.length === 0
      ? [...Array.from({ length: parts }, (_, i) => partName(name, i, parts)), `${name}.${check}`]
      : [];
  const taken = new Set((dest.node?.kids ?? []).map((kid) => kid.name));
  const conflicts = names.filter((n) => taken.has(n)).map((n) => ({ n }));
  // With "replace" the clashes are still listed in conflicts, so a plan can show them, but they no
  // longer refuse the split.
  if (conflicts.length > 0 && bodyText(body, 'conflict') !== 'replace') {
    refusals.push({ path: dest.path, why: tr('Parts of that name are there already.') });
  }
  return {
    ok: refusals.length === 0,
    parts,
    part: valid ? part : 0,
    names,
    dest: dest.path,
    node: dest.node,
    source,
    conflicts,
    refusals,
  };
}

function splitPlan(body: unknown): Record<string, unknown> {
  const facts = splitFacts(body);
  return {
    ok: facts.ok,
    parts: facts.parts,
    bytes: facts.source?.size ?? 0,
    conflicts: facts.conflicts,
    refusals: facts.refusals,
  };
}

/**
 * Turns collected refusals into one 409 that carries only the first reason. A plan skips this and
 * returns the whole list.
 */
function refuseUnlessOk(facts: { ok: boolean; refusals: Refusal[] }): void {
  if (!facts.ok) throw new HttpError(409, facts.refusals[0]?.why ?? tr('Not done'));
}

/**
 * Checks the request again, since a plan may be out of date, then fills in the job's totals. The
 * tree is left alone here; splitFinish adds the files.
 */
function splitStart(job: DemoFileJob, body: unknown): void {
  const facts = splitFacts(body);
  refuseUnlessOk(facts);
  job.items = 1;
  job.files = facts.parts;
  job.bytes = facts.source?.size ?? 0;
  job.current = lastPart(bodyText(body, 'path'));
  job.until = nowTs() + 2;
  job.lines = [
    `Splitting into ${facts.parts} parts`,
    `From: ${parentOf(bodyText(body, 'path'))}`,
    `To: ${facts.dest}`,
  ];
}

function replaceIn(folder: FmNode, node: FmNode): void {
  folder.kids = (folder.kids ?? []).filter((kid) => kid.name !== node.name);
  addNode(folder, node);
}

/**
 * The names and nodes are not kept on the job, so they are worked out again from its request. If
 * the source or the destination has gone since the start, nothing is written.
 */
function splitFinish(job: DemoFileJob): void {
  const facts = splitFacts({ ...job.req, conflict: 'replace' });
  if (!facts.node || !facts.source) return;
  const size = facts.source.size;
  facts.names.forEach((name, i) => {
    const isPart = i < facts.parts;
    // 1000 bytes in parts of 300 give 300, 300, 300 and 1000 - 900 = 100. The entry after the
    // parts is the check file, here 64 + 24 * 4 = 160 bytes.
    const bytes = isPart ? Math.min(facts.part, size - i * facts.part) : 64 + 24 * facts.parts;
    replaceIn(facts.node as FmNode, newNode(name, false, { size: bytes }));
  });
  job.lines.push(`Parts: ${facts.parts}`, 'Done.');
}

/**
 * The first group is greedy, so only the last number is cut off: "a.001.002" has the stem "a.001".
 * Three digits is also the least that partName writes.
 */
const numbered = /^(.*)\.(\d{3,})$/;
const checkFile = /^(.*)\.(crc|sfv)$/i;

interface JoinFacts {
  ok: boolean;
  name: string;
  parts: FmNode[];
  bytes: number;
  check: 'crc' | 'sfv' | null;
  dest: string;
  node: FmNode | null;
  conflicts: { n: string }[];
  refusals: Refusal[];
}

function joinFacts(body: unknown): JoinFacts {
  const path = trimPath(bodyText(body, 'path'));
  const folder = lookup(parentOf(path));
  const picked = lastPart(path);
  // "film.mkv.002" and "film.mkv.crc" both lead to "film.mkv". A name of neither form is taken as
  // the stem itself, so the parts can also be found from the joined name.
  const stem = numbered.exec(picked)?.[1] ?? checkFile.exec(picked)?.[1] ?? picked;
  const siblings = folder?.kids ?? [];
  // The filter returns a new array, so sorting it does not reorder the folder's own children.
  const parts = siblings
    .filter((kid) => !kid.dir && numbered.exec(kid.name)?.[1] === stem)
    .sort((x, y) => x.name.localeCompare(y.name));
  const has = (ext: string) =>
    siblings.some((kid) => kid.name.toLowerCase() === `${stem}.${ext}`.toLowerCase());
  const check = has('crc') ? 'crc' : has('sfv') ? 'sfv' : null;
  const dest = destOf(body, parentOf(path));
  const refusals: Refusal[] = [];
  if (parts.length === 0) refusals.push({ path, why: tr('No parts of {name} were found.', { name: stem }) });
  if (dest.refusal) refusals.push(dest.refusal);
  // An existing file of the joined name is only reported, not refused as in a split; joinFinish
  // settles it by the conflict rule.
  const conflicts = dest.node?.kids?.some((kid) => kid.name === stem) ? [{ n: stem }] : [];
  return {
    ok: refusals.length === 0,
    name: stem,
    parts,
    bytes: parts.reduce((sum, kid) => sum + kid.size, 0),
    check,
    dest: dest.path,
    node: dest.node,
    conflicts,
    refusals,
  };
}

function joinPlan(body: unknown): Record<string, unknown> {
  const facts = joinFacts(body);
  return {
    ok: facts.ok,
    parts: facts.parts.length,
    bytes: facts.bytes,
    name: facts.name,
    check: facts.check,
    conflicts: facts.conflicts,
    refusals: facts.refusals,
  };
}

function joinStart(job: DemoFileJob, body: unknown): void {
  const facts = joinFacts(body);
  refuseUnlessOk(facts);
  job.items = 1;
  job.files = facts.parts.length;
  job.bytes = facts.bytes;
  job.current = facts.name;
  job.until = nowTs() + 2;
  job.lines = [
    `Joining ${facts.parts.length} parts`,
    `From: ${parentOf(bodyText(body, 'path'))}`,
    `To: ${facts.dest}`,
  ];
}

/**
 * When the name is taken, "skip" ends the job without a file, "replace" overwrites, and any other
 * rule picks a free name. The parts stay where they are.
 */
function joinFinish(job: DemoFileJob): void {
  const facts = joinFacts(job.req);
  const folder = facts.node;
  if (!folder || facts.parts.length === 0) return;
  const rule = bodyText(job.req, 'conflict');
  const there = facts.conflicts.length > 0;
  if (there && rule === 'skip') {
    job.lines.push('Skipped: 1 item', 'Done.');
    return;
  }
  const name = there && rule !== 'replace' ? freeName(folder, facts.name, false) : facts.name;
  replaceIn(folder, newNode(name, false, { size: facts.bytes }));
  job.lines.push(`Joined: ${name}`, 'Done.');
}

export const splitJob: ToolJobOp = { plan: splitPlan, start: splitStart, finish: splitFinish };
export const joinJob: ToolJobOp = { plan: joinPlan, start: joinStart, finish: joinFinish };
