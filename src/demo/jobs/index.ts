// Only the routing rows load with the router; the invented jobs and the running-jobs
// answer load with the first request that needs them.
export { isJobStop, jobsChain } from './chain';
