import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';
import { fetchPeerRules, fetchSettings, fetchSettingsSchema, saveSettings } from './settingsRequests';

const schemaAnswer = { version: 3, sections: [{ id: 'net', fields: [{ key: 'port', type: 'int' }] }] };
const valuesAnswer = { values: { port: 51413 }, schema_version: 3 };

describe('the settings requests', () => {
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
  ]);
  itTakesTheDemoAnswers([
    ['fetchSettingsSchema', () => fetchSettingsSchema()],
    ['fetchSettings', () => fetchSettings()],
  ]);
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
    { fetchSettingsSchema: schemaAnswer, fetchSettings: valuesAnswer },
  );
});
