// The properties sheet's controller: the stat of the item, and the two jobs the user may start
// from the sheet (a folder's size count, a file's checksums), followed in the file jobs list.
import { useEffect, useState } from 'preact/hooks';
import { type FileRef, startToolJob, statFile } from '../../api/fileRequests';
import { addFileJob, fileJobs } from '../../jobs';
import { jobView } from './propsFacts';
import { countTarget, type SheetStat } from './sheetStat';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function usePropsSheet(
  target: FileRef,
  path: string,
  onCount: (ref: FileRef) => Promise<string | null | undefined>,
) {
  const [stat, setStat] = useState<SheetStat | null>(null);
  const [error, setError] = useState('');
  const [sizeJob, setSizeJob] = useState<string | null>(null);
  const [sumJob, setSumJob] = useState<string | null>(null);
  const jobs = fileJobs.value;

  const load = () =>
    statFile(target).then(
      (answer) => setStat(answer as SheetStat),
      (failure: unknown) => setError(messageOf(failure)),
    );
  useEffect(() => {
    void load();
  }, []);

  const count = async (s: SheetStat) => {
    setSizeJob((await onCount(countTarget(s, target, path))) ?? null);
  };
  const compute = async () => {
    try {
      const answer = await startToolJob({ op: 'sum', paths: [target], algo: 'all' });
      addFileJob(answer.job);
      setSumJob(answer.job.id);
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  return {
    stat,
    error,
    sizeView: jobView(jobs, sizeJob, 'bytes'),
    sumView: jobView(jobs, sumJob, 'sums'),
    reload: () => load(),
    count: (s: SheetStat) => void count(s),
    compute: () => void compute(),
  };
}
