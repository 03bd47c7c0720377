export {
  Button,
  ButtonColors,
  gradientColorsFor,
  type BorderedButtonProps,
  type ButtonColor,
  type ButtonProps,
  type CircleButtonProps,
} from './Button';
