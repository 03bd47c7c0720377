/** The colour of each family of timeline entry, on the icon of its card's header. */
export const timelineKindColors = {
  /** Every workout: finished in the app, or logged by a tracker (also grouped strength work). */
  workout: '#EB5F60',
  steps: '#22B8CB',
  bodyStats: '#2E5EAF',
  sleep: '#1A4273',
  gymVisit: '#F2732C',
  food: '#FFC857',
  heartRate: '#E81F41',
  /** The border of the tick on a completed goal. */
  goalCompletedBorder: '#abd14d',
} as const;
