/*
 * Pins the label tables in two ways: chosen entries are compared with literal texts and icons, and
 * whole tables are checked against the effect order and parameter definitions of the studio. The
 * second kind makes a newly added effect or parameter fail here until it has a label. The cases
 * only read constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { effectParams } from '../../studio/effects';
import { effectOrder } from '../../studio/project';
import { glyphs } from '../../ui/icons/glyphs';
import {
  bandHeadings,
  choiceLabels,
  duckLabels,
  effectIcons,
  effectNames,
  paramLabels,
} from './effectLabels';

describe('effect names and icons', () => {
  it.each([
    ['gate', 'Noise gate', 'funnel'],
    ['eq', 'EQ', 'sliders-horizontal'],
    ['compressor', 'Compressor', 'gauge'],
    ['deesser', 'De-esser', 'audio-lines'],
    ['stereo', 'Stereo tool', 'arrow-left-right'],
    ['softLimiter', 'Soft limiter', 'audio-waveform'],
    ['echo', 'Echo', 'repeat'],
    ['reverb', 'Reverb', 'radio-tower'],
    ['limiter', 'Limiter (true peak)', 'shield-check'],
  ] as const)('%s is called %s and drawn as %s', (type, name, icon) => {
    // Compares with the plain English text, which relies on `textKey` returning its argument
    // unchanged.
    expect(effectNames[type]).toBe(name);
    // An identity check: the table must hold the very same glyph, not one that looks alike.
    expect(effectIcons[type]).toBe(glyphs[icon]);
  });

  it('names and draws every effect a chain can hold', () => {
    // The type is passed along as the message, so a failure inside the loop tells which effect it
    // was.
    for (const type of effectOrder) {
      expect(effectNames[type], type).toBeTruthy();
      expect(effectIcons[type], type).toBeTypeOf('function');
    }
  });
});

describe('parameter labels', () => {
  it.each([
    ['highpass', 'High-pass'],
    ['highpassFreq', 'Frequency'],
    ['lowGain', 'Gain'],
    ['bell2Q', 'Q'],
    ['attack', 'Attack time'],
    ['release', 'Release time'],
    ['makeup', 'Makeup gain'],
    ['swap', 'Swap left and right'],
    ['invertL', 'Invert left channel'],
    ['invertR', 'Invert right channel'],
    ['range', 'Reduction'],
    ['max', 'Maximum reduction'],
    ['frequency', 'Frequency'],
    ['decay', 'Decay time'],
    ['preDelay', 'Pre-delay'],
    ['highCut', 'High cut'],
    ['ceiling', 'Ceiling'],
    ['level', 'Level'],
  ])('%s is labelled %s', (name, label) => {
    expect(paramLabels[name]).toBe(label);
  });

  it('labels every parameter of every effect', () => {
    const names = effectOrder.flatMap((type) => Object.keys(effectParams[type]));
    // Collects the unlabelled names instead of asserting one by one, so a failure lists them all.
    expect(names.filter((name) => !paramLabels[name])).toEqual([]);
    // Also catches the reverse, a label whose parameter no longer exists. The set folds names
    // shared by several effects into one, and sorting makes the order of definition irrelevant.
    expect(Object.keys(paramLabels).sort()).toEqual([...new Set(names)].sort());
  });

  it('heads the EQ bands at their first parameters', () => {
    expect(bandHeadings).toEqual({
      lowFreq: 'Low shelf',
      bell1Freq: 'Bell 1',
      bell2Freq: 'Bell 2',
      highFreq: 'High shelf',
    });
  });

  it('labels each detection choice of the compressor', () => {
    const detection = effectParams.compressor.detection;
    // The check on `kind` narrows the type to reach `options`. Were detection no longer a choice,
    // the empty list would fail the expectation below rather than slip through.
    const options = detection.kind === 'choice' ? detection.options : [];
    expect(options.map((o) => choiceLabels[o])).toEqual(['RMS', 'Peak']);
  });

  it('labels the ducking settings', () => {
    expect(duckLabels).toEqual({
      depth: 'Depth',
      down: 'Fall time',
      ahead: 'Look-ahead',
      up: 'Recovery time',
      hold: 'Hold',
    });
  });
});
