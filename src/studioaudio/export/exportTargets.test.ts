// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInExportPresets, type ExportPreset } from '../../studio/project';
import { exportTarget, loudnessTargetText, planTargetValue, targetSource } from './exportTargets';

/**
 * Pins down which loudness target an export gets, which source is reported for it, and how the
 * target reads as text. The choices are tried against one built-in preset, whose own target is
 * podcast, as the row without a master target shows. The cast hides the undefined that find gives
 * for a missing id; the preset rows would then fall to none.
 */
const podcast = builtInExportPresets.find((p) => p.id === 'pod-m4a') as ExportPreset;

describe('the export target and its source', () => {
  // Each row gives settings, master target, expected target and expected source. The source is
  // 'window' only when the choice differs from what would apply without it: music over the
  // preset's podcast does, podcast over podcast does not.
  it.each([
    ['the master at r128', {}, 'r128', 'r128', 'master'],
    ['the master without target', {}, undefined, 'podcast', 'preset'],
    ['podcast chosen in the window, no master target', { target: 'podcast' }, undefined, 'podcast', 'preset'],
    ['music chosen in the window, no master target', { target: 'music' }, undefined, 'music', 'window'],
    ['no change chosen over a master at r128', { target: null }, 'r128', 'none', 'window'],
    ['r128 chosen again over a master at r128', { target: 'r128' }, 'r128', 'r128', 'master'],
    [
      'an equal custom target over a custom master',
      { target: { integrated: -20, truePeak: -2 } },
      { integrated: -20, truePeak: -2 },
      { integrated: -20, truePeak: -2 },
      'master',
    ],
  ] as const)('%s', (_, settings, master, target, source) => {
    expect(exportTarget(settings, podcast, master)).toEqual(target);
    expect(targetSource(settings, podcast, master)).toBe(source);
  });

  it('falls to none without a preset or a master target', () => {
    expect(exportTarget({}, undefined, null)).toBe('none');
  });

  // Only a custom target keeps the plan's levels; for any other id they are dropped and the id
  // alone is the value.
  it.each([
    [null, 'none'],
    [
      { id: 'custom', integrated: -20, truePeak: -2 },
      { integrated: -20, truePeak: -2 },
    ],
    [{ id: 'podcast', integrated: -16, truePeak: -1 }, 'podcast'],
  ])('reads the plan target %j as %j', (target, value) => {
    expect(planTargetValue(target)).toEqual(value);
  });
});

describe('loudnessTargetText', () => {
  // The −2 ceiling replaces a higher true peak only for lossy formats: podcast's −1 becomes −2
  // before AAC but stays −1 for FLAC, while a85 is already at −2 and keeps the plain text.
  it.each([
    ['podcast', 'aac', 'en', 'Podcast · −16 LUFS · −2 dBTP before AAC'],
    ['podcast', 'flac', 'en', 'Podcast · −16 LUFS · −1 dBTP'],
    ['a85', 'mp3', 'en', 'US television (ATSC A/85) · −24 LUFS · −2 dBTP'],
    [{ integrated: -20.5, truePeak: -3 }, 'opus', 'de', 'Custom target · −20,5 LUFS · −3 dBTP'],
    [
      { integrated: -20, truePeak: -1.5 },
      'vorbis',
      'en',
      'Custom target · −20 LUFS · −2 dBTP before Ogg Vorbis',
    ],
    ['none', 'wav', 'en', 'No loudness change'],
    [null, 'wav', 'en', 'No loudness change'],
    ['elsewhere', 'wav', 'en', 'No loudness change'],
  ] as const)('%j in %s (%s) reads "%s"', (value, format, language, text) => {
    expect(loudnessTargetText(value as never, format, language)).toBe(text);
  });
});
