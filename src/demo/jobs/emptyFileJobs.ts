// Until the file-manager mock answers "fm/…", the demo's file-job list is empty: no file
// job runs, so the running-jobs answer holds only a scenario's invented jobs.

/** The demo's answer to GET `fm/jobs` while the file-manager mock is missing. */
export function fileJobsStandIn(): { jobs: [] } {
  return { jobs: [] };
}
