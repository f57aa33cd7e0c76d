import { afterEach, describe, expect, it } from 'vitest';
import { closeReidentify, reidentifySlot } from '../../library';
import { runFilesAction } from './filesActions';
import { fakeHost, fakePane } from './host.fixture';

afterEach(() => closeReidentify());

const run = async (id: string, names: string[], picked: string[]) => {
  const a = fakePane('a', '/share/Download', names, picked);
  await runFilesAction(fakeHost(a, fakePane('b', '/share/Public', [])).host, id, 'a');
  return reidentifySlot.value;
};

describe('the Re-identify entries of the Files menu', () => {
  it.each([
    ['rescrape', ['A/', 'B/'], ['A', 'B'], { paths: ['/share/Download/A', '/share/Download/B'] }],
    ['rescrape', ['A/'], [], { paths: ['/share/Download'] }],
    ['rescrape-edit', ['Film.mkv'], ['Film.mkv'], { paths: ['/share/Download/Film.mkv'], edit: true }],
    ['rescrape-edit', ['A', 'B'], ['A', 'B'], null],
    ['rescrape-in', ['Films/'], ['Films'], { location: '/share/Download/Films' }],
    ['rescrape-in', ['a.mkv'], [], { location: '/share/Download' }],
  ])('%s on %j picked %j opens %j', async (id, names, picked, opening) => {
    expect(await run(id, names, picked)).toEqual(opening);
  });
});
