// The worker that reads the compact index for "Active now": it parses each answer and posts
// back only the five fastest torrents.
import { serveDiffer } from '../../torrents';
import { fastestReader } from './activeNow';

serveDiffer(fastestReader);
