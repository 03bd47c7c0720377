export { ZelkoIdentityResendMerge } from './ZelkoIdentityResendMerge';
