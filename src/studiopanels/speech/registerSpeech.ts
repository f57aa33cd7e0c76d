// Brings the page the following of the project's speech jobs.
import { fillStudioAction } from '../../studiopage';
import { activeSpeechJobs, followSpeechJobs, resetSpeechJobs, stopSpeechJob } from './speechJobs';

export function registerSpeech(): void {
  fillStudioAction('activeSpeechJobs', activeSpeechJobs);
  fillStudioAction('followSpeechJobs', followSpeechJobs);
  fillStudioAction('resetSpeechJobs', resetSpeechJobs);
  fillStudioAction('stopSpeechJob', stopSpeechJob);
}
