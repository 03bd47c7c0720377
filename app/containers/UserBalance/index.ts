export { UserBalance } from './UserBalance';
