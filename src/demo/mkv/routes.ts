// The demo NAS's media routes. A page test can make the next calls of a route fail once each
// through `window.__velmMediaRefuse`, for instance a busy media tool (HTTP 503 `media_busy`),
// since the demo answers inside the page where no network interception sees the call.
import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { startJob } from '../files/jobs';
import { convertTextSubtitles } from '../files/subtitleFiles';
import type { RouteTable } from '../tables';
import { inspectAnswer } from './inventory';
import { checkSubtitleConvert } from './mediaJobs';
import { planAnswer } from './plan';

/** One refusal a page test asks for: the route it meets and what the NAS answers. */
export interface MediaRefusal {
  route: string;
  status: number;
  error: string;
  code?: string;
  retryAfterMs?: number;
}

declare global {
  interface Window {
    /** A page test's hook: the next calls of these routes are refused once each, in order. */
    __velmMediaRefuse?: MediaRefusal[];
  }
}

function refuseOnce(call: DemoCall): void {
  const list = typeof window === 'undefined' ? undefined : window.__velmMediaRefuse;
  const at = list?.findIndex((refusal) => refusal.route === call.route) ?? -1;
  if (!list || at < 0) return;
  const [{ status, error, code, retryAfterMs }] = list.splice(at, 1);
  throw new HttpError(status, error, {
    error,
    ...(code ? { code } : {}),
    ...(retryAfterMs ? { retryAfterMs } : {}),
  });
}

function refusable(answer: (body: unknown) => unknown) {
  return (call: DemoCall) => {
    refuseOnce(call);
    return answer(call.body);
  };
}

function convertSubtitles(body: unknown) {
  // Without a stream the file itself is a text subtitle file, converted beside it at once.
  if ((body as { stream?: unknown } | null)?.stream === undefined) return convertTextSubtitles(body);
  const { path } = checkSubtitleConvert(body);
  const { stream, lang } = body as { stream: number; lang?: unknown };
  return startJob({
    op: 'subocr',
    paths: [{ path }],
    path,
    stream,
    ...(typeof lang === 'string' ? { lang } : {}),
  });
}

export const mediaPostRoutes: RouteTable = {
  'fm/media/inspect': refusable(inspectAnswer),
  'fm/media/plan': refusable(planAnswer),
  'fm/subs/convert': refusable(convertSubtitles),
};
