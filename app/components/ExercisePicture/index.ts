export {
  ExercisePicture,
  ExercisePictureStandIn,
  type ExercisePictureProps,
} from './ExercisePicture';
