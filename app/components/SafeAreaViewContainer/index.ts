export { SafeAreaViewContainer } from './SafeAreaViewContainer';
