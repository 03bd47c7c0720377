/*
 * Wraps a Lottie view and gives the parent a small handle, so the parent decides when playback
 * starts.
 */
import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import { RfidTapAnimation } from '../../assets/img/rfidTapAnimation';
import type { RfidAnimationPlayerProps } from './RfidAnimationPlayer.types';

export type { RfidAnimationHandle } from './RfidAnimationPlayer.types';

/** The looping RFID animation; it waits to be told to play. */
export function RfidAnimationPlayer({ ref, height }: RfidAnimationPlayerProps) {
  const lottie = useRef<LottieView>(null);
  // The ref is read when play() is called, so one handle is enough and a call without a mounted
  // view does nothing.
  useImperativeHandle(ref, () => ({ play: () => lottie.current?.play() }), []);
  return (
    <LottieView
      ref={lottie}
      source={RfidTapAnimation}
      autoPlay={false}
      loop
      resizeMode="contain"
      style={{ height, width: '100%' }}
      testID="equipment-scanner.rfid-animation"
    />
  );
}
