// The job words live with the jobs store, where the features' own job views read them too.
export * from '../../jobs/jobWords';
