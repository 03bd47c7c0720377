export * from './FeaturePlaceholders';
