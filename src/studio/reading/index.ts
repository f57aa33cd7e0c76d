export { cutPoints } from './cutPoints';
export { startReading, stopReading } from './readingLoop';
export { keyFrames, readingStatus, type WaveJob, waveforms, waveJobs } from './readingValues';
export { refusalText } from './refusalText';
export { waveKey } from './waveKey';
