// `play/dlna/*` over the demo's one renderer. `?demo-cast-taken=<seconds>` in the page's
// address lets another app take the device that many seconds after the first cast plays.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText, type DemoCall } from '../call';
import { now } from '../clock';
import { loadFlag } from '../flags';
import type { RouteTable } from '../tables';
import { DemoDevice, demoRenderer } from './dlnaDevice';
import { bodyFields, playItem } from './items';
import { itemSeconds } from './probe';

/**
 * `Number(null)` is 0, so a missing flag and a flag of 0 look the same here; the null test below
 * tells them apart. Text that is no number gives NaN, which fails `>= 0` and leaves the device
 * untaken.
 */
const takenAfter = Number(loadFlag('demo-cast-taken'));

/** The page's device. */
export const demoDevice = new DemoDevice(
  loadFlag('demo-cast-taken') !== null && takenAfter >= 0 ? takenAfter : null,
);

/**
 * Cast, control and status all reach the device through this check, so a wrong id gets the same
 * 404 from each.
 */
function device(id: string): DemoDevice {
  if (id !== demoRenderer.id) throw new HttpError(404, 'That device is not on the network any more.');
  return demoDevice;
}

function castRoute(call: DemoCall) {
  const target = device(bodyText(call.body, 'renderer'));
  const item = playItem(bodyFields(call.body));
  // A partly downloaded file is refused before the device hears of the cast.
  if (item.done < 100) throw new HttpError(409, 'The file is not complete yet.');
  const start = Number(bodyText(call.body, 'start')) || 0;
  // A missing, zero or unreadable end means the item's whole length. With start 3 and end 6 the
  // duration is 3; an end before the start gives 0, not a negative length.
  const end = Number(bodyText(call.body, 'end')) || itemSeconds(item);
  const range = bodyField(call.body, 'range');
  return target.cast(
    {
      key: `${item.key}|${start}|${JSON.stringify(range ?? null)}`,
      duration: Math.max(0, end - start),
      prepare: bodyField(call.body, 'prepare') === true,
    },
    now(),
  );
}

function controlRoute(call: DemoCall) {
  const action = bodyText(call.body, 'action');
  if (!['stop', 'pause', 'play', 'seek', 'volume'].includes(action))
    throw new HttpError(400, 'Unknown action.');
  // A control without a value passes null, because `Number('')` would make it 0 and a pause would
  // look like one with a value.
  const raw = bodyText(call.body, 'value');
  device(bodyText(call.body, 'renderer')).control(action, raw === '' ? null : Number(raw), now());
  return { ok: true };
}

export const dlnaGetRoutes: RouteTable = {
  'play/dlna/renderers': () => ({ renderers: [demoRenderer] }),
  'play/dlna/status': (call) =>
    device(call.query.get('renderer') ?? '').status(call.query.get('token') ?? '', now()),
};

export const dlnaPostRoutes: RouteTable = {
  'play/dlna/cast': castRoute,
  'play/dlna/control': controlRoute,
};
