// The demo's answer to the add form: every file and magnet it names joins the torrent list
// under the chosen label, in the chosen folder, started or paused as the form asked.
import { translate } from '../../i18n';
import { bodyField, bodyText } from '../call';
import { catalogueByHash, catalogueByName, labelOfKind, type StartingEntry, trackerHost } from '../catalogue';
import type { SentEntry } from '../formsAndBlobs';
import { demoBase } from '../nas';
import type { RouteTable } from '../tables';
import { addNewTorrent } from '../torrents/adding';
import { findTorrent, inventTorrentHash, trackerHosts } from '../torrents/world';
import { GiB } from '../units';

/** The catalogue entry an added file or magnet stands for: by its info-hash, else by its name. */
function catalogueEntryFor(given: string): StartingEntry | undefined {
  const btih = /xt=urn:btih:([0-9a-f]{40})/i.exec(given);
  if (btih) return catalogueByHash(btih[1].toUpperCase());
  return catalogueByName(given.replace(/\.torrent$/i, ''));
}

export interface AddRefusal {
  name: string;
  kind: 'file' | 'magnet';
  error: string;
}

export interface AddReport {
  name: string;
  kind: 'file';
  label: string;
  directory: string;
  started: boolean;
}

/** What the form chose for every torrent of one request. */
interface AddChoices {
  label: string;
  /** The typed target folder; empty for the label's own folder. */
  directory: string;
  start: boolean;
}

/**
 * One torrent of the post, or its refusal when its info-hash (a magnet's own, else the
 * catalogue's) is in the list already: the engine holds each torrent once.
 */
function addOne(given: string, sent: SentEntry | undefined, choices: AddChoices): AddReport | AddRefusal {
  const entry = catalogueEntryFor(given);
  const known = sent?.hash || entry?.infohash;
  if (known && findTorrent(known))
    return {
      name: sent?.name ?? given,
      kind: sent?.kind ?? 'file',
      error: translate('this torrent is already in the list'),
    };
  // The form's label is the one its queue showed, "other" included, so the torrent lands in the
  // folder the form named; the catalogue's kind fills in only where the form sent none.
  const label = choices.label || (entry ? labelOfKind(entry.kind) : '');
  const name = entry?.name ?? given;
  // An invented hash is one no torrent in the list has, so an add never overwrites another.
  const hash = known ?? inventTorrentHash();
  const folder = choices.directory.replace(/\/+$/, '');
  addNewTorrent({
    hash,
    name,
    size: entry?.size ?? 1.2 * GiB,
    label,
    directory: folder,
    start: choices.start,
  });
  if (entry) trackerHosts.set(hash, trackerHost(entry));
  return {
    name,
    kind: 'file',
    label,
    directory: folder || `${demoBase}/downloads/${label}`,
    started: choices.start,
  };
}

/** POST `torrents/add` {__names, __label, __directory, __start}: the form post of files and magnets. */
function torrentAddRoute(body: unknown): { ok: true; added: AddReport[]; errors: AddRefusal[] } {
  const names = bodyField(body, '__names');
  const list = Array.isArray(names) ? names : [];
  const given = bodyField(body, '__sent');
  const sent = Array.isArray(given) ? (given as SentEntry[]) : [];
  const choices: AddChoices = {
    label: bodyText(body, '__label'),
    directory: bodyText(body, '__directory'),
    // A form that does not say starts its torrents, as the server does.
    start: bodyField(body, '__start') !== '0',
  };
  const added: AddReport[] = [];
  const errors: AddRefusal[] = [];
  list.forEach((name, i) => {
    const outcome = addOne(String(name), sent[i], choices);
    if ('error' in outcome) errors.push(outcome);
    else added.push(outcome);
  });
  return { ok: true, added, errors };
}

export const addPostRoutes: RouteTable = {
  'torrents/add': (call) => torrentAddRoute(call.body),
};
