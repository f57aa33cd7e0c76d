/*
 * Checks which figures make an answer unusable. Two tables of JSON texts, one to refuse and one to
 * keep, are parsed and weighed by `figuresFit` directly. The last test goes through
 * `readJsonAnswer` instead, to see a refusal surface as the error that callers catch.
 */
import { describe, expect, it } from 'vitest';
import { readJsonAnswer } from './answerBody';
import { UnreadableAnswerError } from './errors';
import { figuresFit } from './figures';

// Each answer as the NAS would send it: JSON text, so that what arrives as a number too big to
// hold, and what arrives as a text, are tried as they come.
const refused: [string, string][] = [
  ['a negative size', '{"torrents":[{"hash":"A","size":-1}]}'],
  ['a size of −1e15', '{"torrents":{"size":-1e15,"done":0}}'],
  ['a number too big to hold', '{"rates":{"down":1e400,"up":0}}'],
  ['a negative number too big to hold anywhere', '[1, -1e400]'],
  ['"NaN" as a ratio', '{"ratio":"NaN"}'],
  ['"Infinity" as a port', '{"ports":{"bt":"Infinity"}}'],
  ['"-Infinity" as a year', '{"year":"-Infinity"}'],
  ['port 65536', '{"reachability":{"port":65536,"open":true}}'],
  ['port 0', '{"port":0}'],
  ['port −1e15', '{"port":-1e15}'],
  ['a port that is no whole number', '{"port":6881.5}'],
  ['101 %', '{"percent":101}'],
  ['−1 %', '{"pct":-1}'],
  ['a negative count of peers', '{"peers":-3}'],
  ['a count of opens of NaN', '{"shares":[{"opens":"NaN"}]}'],
  ['a feed read every "NaN" hours', '{"feeds":[{"interval":"NaN"}]}'],
  ['a year of Infinity', '{"titles":[{"name":"Coastline","year":1e400}]}'],
  ['a text reading as a number out of range', '{"port":"70000"}'],
];

/**
 * These rows hold the edges: both ends of a range fit, and 338.23 peers pass because a count need
 * not be whole. "6881-6889" and "1.2 GB" do not convert to a number, so they are left unweighed,
 * while "51413" does and is held to the port range.
 */
const kept: [string, string][] = [
  ['the figures of a torrent', '{"size":100,"done":50,"percent":50,"ratio":1.25,"peers":0}'],
  ['0 % and 100 %', '[{"pct":0},{"pct":100}]'],
  ['ports 1 and 65535', '[{"port":1},{"port":65535}]'],
  ['a range of ports as a text', '{"ports":{"bt":"6881-6889"}}'],
  ['a port as a text', '{"reachability":{"port":"51413"}}'],
  ['a year not known', '{"year":0}'],
  ['an average count of peers', '{"points":[{"peers":338.23}]}'],
  ['figures not known', '{"year":null,"seeds":null,"size":null}'],
  ['a flag, a text and a list under a figure name', '{"done":true,"size":"1.2 GB","files":[{"size":3}]}'],
  ['"NaN" and "Infinity" as names', '{"name":"NaN","title":"Infinity","message":"-Infinity"}'],
  ['negative figures of fields without a range', '{"offset":-60,"delta":-1e15}'],
];

describe('figures of an answer', () => {
  // The route `status` has no echoed members, so every named figure in these rows is weighed. A
  // bare list has no names, yet -1e400 still fails there, as it parses to -Infinity.
  it.each(refused)('refuses %s', (_, text) => {
    expect(figuresFit('status', JSON.parse(text))).toBe(false);
  });

  it.each(kept)('keeps %s', (_, text) => {
    expect(figuresFit('status', JSON.parse(text))).toBe(true);
  });

  // The exemption belongs to the route and the member together: the same 70000 is refused under
  // `status`.
  it('keeps the port that a port check echoes, in range or not', () => {
    expect(figuresFit('ports/check', { port: 70000, ok: false, state: 'range' })).toBe(true);
    expect(figuresFit('status', { port: 70000 })).toBe(false);
  });

  it('reads an answer with a figure no NAS can mean as unreadable, naming its route', async () => {
    const answer = new Response('{"torrents":[{"hash":"A","percent":-1e15}]}');
    const read = readJsonAnswer(answer, 'torrents?view=all');
    await expect(read).rejects.toBeInstanceOf(UnreadableAnswerError);
    // A body can be read only once, so this check needs a `Response` of its own.
    await expect(readJsonAnswer(new Response('{"port":-1}'), 'network')).rejects.toThrow(
      'The answer to network could not be read.',
    );
  });
});
