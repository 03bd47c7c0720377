import type { SliderProps } from '@react-native-community/slider';
import type { ComponentType } from 'react';

import { sliderParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/**
 * The kit's slider: the community slider, loaded with a chunk of its own when the first one is
 * drawn; the dialogs that hold one are shared by several features.
 */
export const Slider: ComponentType<SliderProps> = lazyPart(sliderParts, 'Slider');
export type { SliderProps };
