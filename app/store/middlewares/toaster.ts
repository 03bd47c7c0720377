import { passThrough } from './passThrough';

export const toasterMiddleware = passThrough;
