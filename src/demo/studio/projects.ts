// The studio's project files on the demo NAS: the episode's project, and every project a save
// writes. Each is kept as its JSON text with its revision; a save names the revision it was made
// from, and one made from an older revision is refused, as the NAS refuses a second window's.
import { HttpError } from '../../api/errors';
import {
  newFilmProject,
  readProject,
  resolveSourcePath,
  type StudioProject,
  validateProject,
} from '../../studio';
import type { StudioSource } from '../../studio/project/types';
import { bodyField } from '../call';
import { missing } from '../files/listing';
import { lastPart, lookup } from '../files/tree';
import { tr } from '../words';
import { forgetDraft, isDraft, saveDraft } from './drafts';
import { cutEpisodeProject, cutProjectPath, episodeProject, projectPath } from './episode';
import { type DemoSourceFacts, factsOf, fingerprintOf } from './facts';
import { podcastPath, podcastProject } from './harbourNights';
import { projectExists, projectHome, projectOfPath, writeProjectNode } from './projectFolders';
import { refPathOf } from './refs';
import { hiddenFile, openedDocument, refusedSave } from './scenario';

interface StoredProject {
  text: string;
  rev: number;
}

// What a save wrote outlives a reload of the tab, as a file on the NAS would; the episode's
// first version is made again from code.
const storageKey = 'velm.demo.studio';

function storedFiles(): Map<string, StoredProject> {
  try {
    const text = sessionStorage.getItem(storageKey);
    return new Map(text ? (Object.entries(JSON.parse(text)) as [string, StoredProject][]) : []);
  } catch {
    return new Map();
  }
}

const stored = storedFiles();

function keepStored(): void {
  try {
    sessionStorage.setItem(storageKey, JSON.stringify(Object.fromEntries(stored)));
  } catch {
    // Without the tab's storage a save lasts until the page reloads.
  }
}

const firstProjects: readonly [string, number, typeof episodeProject][] = [
  [projectPath, 4, episodeProject],
  [cutProjectPath, 2, cutEpisodeProject],
  [podcastPath, 1, podcastProject],
];

/** The demo's own project files are made on first use, their fingerprints read from the tree as it is then. */
function projectAt(path: string): StoredProject | undefined {
  const print = (file: string) => {
    const node = lookup(file);
    return node ? fingerprintOf(node) : { size: '0', head: '', tail: '' };
  };
  for (const [own, rev, make] of firstProjects) {
    if (path === own && !stored.has(own) && projectExists(own)) {
      stored.set(own, { text: JSON.stringify(make(rev, print)), rev });
    }
  }
  return projectExists(path) ? stored.get(path) : undefined;
}

/** For tests and for the page tests' seam: the project file's text and revision as the NAS holds them. */
export function storedProject(path = projectPath): StoredProject | undefined {
  return projectAt(path);
}

/** A new project the NAS made itself (an imported disc's), at its first revision. */
export function makeProjectFile(path: string, project: StudioProject): void {
  const text = JSON.stringify(project);
  stored.set(path, { text, rev: project.rev });
  keepStored();
  writeProjectNode(path, text.length);
}

interface SourceState {
  sources: Record<string, DemoSourceFacts>;
  missing: string[];
  changed: string[];
}

/** What the NAS finds of each source's file: its facts, or that it is gone or changed. */
function sourceStates(project: StudioProject, folder: string): SourceState {
  const state: SourceState = { sources: {}, missing: [], changed: [] };
  for (const source of project.sources as StudioSource[]) {
    const relative = 'path' in source.ref ? (source.ref.path as string) : '';
    const path = resolveSourcePath(folder, relative);
    const node = path ? lookup(path) : null;
    if (!path || !node || node.dir || hiddenFile(path)) {
      state.missing.push(source.id);
      continue;
    }
    const facts = { ...factsOf(path, node, source.encoding), id: source.id };
    state.sources[source.id] = facts;
    const print = facts.fingerprint;
    const was = source.fingerprint;
    if (print.size !== was.size || print.head !== was.head || print.tail !== was.tail) {
      state.changed.push(source.id);
    }
  }
  return state;
}

/** The document a project file holds: null when its text is not JSON. */
function documentOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The project a file holds, or null when it holds no sound project for the NAS to look into. */
function soundProject(document: unknown): StudioProject | null {
  try {
    return readProject(document);
  } catch {
    return null;
  }
}

