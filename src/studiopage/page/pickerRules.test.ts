/*
 * Checks the picker's title and placement in each of its five modes, and the folder memory in the
 * four of the table. The track mode stands apart because it is the only one whose placement uses
 * the request's lane and the playhead.
 */
import { describe, expect, it } from 'vitest';
import type { FileRequest } from '../../studio/store';
import { pickerPlace, pickerRemembers, pickerTitle } from './pickerRules';

const request = (mode: FileRequest['mode'], lane?: string): FileRequest => ({ mode, start: '/share', lane });

describe('the studio file picker by its mode', () => {
  it.each([
    ['locate', 'Locate', false, null],
    ['import', 'Import', true, { at: 0 }],
    ['sound', 'Add audio', true, { at: 0 }],
    ['replace', 'Replace', true, null],
  ] as const)('%s: titled %j, remembers its folder: %s, places at %j', (mode, title, remembers, place) => {
    expect(pickerTitle(mode)).toBe(title);
    expect(pickerRemembers(mode)).toBe(remembers);
    // The request carries a lane and a playhead of 99 here too, so a mode that used either would
    // give neither at 0 nor null.
    expect(pickerPlace(request(mode, 'l2'), 99)).toEqual(place);
  });

  it('puts a track pick on the request’s lane at the playhead', () => {
    expect(pickerTitle('track')).toBe('Import');
    expect(pickerPlace(request('track', 'l2'), 99)).toEqual({ lane: 'l2', at: 99 });
  });
});
