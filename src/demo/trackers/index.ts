export { editTrackers, taskUnavailable } from './trackerEdit';
