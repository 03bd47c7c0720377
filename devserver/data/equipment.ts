/**
 * The demo gym's connected equipment: one code of each kind the app handles, and the answer of
 * the equipment endpoint to each. A tag's URI may carry the code as its last path segment.
 */
import { EXERCISE_LIBRARY, type DemoExercise } from './exercises';

const named = (name: string): DemoExercise => {
  const found = EXERCISE_LIBRARY.find((exercise) => exercise.name === name);
  if (!found) throw new Error(`No demo exercise named ${name}`);
  return found;
};

export const STRENGTH_MACHINE_EXERCISE = named('Chest Press Machine');
export const CARDIO_CONSOLE_EXERCISE = named('Treadmill Run');

export type EquipmentKind = 'strengthLogin' | 'strengthVideo' | 'cardioLogin' | 'cardioSummary';

export interface EquipmentCode {
  type: EquipmentKind;
  /** A refusal of the equipment; none means the code is accepted. */
  errorCode?: string | number;
  exercise?: DemoExercise;
}

export const EQUIPMENT_CODES: Record<string, EquipmentCode> = {
  'BRENVIK-STRENGTH-01': { type: 'strengthLogin', exercise: STRENGTH_MACHINE_EXERCISE },
  'BRENVIK-CARDIO-01': { type: 'cardioLogin', exercise: CARDIO_CONSOLE_EXERCISE },
  'BRENVIK-VIDEO-01': { type: 'strengthVideo', exercise: STRENGTH_MACHINE_EXERCISE },
  'BRENVIK-SUMMARY-01': { type: 'cardioSummary', exercise: CARDIO_CONSOLE_EXERCISE },
  'BRENVIK-OFFLINE-01': { type: 'strengthLogin', errorCode: 1030 },
  'BRENVIK-LIMITED-01': { type: 'strengthLogin', errorCode: '214' },
  'BRENVIK-WRONG-01': { type: 'strengthLogin', errorCode: 407 },
  'BRENVIK-SUMMARY-USED-01': { type: 'cardioSummary', errorCode: '1216' },
};

/** The code a scanned text or tag URI names, if it names one of the demo codes. */
export function equipmentCodeOf(text: string): EquipmentCode | undefined {
  const last = text.trim().split(/[/?#]/).filter(Boolean);
  const candidates = [text.trim(), last.at(-1) ?? ''];
  for (const candidate of candidates) {
    if (Object.prototype.hasOwnProperty.call(EQUIPMENT_CODES, candidate)) {
      return EQUIPMENT_CODES[candidate];
    }
  }
  return undefined;
}
