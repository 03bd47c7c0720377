export { SwitchEnv } from './SwitchEnv';
