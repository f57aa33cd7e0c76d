import { describe } from 'vitest';
import { itRefusesWrongShapes, notRecords } from '../../api/requestCases.fixture';
import { revokePairedPhone, untiePairedPhone } from './phoneRequests';

const phones = { phones: [{ id: 'p1', name: 'Pixel' }], max: 5 };

describe('the changes of a paired phone', () => {
  itRefusesWrongShapes(
    (
      [
        ['revokePairedPhone', () => revokePairedPhone('p1')],
        ['untiePairedPhone', () => untiePairedPhone('p1')],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          phones,
          [
            ...notRecords,
            ['an empty record', {}],
            ['a phone without its id', { phones: [{ name: 'Pixel' }] }],
          ],
        ] as const,
    ),
  );
});
