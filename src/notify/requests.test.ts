import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { previewDoc } from './preview.fixture';
import { fetchNotifyPreview } from './requests';

const sample = previewDoc.rich.auto.wabot;

describe('the notification preview request', () => {
  itSendsEachRequest(
    [['fetchNotifyPreview', 'get', ['notify/preview?rich=auto'], () => fetchNotifyPreview('?rich=auto')]],
    { fetchNotifyPreview: previewDoc },
  );
  itRefusesWrongShapes([
    [
      'fetchNotifyPreview',
      () => fetchNotifyPreview(''),
      previewDoc,
      [
        ...notRecords,
        ['channels as a text', { ...previewDoc, channels: 'wabot' }],
        ['a group as a list', { ...previewDoc, rich: [] }],
        ['a channel whose pair is a text', { ...previewDoc, rich: { auto: { wabot: 'sample' } } }],
        [
          'a pair without its identified sample',
          { ...previewDoc, rich: { auto: { wabot: { unknown: sample.unknown } } } },
        ],
        [
          'a sample whose text is a number',
          { ...previewDoc, layout: { compact: { wabot: { known: { ...sample.known, text: 1 } } } } },
        ],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchNotifyPreview', () => fetchNotifyPreview('')]]);
});
