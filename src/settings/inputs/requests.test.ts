import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { checkPort, checkSettingUrl } from './requests';

describe('the requests of the setting inputs', () => {
  itSendsEachRequest(
    [
      ['checkPort', 'get', ['ports/check?port=51413&field=port_range'], () => checkPort(51413, 'port_range')],
      [
        'checkSettingUrl',
        'post',
        ['settings/check-url', { url: 'http://a.example/?x=1&y', key: 'jackett_url' }],
        () => checkSettingUrl('http://a.example/?x=1&y', 'jackett_url'),
      ],
    ],
    { checkPort: { ok: true, state: 'current' }, checkSettingUrl: { ok: false, message: 'No answer' } },
  );
  itRefusesWrongShapes([
    [
      'checkPort',
      () => checkPort(51413, 'port_range'),
      { ok: false, message: 'Taken by nginx' },
      [...notRecords, ['no verdict', { message: 'free' }], ['a state as a flag', { ok: true, state: true }]],
    ],
    [
      'checkSettingUrl',
      () => checkSettingUrl('http://a.example', 'jackett_url'),
      { ok: true },
      [
        ...notRecords,
        ['a verdict as a text', { ok: 'yes' }],
        ['a word as a record', { ok: false, message: {} }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['checkPort', () => checkPort(51413, 'port_range')],
    ['checkSettingUrl', () => checkSettingUrl('http://192.168.1.20:9117', 'jackett_url')],
  ]);
});
