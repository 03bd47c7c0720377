export { ExercisePicture, type ExercisePictureProps } from './ExercisePicture';
