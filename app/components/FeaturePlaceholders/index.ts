export * from './FeaturePlaceholders';
export { FeatureMarker, markPlaceholders } from './FeatureMarker';
