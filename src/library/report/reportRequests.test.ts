/*
 * Describes the report's two requests as tables and leaves the checking to the shared request
 * cases: what is sent, which answers are refused and whether the demo's answers pass.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { answerAgentAsk, fetchAgentReport } from './reportRequests';

/**
 * Leaves most parts out, which the shape check has to accept.
 */
const report = { nas: { package: '1.0' }, days: 30, ask: { show: true } };

describe("the Ruziz Uveva report's requests", () => {
  itSendsEachRequest(
    [
      ['fetchAgentReport', 'get', ['medialib/agent-report'], () => fetchAgentReport()],
      [
        'answerAgentAsk',
        'post',
        ['medialib/agent-report/ask', { answer: 'never' }],
        () => answerAgentAsk('never'),
      ],
    ],
    { fetchAgentReport: report },
  );
  // The last row has `ask` as a bare true, where the shape wants a record if the field is there at
  // all.
  itRefusesWrongShapes([
    [
      'fetchAgentReport',
      () => fetchAgentReport(),
      report,
      [...notRecords, ['the ask as a flag', { ask: true }]],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchAgentReport', () => fetchAgentReport()]]);
});
