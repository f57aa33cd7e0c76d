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
  ]);
  itTakesTheDemoAnswers([['fetchTrackers', () => fetchTrackers()]]);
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
    { fetchTrackers: { ...trackersAnswer, kinds: [] } },
  );
});
