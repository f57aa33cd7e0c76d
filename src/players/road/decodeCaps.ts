// What this browser decodes, asked once per player. The managed media source is preferred
// where the browser has one (Safari on phones has only that); a test that throws counts as no.
import type { ProbeVideo } from '../playRequests';

/** The browser's answers to the decoding questions the road choice asks. */
export interface DecodeCaps {
  /** Whether media of this MIME type with codecs can be played. */
  mse: (type: string) => boolean;
  /** The video element's can-play answer for a container type. */
  canPlay: (type: string) => '' | 'maybe' | 'probably';
  safari: boolean;
}

interface MediaSourceLike {
  isTypeSupported?: (type: string) => boolean;
}

/** What the capability test reads of the page, given so that tests can answer for it. */
export interface DecodeEnvironment {
  ManagedMediaSource?: MediaSourceLike;
  MediaSource?: MediaSourceLike;
  userAgent: string;
  video: { canPlayType: (type: string) => string };
}

function pageEnvironment(): DecodeEnvironment {
  const scope = globalThis as unknown as {
    ManagedMediaSource?: MediaSourceLike;
    MediaSource?: MediaSourceLike;
  };
  return {
    ManagedMediaSource: scope.ManagedMediaSource,
    MediaSource: scope.MediaSource,
    userAgent: navigator.userAgent,
    video: document.createElement('video'),
  };
}

const safariAgent = /^((?!chrome|android).)*safari/i;

function canPlayAnswer(answer: string): '' | 'maybe' | 'probably' {
  return answer === 'maybe' || answer === 'probably' ? answer : '';
}

/** The decode capabilities of this browser. */
export function browserDecodeCaps(environment: DecodeEnvironment = pageEnvironment()): DecodeCaps {
  const source = environment.ManagedMediaSource ?? environment.MediaSource;
  return {
    mse: (type) => {
      try {
        if (source?.isTypeSupported?.(type)) return true;
        return environment.video.canPlayType(type) !== '';
      } catch {
        return false;
      }
    },
    canPlay: (type) => {
      try {
        return canPlayAnswer(environment.video.canPlayType(type));
      } catch {
        return '';
      }
    },
    safari: safariAgent.test(environment.userAgent),
  };
}

const h264Profiles: Record<string, string> = {
  baseline: '42',
  'constrained baseline': '42',
  main: '4d',
  high: '64',
  'high 10': '6e',
};

/** The codecs parameter of a MIME type for this picture; empty without one. */
export function codecString(video: ProbeVideo | null): string {
  if (!video) return '';
  const level = Math.max(0, Math.floor(Number(video.level) || 0));
  const tenBit = (video.pix_fmt ?? '').includes('10');
  switch (video.codec) {
    case 'h264': {
      const profile = h264Profiles[(video.profile ?? '').toLowerCase()] ?? '64';
      return `avc1.${profile}00${level.toString(16).padStart(2, '0')}`;
    }
    case 'hevc': {
      const main10 = (video.profile ?? '').includes('10');
      return `hvc1.${main10 ? 2 : 1}.${main10 ? 4 : 6}.L${level}.B0`;
    }
    case 'av1':
      return `av01.0.${String(level).padStart(2, '0')}M.${tenBit ? '10' : '08'}`;
    case 'vp9':
      return `vp09.00.10.${tenBit ? '10' : '08'}`;
    default:
      return video.codec;
  }
}
