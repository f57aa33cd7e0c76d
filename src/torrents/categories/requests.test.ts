/*
 * Checks the category requests through tables handed to shared helpers: the client method, path
 * and body each call should produce, the answers its shape check must turn down, and the demo
 * answers it must take. The good answers list, added and plan go to the first helper by request
 * name and again to the second beside their broken variants. removeCategory appears in the first
 * table only, since it does not check its answer.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
  type RequestCase,
} from '../../api/requestCases.fixture';
import { fetchTorrents } from '../requests';
import {
  applyCategory,
  createCategory,
  fetchCategories,
  fetchCategoryPlan,
  removeCategory,
} from './requests';

/**
 * Each row gives the request's name, the client method, that method's expected arguments and the
 * call itself. Two inputs would change the URL if sent raw: the "/" of old/films becomes %2F to
 * stay one path segment, and the "&" of "tv & more" becomes %26 so that it starts no new query
 * parameter.
 */
const cases: RequestCase[] = [
  ['fetchCategories', 'get', ['torrents/categories'], () => fetchCategories()],
  ['createCategory', 'post', ['categories', { label: 'Old films' }], () => createCategory('Old films')],
  ['removeCategory', 'del', ['categories/old%2Ffilms'], () => removeCategory('old/films')],
  [
    'fetchCategoryPlan',
    'get',
    ['torrents/category?hash=ab12&label=tv%20%26%20more'],
    () => fetchCategoryPlan('ab12', 'tv & more'),
  ],
  [
    'applyCategory',
    'post',
    ['torrents/category', { hash: 'ab12', label: 'tv' }],
    () => applyCategory('ab12', 'tv'),
  ],
];

const list = { version: 2, categories: [{ slug: 'tv', label: 'TV' }], add_batch_bytes: 4096 };
const added = { ok: true, category: { slug: 'old-films', label: 'Old films', custom: true }, created: true };
/**
 * A null copy and a rule without now are both allowed by CategoryPlan, so a shape that demanded
 * either would refuse this answer.
 */
const plan = {
  ok: true,
  action: 'move',
  mode: 'rename',
  from: '/share/Download/a',
  to: '/share/TV/a',
  bytes: 10,
  copy: null,
  notes: ['Seeding goes on.'],
  rules: { on: true, action: 'move' },
};
const applied = { ok: true, changed: true, moved: true, id: 'act-1' };

describe('the categories requests', () => {
  itSendsEachRequest(cases, { fetchCategories: list, createCategory: added, fetchCategoryPlan: plan });
  // Spreading a good answer and spoiling one field leaves that field as the sole cause of the
  // refusal. 'no verdict' leaves out ok, the one field planShape requires.
  itRefusesWrongShapes([
    [
      'fetchCategories',
      () => fetchCategories(),
      list,
      [
        ...notRecords,
        ['categories as a record', { categories: {} }],
        ['a category without its slug', { categories: [{ label: 'TV' }] }],
        ['a batch limit as a text', { ...list, add_batch_bytes: '4 KB' }],
      ],
    ],
    [
      'createCategory',
      () => createCategory('Old films'),
      added,
      [
        ...notRecords,
        ['no category', { ok: true }],
        ['a category without its slug', { category: { label: 'x' } }],
      ],
    ],
    [
      'fetchCategoryPlan',
      () => fetchCategoryPlan('ab12', 'tv'),
      plan,
      [
        ...notRecords,
        ['no verdict', { action: 'label' }],
        ['an amount as a text', { ...plan, bytes: '10 B' }],
        ['notes as a text', { ...plan, notes: 'Seeding goes on.' }],
        ['a rule as a text', { ...plan, rules: 'move' }],
      ],
    ],
    [
      'applyCategory',
      () => applyCategory('ab12', 'tv'),
      applied,
      [
        ...notRecords,
        ['a numbered move id', { ok: true, id: 4 }],
        ['an error as a flag', { ok: false, error: true }],
      ],
    ],
  ]);
  // The plan request needs a hash and a slug, taken here from the first entry of each demo list,
  // so neither list may be empty.
  itTakesTheDemoAnswers([
    ['fetchCategories', () => fetchCategories()],
    [
      'fetchCategoryPlan',
      async () =>
        fetchCategoryPlan(
          (await fetchTorrents()).torrents[0].hash,
          (await fetchCategories()).categories[0].slug,
        ),
    ],
  ]);
});
