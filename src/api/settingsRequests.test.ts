/*
 * Checks the four settings calls: which answers they refuse, that the demo's answers fit, and what
 * they send. The sample answers serve twice, as the fitting answer of the shape table and as what
 * the spied client returns in the request table. All four calls require some member, so none could
 * pass on the default `{ answered: true }`.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';
import { fetchPeerRules, fetchSettings, fetchSettingsSchema, saveSettings } from './settingsRequests';

/**
 * Only the `sections` list, each section's `fields` list and each field's text `key` are checked;
 * `version`, `id` and `type` could change without a refusal.
 */
const schemaAnswer = { version: 3, sections: [{ id: 'net', fields: [{ key: 'port', type: 'int' }] }] };
const valuesAnswer = { values: { port: 51413 }, schema_version: 3 };
/**
 * `error: null` fits because the member is optional, while the same member as `true` is refused
 * further down.
 */
const saveAnswer = {
  saved: true,
  changed: ['port_dht'],
  restart: { rtorrent: false, web: false, live: true },
  live: { applied: ['port_dht'], skipped: [], error: null },
  values: { port_dht: 6900 },
};
const peerRulesAnswer = { running: true, values: { max_peers: 50, pex: true } };

describe('the settings requests', () => {
  // Spreading `saveAnswer` keeps the other members fitting, so each case tests one fault. `values:
  // undefined` leaves the key in place, yet is refused like an absent one, since `undefined` is no
  // record.
  itRefusesWrongShapes([
    [
      'fetchSettingsSchema',
      () => fetchSettingsSchema(),
      schemaAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['sections as a record', { version: 3, sections: {} }],
        ['a section without fields', { version: 3, sections: [{ id: 'net' }] }],
        ['a field without its key', { version: 3, sections: [{ id: 'net', fields: [{ type: 'int' }] }] }],
      ],
    ],
    [
      'fetchSettings',
      () => fetchSettings(),
      valuesAnswer,
      [...notRecords, ['an empty record', {}], ['values as a list', { values: [] }]],
    ],
    [
      'saveSettings',
      () => saveSettings({ port_dht: 6900 }),
      saveAnswer,
      [
        ...notRecords,
        ['a reply without the values', { ...saveAnswer, values: undefined }],
        ['values as a list', { ...saveAnswer, values: [] }],
        ['changed keys as a text', { ...saveAnswer, changed: 'port_dht' }],
        ['live keys as a record', { ...saveAnswer, live: { applied: { port_dht: true } } }],
        ['a live error as a flag', { ...saveAnswer, live: { applied: [], error: true } }],
        ['the restart as a text', { ...saveAnswer, restart: 'rtorrent' }],
      ],
    ],
    [
      'fetchPeerRules',
      () => fetchPeerRules(),
      peerRulesAnswer,
      [
        ...notRecords,
        ['rules without the running flag', { values: {} }],
        ['values as a list', { running: true, values: [] }],
      ],
    ],
  ]);
  // Saving an empty map changes no setting, but the answer must still carry a `values` record.
  itTakesTheDemoAnswers([
    ['fetchSettingsSchema', () => fetchSettingsSchema()],
    ['fetchSettings', () => fetchSettings()],
    ['fetchPeerRules', () => fetchPeerRules()],
    ['saveSettings', () => saveSettings({})],
  ]);
  // The body wraps the map in `values`. The save sends two keys while its answer names one: the
  // check never compares the answer with what was sent.
  itSendsEachRequest(
    [
      ['fetchSettingsSchema', 'get', ['settings/schema'], () => fetchSettingsSchema()],
      ['fetchSettings', 'get', ['settings'], () => fetchSettings()],
      [
        'saveSettings',
        'put',
        ['settings', { values: { port_dht: 6900, pex: false } }],
        () => saveSettings({ port_dht: 6900, pex: false }),
      ],
      ['fetchPeerRules', 'get', ['settings/peer-rules'], () => fetchPeerRules()],
    ],
    {
      fetchSettingsSchema: schemaAnswer,
      fetchSettings: valuesAnswer,
      saveSettings: saveAnswer,
      fetchPeerRules: peerRulesAnswer,
    },
  );
});
