/**
 * The names under which tracker logs carry their values. Durations arrive in seconds, distances
 * in metres; the other values are shown in the unit they arrive in.
 */

export const SORBEL_ATTR_DISTANCE = 'distance';
export const SORBEL_ATTR_DURATION = 'duration';
/**
 * The value under this name is a list, unlike the single numbers and texts of most names here.
 */
export const SORBEL_ATTR_SETS = 'sets';
/**
 * The sleep kind's details list this name and the five after it in the same order, but as its own
 * literals, so a renamed value has to change there too.
 */
export const SORBEL_SLEEP_LENGTH = 'sleepLength';
export const SORBEL_AWAKE = 'awake';
export const SORBEL_DEEP = 'deep';
export const SORBEL_LIGHT = 'light';
export const SORBEL_REM = 'rem';
export const SORBEL_TIMES_WOKEN = 'timesWoken';
/**
 * Gym sessions list this name for their length, where the fitness kinds list "duration".
 */
export const SORBEL_SESSION_LENGTH = 'sessionLength';
/**
 * The heart rate details run average, resting, low, peak; the order of declaration here does not
 * decide that.
 */
export const SORBEL_AVERAGE = 'average';
export const SORBEL_LOW = 'low';
export const SORBEL_PEAK = 'peak';
export const SORBEL_RESTING = 'resting';
export const SORBEL_BMI = 'bmi';
/**
 * Listed for food only; weight logs use "fatPercent" and "bodyFatMass".
 */
export const SORBEL_FAT = 'fat';
export const SORBEL_CARBOHYDRATES = 'carbohydrates';
export const SORBEL_PROTEIN = 'protein';
export const SORBEL_FIBER = 'fiber';
export const SORBEL_SUGAR = 'sugar';
export const SORBEL_CALORIES = 'calories';
export const SORBEL_CALCIUM = 'calcium';
export const SORBEL_IRON = 'iron';
export const SORBEL_POTASSIUM = 'potassium';
export const SORBEL_SODIUM = 'sodium';
/**
 * Written with an underscore, as is the next one, unlike the camel case of the others; the
 * nutrition kind lists exactly this spelling.
 */
export const SORBEL_VITAMIN_A = 'vitamin_a';
export const SORBEL_VITAMIN_C = 'vitamin_c';
export const SORBEL_WATER = 'water';
export const SORBEL_MONOUNSATURATED_FAT = 'monounsaturatedFat';
export const SORBEL_SATURATED_FAT = 'saturatedFat';
export const SORBEL_POLYUNSATURATED_FAT = 'polyunsaturatedFat';
export const SORBEL_TRANS_FAT = 'transFat';
export const SORBEL_CHOLESTEROL = 'cholesterol';
/**
 * From here to the minerals the names also stand in BODY_COMPOSITION_ATTRIBUTES, which the weight
 * kind appends after "bmi". A new constant shows up in those details only once it is added to that
 * array.
 */
export const SORBEL_TOTAL_BODY_WATER = 'totalBodyWater';
export const SORBEL_INTRACELLULAR_WATER = 'intracellularWater';
export const SORBEL_EXTRACELLULAR_WATER = 'extracellularWater';
export const SORBEL_DRY_LEAN_MASS = 'dryLeanMass';
export const SORBEL_BODY_FAT_MASS = 'bodyFatMass';
export const SORBEL_LEAN_BODY_MASS = 'leanBodyMass';
export const SORBEL_SKELETAL_MUSCLE_MASS = 'skeletalMuscleMass';
export const SORBEL_BASAL_METABOLIC_RATE = 'basalMetabolicRate';
export const SORBEL_VISCERAL_FAT_LEVEL = 'visceralFatLevel';
export const SORBEL_MINERALS = 'minerals';

/** The body-composition names, in the order the details of a weight log list them. */
export const BODY_COMPOSITION_ATTRIBUTES = [
  SORBEL_TOTAL_BODY_WATER,
  SORBEL_INTRACELLULAR_WATER,
  SORBEL_EXTRACELLULAR_WATER,
  SORBEL_DRY_LEAN_MASS,
  SORBEL_BODY_FAT_MASS,
  SORBEL_LEAN_BODY_MASS,
  SORBEL_SKELETAL_MUSCLE_MASS,
  SORBEL_BASAL_METABOLIC_RATE,
  SORBEL_VISCERAL_FAT_LEVEL,
  SORBEL_MINERALS,
] as const;
