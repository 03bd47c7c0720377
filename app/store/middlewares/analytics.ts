import { passThrough } from './passThrough';

export const analyticsMiddleware = passThrough;
