import { keepAwake } from './keepAwake';

/** Keeps the screen on while a tagged holder needs it, such as a running workout's page. */
export interface KeepAwakeService {
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again; a tag that holds nothing is ignored. */
  deactivate(tag: string): Promise<void>;
}

export const platformKeepAwake: KeepAwakeService = keepAwake;