/** A new film project over a film that has no project file yet, made as the studio makes one. */
function newFilmAnswer(path: string): Record<string, unknown> {
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const facts = { ...factsOf(path, node), id: 's1' };
  const project = newFilmProject({
    id: 's1',
    name: facts.name,
    ref: { path: facts.name },
    fingerprint: facts.fingerprint,
    probe: { durationFlicks: facts.durationFlicks, fps: facts.fps, tracks: facts.tracks },
    kind: 'film',
  });
  return {
    project,
    project_ref: { path: `${path}.velmstudio` },
    rev: 0,
    saved: false,
    sources: { s1: facts },
    missing: [],
    changed: [],
  };
}

/** GET `fm/studio/open` of a project file, or of a film (its project file when it has one). */
export function openAnswer(asked: string): Record<string, unknown> {
  const path = projectOfPath(asked);
  const own = /\.velm(studio|audio)$/i.test(path) ? path : `${path}.velmstudio`;
  const file = projectAt(own);
  if (!file) {
    if (path === own) throw missing(path);
    return newFilmAnswer(path);
  }
  const document = documentOf(file.text);
  const project = soundProject(document);
  // A file that holds no sound project is handed over as it reads, for the studio to say why;
  // the NAS looks for no source files in it.
  if (!project) {
    const answer = { project: document, project_ref: { path: own }, rev: file.rev, saved: true };
    return { ...answer, sources: {}, missing: [], changed: [] };
  }
  return {
    project: openedDocument(project, (source) => {
      const relative = 'path' in source.ref ? String(source.ref.path) : '';
      const path = relative && resolveSourcePath(projectHome(own), relative);
      return path ? { ...source, ref: { path } } : source;
    }),
    project_ref: { path: own },
    rev: file.rev,
    saved: true,
    ...sourceStates(project, projectHome(own)),
  };
}

/** The references the NAS keeps: those inside the project's folder become relative to it. */
function keptSources(project: StudioProject, folder: string): { id: string; ref: { path: string } }[] {
  const prefix = `${folder.replace(/\/+$/, '')}/`;
  return (project.sources as StudioSource[]).map((source) => {
    const path = 'path' in source.ref ? (source.ref.path as string) : '';
    return { id: source.id, ref: { path: path.startsWith(prefix) ? path.slice(prefix.length) : path } };
  });
}

function pathOfRef(ref: unknown): string {
  return refPathOf(bodyField(ref, 'path'), bodyField(ref, 'path64'));
}

/** The place a save writes to: the project's own, or the chosen folder. */
function savePlace(ref: string, dest: unknown): string {
  const folder = pathOfRef(dest);
  if (!folder) return ref;
  if (!lookup(folder)?.dir) throw missing(folder);
  const path = `${folder.replace(/\/+$/, '')}/${lastPart(ref)}`;
  if (path !== ref && lookup(path)) {
    const error = tr('{name} already exists.', { name: lastPart(path) });
    throw new HttpError(409, error, {
      error,
      reason: 'exists',
      why_path: folder,
    });
  }
  return path;
}

function checkedProject(body: unknown): StudioProject {
  try {
    return validateProject(bodyField(body, 'project'));
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    throw new HttpError(422, text, { error: text });
  }
}

/** PUT `fm/studio/project`: stores the project under a new revision. */
export function saveAnswer(body: unknown): Record<string, unknown> {
  refusedSave();
  const ref = pathOfRef(bodyField(body, 'ref'));
  const rev = bodyField(body, 'rev');
  const draft = bodyField(body, 'draft');
  const dest = bodyField(body, 'dest');
  if (isDraft(draft) && !pathOfRef(dest)) return saveDraft(draft, rev, checkedProject(body));
  const path = savePlace(ref, dest);
  const held = projectAt(path);
  const heldRev = held?.rev ?? 0;
  // A draft's first save into a folder makes a new file there, whatever revision the draft had.
  const fromDraft = isDraft(draft) && !held;
  if (rev !== heldRev && !fromDraft) {
    const error = 'This project was saved meanwhile from another window.';
    throw new HttpError(409, error, { error, rev: heldRev });
  }
  const project = checkedProject(body);
  if (fromDraft) forgetDraft(draft);
  const sources = keptSources(project, projectHome(path));
  const next = heldRev + 1;
  const text = JSON.stringify({
    ...project,
    rev: next,
    sources: project.sources.map((s, i) => ({ ...s, ref: sources[i].ref })),
  });
  stored.set(path, { text, rev: next });
  keepStored();
  writeProjectNode(path, text.length);
  return { rev: next, project_ref: { path }, project: { sources } };
}
