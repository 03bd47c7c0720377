// A state change made in an idle callback would render after it, the panels of every row the
// callback served in one long task. Rendering each job as it runs keeps that work inside the idle
// period, where the deadline counts it.
import { flushSync } from 'react-dom';

export const commitNow = (job: () => void): void => flushSync(job);
