import { describe, expect, it } from 'vitest';
import { mergeFiles } from './file-merges';
import { fileImports, graphOf } from './moduleGraph.fixture';
import { importLoop } from './route-chunks-plugin';

// main boots the demo, the shell and the sign-in scene; the router loads three pages. Quick and
// Files share two small modules and a large one; the scene shares a small one with every page;
// Quick opens a dialog.
const app = graphOf({
  main: [['boot', 'router']],
  boot: [[], ['demo', 'Panel', 'scene']],
  router: [[], ['Quick', 'Files', 'Trash']],
  demo: [['tables']],
  tables: [[], [], 5000],
  Panel: [['frame']],
  frame: [[], [], 2000],
  scene: [['glow', 'stars']],
  stars: [[], [], 3000],
  glow: [[], [], 300],
  Quick: [['quickRows', 'chip', 'tone', 'listing', 'glow'], ['Dialog']],
  Files: [['fileRows', 'chip', 'tone', 'listing', 'glow']],
  Trash: [['trashRows', 'glow']],
  quickRows: [[], [], 9000],
  fileRows: [[], [], 9000],
  trashRows: [[], [], 9000],
  chip: [['frame'], [], 400],
  tone: [[], [], 300],
  listing: [[], [], 120000],
  Dialog: [['dialogBody', 'tone'], [], 500],
  dialogBody: [[], [], 3000],
});

const families = new Map([
  ['main', 'index'],
  ['boot', 'index'],
  ['router', 'index'],
  ['demo', 'demo'],
  ['tables', 'demo'],
  ['Panel', 'Panel'],
  ['frame', 'Panel'],
  ['scene', 'scene'],
  ['stars', 'scene'],
  ['glow', 'shared-glow'],
  ['Quick', 'Quick'],
  ['quickRows', 'Quick'],
  ['Files', 'Files'],
  ['fileRows', 'Files'],
  ['Trash', 'Trash'],
  ['trashRows', 'Trash'],
  ['chip', 'shared-chip'],
  ['tone', 'shared-tone'],
  ['listing', 'shared-listing'],
  ['Dialog', 'Dialog'],
  ['dialogBody', 'Dialog'],
]);

const options = {
  entry: 'main',
  first: ['demo'],
  shell: 'Panel',
  routers: ['router'],
  fileCost: 2000,
  laterWeight: 0.05,
};

