/**
 * The kit's heavy parts and the libraries behind them: animation, gestures, sheets and vector
 * drawing. In the browser build this is one chunk, loaded when one of them is first drawn (or a
 * screen that uses the animation library directly is); nothing else imports these libraries.
 */
export * as reanimated from 'react-native-reanimated';
export * as worklets from 'react-native-worklets';
export { default as Svg, Circle, G, Line, Path, Rect } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
export { GestureHandlerRootView } from 'react-native-gesture-handler';

export { AnimatedCircleMenu } from '../AnimatedCircleMenu/AnimatedCircleMenu';
export { AnimatedHeaderPage } from '../AnimatedHeaderPage/AnimatedHeaderPage';
export { Hexagon } from '../Hexagon/Hexagon';
export { ProgressBar } from '../ProgressBar/ProgressBar';
export { ReorderableList } from '../List/ReorderableList';
export { Stepper } from '../Stepper/Stepper';
export { SwipeableModal } from '../SwipeableModal/SwipeableModal';
export { ThreeDotsLoader } from '../ThreeDotsLoader/ThreeDotsLoader';
