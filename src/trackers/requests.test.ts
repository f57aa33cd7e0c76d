import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import {
  checkTracker,
  fetchIndexerCatalog,
  fetchIndexerForm,
  fetchTrackers,
  saveIndexerForm,
  saveTrackers,
  switchIndexer,
  syncSearchSources,
  testIndexer,
} from './requests';
import { storedAccount } from './trackerForms.fixture';

const item = { id: 'username', type: 'inputstring', value: 'me' };

const trackersAnswer = {
  trackers: [storedAccount],
  kinds: [{ kind: 'torrentleech', name: 'TorrentLeech', needs: ['rss_key'] }],
  file: '/share/Velmshare/.velm/trackers.json',
};

const checkAnswer = { ok: false, note: 'The sign-in was refused.', trackers: [storedAccount] };
const syncAnswer = { flaresolverr: { url: 'http://127.0.0.1:8191', how: 'found', version: '3.3' } };
const catalogAnswer = {
  indexers: [{ id: 'rutor', name: 'Rutor', type: 'public', language: 'ru-RU', configured: false }],
};
const formAnswer = { items: [item, { id: 'password', type: 'inputstring', value: null }] };
const formSaved = { test: { ok: false, error: 'Wrong password' } };

describe('the tracker requests', () => {
  itRefusesWrongShapes([
    [
      'fetchTrackers',
      () => fetchTrackers(),
      { ...trackersAnswer, kinds: [] },
      [
        ...notRecords,
        ['an empty record', {}],
        ['accounts as a record', { ...trackersAnswer, trackers: {} }],
        ['an account without its id', { ...trackersAnswer, trackers: [{ kind: 'torrentleech' }] }],
        ['kinds as a text', { ...trackersAnswer, kinds: 'torrentleech' }],
      ],
    ],
    [
      'saveTrackers',
      () => saveTrackers([storedAccount]),
      { ...trackersAnswer, kinds: [] },
      [
        ...notRecords,
        ['an empty record', {}],
        ['an account without its kind', { trackers: [{ id: 'tl' }], kinds: [] }],
      ],
    ],
    [
      'checkTracker',
      () => checkTracker('tl 1'),
      checkAnswer,
      [
        ...notRecords,
        ['the verdict as a text', { ok: 'yes' }],
        ['the note as a record', { ok: true, note: {} }],
        ['accounts as a record', { ok: true, trackers: {} }],
      ],
    ],
    [
      'syncSearchSources',
      () => syncSearchSources(),
      syncAnswer,
      [
        ...notRecords,
        ['FlareSolverr as a text', { flaresolverr: 'found' }],
        ['its address as a number', { flaresolverr: { url: 8191 } }],
      ],
    ],
    [
      'fetchIndexerCatalog',
      () => fetchIndexerCatalog(),
      catalogAnswer,
      [
        ...notRecords,
        ['indexers as a record', { indexers: {} }],
        ['an indexer without its name', { indexers: [{ id: 'rutor', type: 'public' }] }],
        ['a language as a list', { indexers: [{ ...catalogAnswer.indexers[0], language: [] }] }],
      ],
    ],
    [
      'fetchIndexerForm',
      () => fetchIndexerForm('rutor'),
      formAnswer,
      [
        ...notRecords,
        ['items as a record', { items: {} }],
        ['an item without its kind', { items: [{ id: 'username' }] }],
      ],
    ],
    [
      'saveIndexerForm',
      () => saveIndexerForm('rutor', [item]),
      formSaved,
      [
        ...notRecords,
        ['the test as a flag', { test: true }],
        ['its verdict as a text', { test: { ok: 'no' } }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchTrackers', () => fetchTrackers()],
    ['checkTracker', () => checkTracker('tl-1')],
    ['syncSearchSources', () => syncSearchSources()],
    ['fetchIndexerCatalog', () => fetchIndexerCatalog()],
    ['fetchIndexerForm', () => fetchIndexerForm('rutracker')],
  ]);
  itSendsEachRequest(
    [
      ['fetchTrackers', 'get', ['trackers'], () => fetchTrackers()],
      [
        'saveTrackers',
        'put',
        ['trackers', { trackers: [storedAccount] }],
        () => saveTrackers([storedAccount]),
      ],
      ['checkTracker', 'post', ['trackers/check', { id: 'tl 1' }], () => checkTracker('tl 1')],
      ['syncSearchSources', 'post', ['search/sync', {}], () => syncSearchSources()],
      ['switchIndexer on', 'post', ['search/indexer/a%2Fb/on', {}], () => switchIndexer('a/b', true)],
      ['switchIndexer off', 'post', ['search/indexer/rutor/off', {}], () => switchIndexer('rutor', false)],
      ['testIndexer', 'post', ['search/indexer/rutor/test', {}], () => testIndexer('rutor')],
      ['fetchIndexerCatalog', 'get', ['search/catalog?type=all'], () => fetchIndexerCatalog()],
      ['fetchIndexerForm', 'get', ['search/indexer/rutor/form'], () => fetchIndexerForm('rutor')],
      [
        'saveIndexerForm',
        'put',
        ['search/indexer/rutor/form', { items: [item] }],
        () => saveIndexerForm('rutor', [item]),
      ],
    ],
    {
      fetchTrackers: { ...trackersAnswer, kinds: [] },
      saveTrackers: { ...trackersAnswer, kinds: [] },
      checkTracker: checkAnswer,
      syncSearchSources: syncAnswer,
      fetchIndexerCatalog: catalogAnswer,
      fetchIndexerForm: formAnswer,
      saveIndexerForm: formSaved,
    },
  );
});