describe('mergeFiles', () => {
  const plan = mergeFiles(app, families, options);

  it('joins small files that the same pages fetch together', () => {
    // Quick and Files fetch the chip and the listing together; Trash needs neither.
    expect([plan.get('chip'), plan.get('listing')]).toEqual(['shared-listing', 'shared-listing']);
  });

  it('grows no later load by much, however little later loads weigh', () => {
    // The dialog that fetches the tone would fetch the listing too.
    const light = mergeFiles(app, families, { ...options, laterWeight: 0 });
    expect(light.get('tone')).not.toBe(light.get('listing'));
    expect(light.get('chip')).toBe(light.get('listing'));
  });

  it('keeps apart a large file that some pages do not need', () => {
    expect(plan.get('listing')).not.toBe('Panel');
    expect(new Set([plan.get('quickRows'), plan.get('fileRows'), plan.get('trashRows')]).size).toBe(3);
  });

  it('leaves the files the sign-in page may fetch, and never brings them the shell', () => {
    for (const id of ['main', 'boot', 'router', 'demo', 'tables', 'scene', 'stars'])
      expect([id, plan.get(id)]).toEqual([id, families.get(id)]);
    expect(plan.get('glow')).not.toBe('Panel');
  });

  it('makes no files that import each other in a loop', () => {
    // Every page fetches the chip, which imports the badge, which imports the frame: the chip
    // joining the shell's file alone would make that file and the badge's import each other.
    const loopy = graphOf({
      ...Object.fromEntries(
        [...app].map(([id, node]) => [id, [[...node.imports], [...node.dynamicImports], node.size]]),
      ),
      chip: [['badge'], [], 400],
      badge: [['frame'], [], 30000],
      Trash: [['trashRows', 'glow', 'chip']],
    });
    const loopyFamilies = new Map([...families, ['badge', 'shared-badge']]);
    const joined = mergeFiles(loopy, loopyFamilies, options);
    const files = fileImports(loopy, joined);
    expect(importLoop(new Map([...files].map(([file, imports]) => [file, [...imports]])))).toBeNull();
    expect([joined.get('chip'), joined.get('badge')]).toEqual(['Panel', 'Panel']);
  });

  it.each([
    ['joins the small lazily loaded files a first screen fetches', true],
    ['leaves apart lazily loaded files no first screen is known to fetch', false],
  ])('%s', (_, known) => {
    // The demo answers the Files page's first requests with two modules it loads on first use.
    const answering = graphOf({
      ...Object.fromEntries(
        [...app].map(([id, node]) => [id, [[...node.imports], [...node.dynamicImports], node.size]]),
      ),
      demo: [['tables'], ['listingAnswer', 'jobAnswer']],
      listingAnswer: [[], [], 600],
      jobAnswer: [[], [], 400],
    });
    const answerFamilies = new Map([
      ...families,
      ['listingAnswer', 'listingAnswer'],
      ['jobAnswer', 'jobAnswer'],
    ]);
    const extras = new Map(known ? [['Files', ['listingAnswer', 'jobAnswer']]] : []);
    const plan = mergeFiles(answering, answerFamilies, { ...options, extras });
    expect(plan.get('listingAnswer') === plan.get('jobAnswer')).toBe(known);
    expect(plan.get('listingAnswer')).not.toBe('Panel');
  });

  it("measures a demo answer's growth beyond the files the signed-in shell has fetched", () => {
    // Every page needs the bulk, which a demo answer needs too, so it may not join the shell's
    // file. Another answer fetches the kit, which the shell fetches already: the bulk joining
    // the kit brings that answer nothing in the signed-in panel, large as the bulk is.
    const answers = graphOf({
      main: [['boot', 'router']],
      boot: [[], ['demo', 'Panel']],
      router: [[], ['Quick', 'Files', 'Trash']],
      demo: [[], ['jobAnswer', 'listingAnswer']],
      jobAnswer: [['kit'], [], 500],
      listingAnswer: [['bulk'], [], 500],
      Panel: [['kit']],
      kit: [[], [], 10000],
      bulk: [[], [], 100000],
      Quick: [['bulk']],
      Files: [['bulk']],
      Trash: [['bulk']],
    });
    const own = new Map([...answers.keys()].map((id) => [id, id]));
    for (const id of ['main', 'boot', 'router']) own.set(id, 'index');
    const plan = mergeFiles(answers, own, { ...options, laterWeight: 0.02 });
    expect(plan.get('bulk')).toBe(plan.get('kit'));
    expect(plan.get('Panel')).not.toBe(plan.get('kit'));
  });

  it("grows no page's first screen by much for the files other pages fetch together", () => {
    // Four pages fetch the settings form and the speed tile; the dashboard only the tile, and
    // three more pages neither. Each of the four would save a file, and the dashboard would
    // fetch the whole form.
    const pages = ['Settings', 'Perf', 'Ratio', 'Seeding'];
    const shared = graphOf({
      main: [['boot', 'router']],
      boot: [[], ['Panel']],
      router: [[], [...pages, 'Dashboard', 'Quick', 'Files', 'Trash']],
      Panel: [[], [], 1000],
      form: [[], [], 100000],
      tile: [[], [], 30000],
      ...Object.fromEntries(pages.map((page) => [page, [['form', 'tile']]])),
      Dashboard: [['tile']],
      Quick: [[]],
      Files: [[]],
      Trash: [[]],
    });
    const own = new Map([...shared.keys()].map((id) => [id, id]));
    for (const id of ['main', 'boot', 'router']) own.set(id, 'index');
    const plan = mergeFiles(shared, own, { ...options, first: [], fileCost: 64000 });
    expect(plan.get('tile')).not.toBe(plan.get('form'));
  });

  it('changes nothing without a shell to join into', () => {
    const plain = mergeFiles(app, families, { ...options, shell: 'nowhere' });
    expect(plain).toEqual(families);
  });
});
