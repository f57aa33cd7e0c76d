import { useEffect, useState } from 'preact/hooks';
import { type DetailQuery, detailQueryText, type ReleaseDetail } from './card';
import { fetchDetail } from './requests';

// One request per distinct query for the panel's lifetime: every block that asks the same
// query shares the pending or settled answer, and a failure counts as not found.
const details = new Map<string, Promise<ReleaseDetail>>();
const notFound: ReleaseDetail = { found: false };

function readDetail(answer: unknown): ReleaseDetail {
  return answer && typeof answer === 'object' && (answer as ReleaseDetail).found === true
    ? (answer as ReleaseDetail)
    : notFound;
}

/** The detail of a query, asked once and shared. */
function releaseDetail(query: DetailQuery, ask = fetchDetail): Promise<ReleaseDetail> {
  const key = detailQueryText(query);
  let pending = details.get(key);
  if (!pending) {
    pending = ask(query).then(readDetail, () => notFound);
    details.set(key, pending);
  }
  return pending;
}

/** The detail of a query once it has come; null without a query or while it is on its way. */
export function useReleaseDetail(query: DetailQuery | undefined): ReleaseDetail | null {
  const key = query ? detailQueryText(query) : '';
  const [shown, setShown] = useState<{ key: string; detail: ReleaseDetail } | null>(null);
  useEffect(() => {
    if (!query || !key) return;
    let live = true;
    void releaseDetail(query).then((detail) => {
      if (live) setShown({ key, detail });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return shown && shown.key === key ? shown.detail : null;
}
