/** On the phones a job's state change renders as it always has, batched by the framework. */
export const commitNow = (job: () => void): void => job();
