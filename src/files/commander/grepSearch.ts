// A search in files as a pane's search result: the `grep` job is started and added to the file
// jobs at once, then its hits are paged into the pane until the job says it has ended. The stop
// function ends the paging; answers that arrive after it change nothing.
import { errorMessage } from '../../api/errors';
import type { FileEntry, JobAnswer, ToolJobBody } from '../../api/fileRequests';
import { followJob } from '../../api/follow';
import { type Clock, wallClock } from '../../api/poller';
import { fetchGrepPage, type GrepPage, startToolJob, toolJobResult } from '../../api/toolRequests';
import { addFileJob, type FileJob, fileJobs } from '../../jobs';
import type { PaneSearch } from '../pane/paneTypes';
import { DEFAULT_GREP_MB } from './toolTables';

export interface GrepOptions {
  text: string;
  regex: boolean;
  match_case: boolean;
  /** The largest file read, in MB. */
  max_mb: number;
}

export const defaultGrepOptions: GrepOptions = {
  text: '',
  regex: false,
  match_case: false,
  max_mb: DEFAULT_GREP_MB,
};

/** The server's page size: a full page means more may be waiting already. */
const GREP_PAGE_SIZE = 500;
/** The wait before asking again after a page that was not full. */
export const GREP_PAGE_PAUSE_MS = 700;

export interface GrepPane {
  setSearch: (search: PaneSearch | null) => void;
}

/** What a search needs from outside; tests hand in their own. */
export interface GrepServices {
  start: (body: ToolJobBody) => Promise<JobAnswer>;
  page: (job: string, from: number) => Promise<GrepPage>;
  addJob: (job: FileJob) => void;
  /** The job as the file jobs list last saw it. */
  jobNow: (id: string) => FileJob | undefined;
  /** The clock the pages are asked on. */
  clock: Clock;
}

const grepServices: GrepServices = {
  start: startToolJob,
  page: fetchGrepPage,
  addJob: addFileJob,
  jobNow: (id) => fileJobs.peek().find((job) => job.id === id),
  clock: wallClock,
};

/** The body of a `grep` job for a folder. */
function grepBody(folder: string, options: GrepOptions): ToolJobBody {
  return {
    op: 'grep',
    path: folder,
    text: options.text.trim(),
    regex: options.regex,
    match_case: options.match_case,
    max_mb: options.max_mb,
  };
}

/** Starts a search in files under a folder into the pane; answers its stop function. */
export function startGrep(
  pane: GrepPane,
  folder: string,
  options: GrepOptions,
  onFailure: (error: unknown) => void,
  services: GrepServices = grepServices,
): () => void {
  const q = options.text.trim();
  const halt = new AbortController();
  const show = (search: Omit<PaneSearch, 'q' | 'grep'>) => {
    if (!halt.signal.aborted) pane.setSearch({ q, grep: true, ...search });
  };
  show({ running: true, result: { hits: [], scanned: 0, truncated: false, why: '' }, error: null });

  const hits: FileEntry[] = [];
  const pageRecords = (page: GrepPage) => (Array.isArray(page.records) ? page.records : []);
  // A full page means more may be waiting already: the next is asked at once.
  const full = (page: GrepPage) => pageRecords(page).length >= GREP_PAGE_SIZE;
  const follow = async (id: string): Promise<void> => {
    let from = 0;
    try {
      await followJob({
        read: () => services.page(id, from),
        done: (page) => page.done === true && !full(page),
        onReading: (page) => {
          const records = pageRecords(page);
          hits.push(...records);
          const why = toolJobResult(services.jobNow(id)).grep?.why ?? '';
          const done = page.done === true;
          show({
            running: !done,
            result: { hits: [...hits], scanned: 0, truncated: done && why !== '', why },
            error: null,
          });
          from = typeof page.next === 'number' ? page.next : from + records.length;
        },
        everyMs: GREP_PAGE_PAUSE_MS,
        paceOf: (page) => (full(page) ? 0 : GREP_PAGE_PAUSE_MS),
        signal: halt.signal,
        clock: services.clock,
      });
    } catch (error) {
      show({
        running: false,
        result: { hits: [...hits], scanned: 0, truncated: false, why: '' },
        error: errorMessage(error),
      });
    }
  };

  services.start(grepBody(folder, options)).then(
    ({ job }) => {
      // The job runs on the NAS whether or not its hits are still wanted: the tray shows it.
      services.addJob(job);
      if (!halt.signal.aborted) void follow(job.id);
    },
    (error: unknown) => {
      if (halt.signal.aborted) return;
      show({ running: false, result: null, error: errorMessage(error) });
      onFailure(error);
    },
  );

  return () => halt.abort();
}
