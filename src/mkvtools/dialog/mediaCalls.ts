// The requests the window makes, as one seam: the tests stand in for the server here.
export { convertSubtitles, inspectMedia, planMedia, refusedPlan, startMediaJob } from '../mediaRequests';
