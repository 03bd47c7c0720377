import { useState } from 'react';

import type { PickerSurfaceProps } from './PickerSurface.types';

/** A new sheet whenever it opens or the caller's value changes: the caller's value always wins. */
export const sheetKeyOf = ({ visible, value }: Pick<PickerSurfaceProps, 'visible' | 'value'>) =>
  `${visible}:${value ? value.getTime() : 'now'}`;

/** The moment a sheet shows: the caller's value, or now; a cancel puts it back there. */
export function useSheetMoment(value: Date | null, onCancel: () => void) {
  const startOf = () => (value ? new Date(value.getTime()) : new Date());
  const [moment, setMoment] = useState(startOf);
  const cancel = () => {
    onCancel();
    setMoment(startOf());
  };
  return [moment, setMoment, cancel] as const;
}
