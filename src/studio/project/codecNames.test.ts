// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codecName } from './codecNames';

describe('codecName', () => {
  it.each([
    ['ac3', 'AC-3'],
    ['eac3', 'E-AC-3'],
    ['truehd', 'TrueHD'],
    ['mlp', 'MLP'],
    ['h264', 'H.264'],
    ['mpeg2video', 'MPEG-2'],
    ['vc1', 'VC-1'],
    ['hdmv_pgs_subtitle', 'PGS'],
    ['dvd_subtitle', 'VobSub'],
    ['dvb_subtitle', 'DVB'],
    ['ssa', 'SSA'],
    ['pcm_s24le', 'PCM'],
    ['pcm_f32le', 'PCM'],
    ['wavpack', 'WAVPACK'],
    // A name of the prototype chain is a codec id like any other.
    ['constructor', 'CONSTRUCTOR'],
  ])('%s is written %s', (codec, name) => {
    expect(codecName(codec)).toBe(name);
  });
});
