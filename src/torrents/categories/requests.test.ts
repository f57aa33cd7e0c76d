import { describe, vi } from 'vitest';
import { eachRequestSends, type RequestCase } from '../../api/fakeClient';
import {
  applyCategory,
  createCategory,
  fetchCategories,
  fetchCategoryPlan,
  removeCategory,
} from './requests';

vi.mock('../../api/client', async (original) => ({
  ...(await original<typeof import('../../api/client')>()),
  api: (await import('../../api/fakeClient')).fakeClient,
}));

const cases: RequestCase[] = [
  {
    name: 'fetchCategories',
    run: () => fetchCategories(),
    sent: [['get', 'torrents/categories']],
    answers: true,
  },
  {
    name: 'createCategory',
    run: () => createCategory('Old films'),
    sent: [['post', 'categories', { label: 'Old films' }]],
    answers: true,
  },
  {
    name: 'removeCategory',
    run: () => removeCategory('old/films'),
    sent: [['del', 'categories/old%2Ffilms']],
    answers: false,
  },
  {
    name: 'fetchCategoryPlan',
    run: () => fetchCategoryPlan('ab12', 'tv & more'),
    sent: [['get', 'torrents/category?hash=ab12&label=tv%20%26%20more']],
    answers: true,
  },
  {
    name: 'applyCategory',
    run: () => applyCategory('ab12', 'tv'),
    sent: [['post', 'torrents/category', { hash: 'ab12', label: 'tv' }]],
    answers: true,
  },
];

describe('the categories requests', () => eachRequestSends(cases));
