import { describe } from 'vitest';
import { itSendsEachRequest, type RequestCase } from '../../api/requestCases.fixture';
import {
  applyCategory,
  createCategory,
  fetchCategories,
  fetchCategoryPlan,
  removeCategory,
} from './requests';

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

describe('the categories requests', () => itSendsEachRequest(cases));
