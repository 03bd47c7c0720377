import { passThrough } from './passThrough';

export const navigationConfigMiddleware = passThrough;
