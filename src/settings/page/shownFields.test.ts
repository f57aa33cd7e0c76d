import { describe, expect, it } from 'vitest';
import type { SettingsMap } from '../../api/settingsSchema';
import { fixtureSchema, fixtureValues } from './settingsSchema.fixture';
import { type ShownContext, shownFields } from './shownFields';

const kinds = fixtureSchema.sections[1].fields;
const connection = fixtureSchema.sections[0].fields;

function shown(fields = kinds, context: Partial<ShownContext> & { draft?: SettingsMap } = {}): string[] {
  return shownFields(fields, {
    draft: fixtureValues,
    changed: new Set(),
    errors: {},
    hashKey: '',
    advanced: true,
    ...context,
  }).map((f) => f.key);
}

describe('shown fields', () => {
  it('hides developer fields with developer mode off unless they are in force or pinned', () => {
    expect(shown()).toEqual([]);
    expect(shown(kinds, { draft: { ...fixtureValues, queue_max_active: 5 } })).toEqual(['queue_max_active']);
    expect(shown(kinds, { draft: { ...fixtureValues, autotune_mode: 'on' } })).toEqual(['autotune_mode']);
    expect(shown(kinds, { changed: new Set(['kind_public_numwant']) })).toEqual(['kind_public_numwant']);
    expect(shown(kinds, { errors: { kind_public_numwant: 'required' } })).toEqual(['kind_public_numwant']);
    expect(shown(kinds, { hashKey: 'kind_public_numwant' })).toEqual(['kind_public_numwant']);
    expect(shown(kinds, { draft: { ...fixtureValues, developer_mode: true } })).toEqual([
      'autotune_mode',
      'queue_max_active',
      'kind_public_numwant',
    ]);
  });

  it('a queue limit that is no number above 0 is not in force', () => {
    expect(shown(kinds, { draft: { ...fixtureValues, queue_max_active: '' } })).toEqual([]);
    expect(shown(kinds, { draft: { ...fixtureValues, queue_max_active: '5' } })).toEqual([]);
  });

  it('hides advanced fields outside the advanced view unless the address names them', () => {
    expect(shown(connection, { advanced: false })).not.toContain('port_range');
    expect(shown(connection, { advanced: false, hashKey: 'port_range' })).toContain('port_range');
  });

  it('an embedded form hides the keys its page edits itself', () => {
    const medialib = [{ key: 'medialib_filebot', label: 'FileBot', type: 'bool' as const, default: false }];
    expect(shown(medialib, { only: 'medialib' })).toEqual([]);
    expect(shown(medialib)).toEqual(['medialib_filebot']);
  });
});
