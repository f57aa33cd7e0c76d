// The demo holds no file manager, so its file-job list is empty: no file job runs, and the
// running-jobs answer holds only a scenario's invented jobs.

/** The demo's answer to GET `fm/jobs`. */
export function emptyFileJobs(): { jobs: [] } {
  return { jobs: [] };
}
