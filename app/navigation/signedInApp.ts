/**
 * The app after the sign-in, in one chunk: the member's drawer, tabs and middle button, the
 * staff app, the navigation strategies and the modal routes they define. Feature screens load
 * in chunks of their own when first shown (see `screenRegistry.ts`).
 */
export { MemberApp } from './MemberApp';
export { StaffApp } from './StaffApp';
export { modalRoutes } from './modalRoutes';
