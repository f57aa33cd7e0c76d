// `play/export*` over the demo's torrents: the presets, the dry run and the export job.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText, type DemoCall } from '../call';
import { now } from '../clock';
import type { RouteTable } from '../tables';
import { torrentDataPath, torrentRecord } from '../torrents/world';
import { builtinPresets, type ExportPreset, type ExportTrack, MusicExports } from './exportJobs';
import { playItem } from './items';
import { probeAnswer } from './probe';

/** The page's exports. */
const musicExports = new MusicExports();

/**
 * The hash is looked up in upper case, so a request may write it in either. Callers use the
 * record's own `hash` as the key of the job, which lets start, stop and status meet on one entry.
 */
function torrentOf(hash: string) {
  const torrent = torrentRecord(hash.toUpperCase());
  if (!torrent) throw new HttpError(404, 'No such torrent.');
  return torrent;
}

/**
 * Turns the request's tracks into what the skip rules need. One index that names no file refuses
 * the whole request with a 404, as `playItem` throws inside the map.
 */
function exportTracks(hash: string, body: unknown): ExportTrack[] {
  const asked = bodyField(body, 'tracks');
  if (!Array.isArray(asked) || asked.length === 0) throw new HttpError(400, 'Name the tracks to export.');
  return asked.map((t) => {
    const index = Number(t?.index);
    // `playItem` reads its fields through a function, so each track gets a small one that knows
    // just the hash and this index. An index that is no number arrives as 'NaN' and is refused
    // there.
    const item = playItem((name) => (name === 'hash' ? hash : name === 'index' ? String(index) : null));
    const probe = probeAnswer(item);
    return {
      index,
      start: Number(t?.start) || 0,
      codec: probe.audio[0]?.codec ?? '',
      done: item.done,
      range: t?.range != null,
    };
  });
}

/**
 * The dry run and the real export share every step up to the plan, so the folder and count shown
 * beforehand are those the job gets for the same request.
 */
function exportRoute(call: DemoCall) {
  const hash = bodyText(call.body, 'hash');
  const torrent = torrentOf(hash);
  const chosen = musicExports.preset(bodyText(call.body, 'preset'));
  if (!chosen) throw new HttpError(404, 'That preset does not exist any more.');
  const tracks = exportTracks(hash, call.body);
  const plan = musicExports.plan(torrent.hash, torrentDataPath(torrent), chosen, tracks, now());
  // Just the boolean true asks for a dry run; any other value goes on to start the job.
  if (bodyField(call.body, 'dry') === true) return plan;
  // The count is of the tracks left after skipping. If all were skipped it is 0, and `start`
  // refuses with 'Nothing here to export.', a 409 like that of a job already running.
  const refusal = musicExports.start(torrent.hash, plan.dest, plan.tracks, now());
  if (refusal) throw new HttpError(409, refusal);
  return { ok: true };
}

/**
 * The list sent replaces the stored one, so a preset left out of it is gone. The answer carries
 * the stored list because new presets get their ids on saving.
 */
function presetsRoute(call: DemoCall) {
  const list = bodyField(call.body, 'presets');
  if (!Array.isArray(list)) throw new HttpError(400, 'Send the whole list of presets.');
  const refusal = musicExports.savePresets(list as ExportPreset[]);
  if (refusal) throw new HttpError(400, refusal);
  return { presets: musicExports.own };
}

export const exportGetRoutes: RouteTable = {
  'play/export': (call) => {
    const torrent = torrentOf(call.query.get('hash') ?? '');
    return { builtin: builtinPresets, presets: musicExports.own, job: musicExports.job(torrent.hash, now()) };
  },
};

export const exportPostRoutes: RouteTable = {
  'play/export': exportRoute,
  'play/export/presets': presetsRoute,
  'play/export/stop': (call) => {
    // Stopping a torrent whose job has ended, or that has none, changes nothing and still answers
    // ok.
    musicExports.stop(torrentOf(bodyText(call.body, 'hash')).hash, now());
    return { ok: true };
  },
};
