import type { DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { activityJournal } from '../status/activity';
import { type RouteRow, tableRow } from '../tables';
import { apiWords } from '../words';
import { demoLogLines, demoLogNames, demoLogPath } from './logLines';

const activityDefault = 12;

/** GET `logs`: a log's last lines, as many as asked for, with the names of the logs there are. */
function logsAnswer(call: DemoCall) {
  const name = call.query.get('file') || 'service';
  const all = demoLogLines(name);
  const asked = Number(call.query.get('lines'));
  const lines = Number.isInteger(asked) && asked > 0 ? all.slice(-asked) : all;
  return { name, file: demoLogPath(name), size: 4096, lines, available: [...demoLogNames] };
}

/**
 * GET `activity`: the newest entries of the journal of starts, stops and reloads, their lines in
 * the language of the request.
 */
async function activityAnswer(call: DemoCall) {
  await apiWords();
  const asked = call.query.get('lines');
  const count = asked === null ? activityDefault : Number(asked);
  const events = Number.isFinite(count) && count > 0 ? activityJournal(nowSeconds()).slice(0, count) : [];
  return { events, current: null };
}

export const logRoutes: RouteRow = tableRow('logs', {
  getRoutes: {
    logs: logsAnswer,
    activity: activityAnswer,
  },
});
