import { describe, expect, it } from 'vitest';
import {
  audioStudioRoute,
  cueAudioRoute,
  discAudioRoute,
  isStudioRoute,
  studioDraftRoute,
  studioRoute,
} from './studioRoutes';

describe('the studio routes', () => {
  it.each([
    ['a film', studioRoute({ path: '/share/Films/A b.mkv' }), '/studio?path=%2Fshare%2FFilms%2FA%20b.mkv'],
    ['raw path bytes', studioRoute({ path64: 'L3NoYXJl/+=' }), '/studio?path64=L3NoYXJl%2F%2B%3D'],
    [
      'a name that tries to add keys',
      studioRoute({ path: '/share/x&subs=/share/evil.srt#t=3' }),
      '/studio?path=%2Fshare%2Fx%26subs%3D%2Fshare%2Fevil.srt%23t%3D3',
    ],
    ['a draft', studioDraftRoute('d 1&x=2'), '/studio?draft=d%201%26x%3D2'],
    ['a cue sheet', cueAudioRoute({ path: '/share/A.cue' }), '/studio?cue=%2Fshare%2FA.cue'],
    ['a cue sheet by bytes', cueAudioRoute({ path64: 'QQ==' }), '/studio?cue64=QQ%3D%3D'],
    ['a disc image', discAudioRoute({ path: '/share/D.iso' }), '/studio?disc=%2Fshare%2FD.iso'],
    ['a disc image by bytes', discAudioRoute({ path64: 'RA==' }), '/studio?disc64=RA%3D%3D'],
  ])('%s', (_, route, expected) => {
    expect(route).toBe(expected);
  });

  it('puts an audio list as JSON that reads back to the same references', () => {
    const refs = [{ path: '/share/Music/a&b.flac' }, { path64: 'QUJD' }];
    const route = audioStudioRoute(refs);
    expect(route.startsWith('/studio?audio=')).toBe(true);
    expect(route).not.toContain('&');
    expect(JSON.parse(new URLSearchParams(route.slice('/studio'.length)).get('audio') ?? '')).toEqual(refs);
  });

  it.each([
    ['/studio', true],
    ['/studio?draft=d1', true],
    ['/studio?path=%2Fshare%2Fa.velmstudio&t=2', true],
    ['/studios', false],
    ['/studio/../files', false],
    ['/files', false],
    ['//evil.example/studio?x', false],
    ['https://evil.example/studio?path=a', false],
    ['javascript:alert(1)', false],
    ['studio?path=a', false],
    ['', false],
  ])('%j is a studio route: %s', (address, expected) => {
    expect(isStudioRoute(address)).toBe(expected);
  });
});
