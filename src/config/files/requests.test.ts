import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { fetchDropins, switchDropin } from './requests';

const dropin = { name: '10-ports.rc', size: 120, mtime: 5, enabled: true, summary: 'ports' };
const dropinsAnswer = { dir: '/share/rtorrent/conf.d', files: [dropin], quarantine: null };

describe('the drop-in requests', () => {
  itSendsEachRequest(
    [
      ['fetchDropins', 'get', ['rtorrent/dropins'], () => fetchDropins()],
      [
        'switchDropin',
        'post',
        ['rtorrent/dropins', { name: '10-ports.rc', action: 'disable' }],
        () => switchDropin('10-ports.rc', false),
      ],
    ],
    { fetchDropins: dropinsAnswer, switchDropin: dropinsAnswer },
  );
  itRefusesWrongShapes([
    [
      'fetchDropins',
      () => fetchDropins(),
      dropinsAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['files as a record', { ...dropinsAnswer, files: {} }],
        ['a file whose switch is a text', { ...dropinsAnswer, files: [{ ...dropin, enabled: 'on' }] }],
        ['a file set aside without its name', { ...dropinsAnswer, quarantine: { reason: 'bad', at: 1 } }],
      ],
    ],
    [
      'switchDropin',
      () => switchDropin('10-ports.rc', true),
      dropinsAnswer,
      [...notRecords, ['an empty record', {}], ['files as a record', { ...dropinsAnswer, files: {} }]],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchDropins', () => fetchDropins()]]);
});
