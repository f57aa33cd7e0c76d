// The job words live with the jobs store, where the features' own job views read them too.
export {
  fileJobWords,
  jobTarget,
  jobTitle,
  jobWord,
  languageName,
  studioJobTitle,
  studioJobWords,
  torrentJobWords,
  withJobTarget,
} from '../../jobs';
