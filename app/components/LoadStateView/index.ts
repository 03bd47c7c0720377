export * from './LoadStateView';
