// The requests the window makes, as one seam: the tests stand in for the server here.
export { convertSubtitles } from '../../speech';
export { inspectMedia, planMedia, refusedPlan, startMediaJob } from '../mediaRequests';
