/**
 * Demo challenges, dated from the current day so that the live ones stay live, the future ones
 * to come and the completed ones over: some open to join, some the demo members take part in,
 * one with a leaderboard of 120.
 */

const DAY_MS = 86_400_000;

export interface DemoChallenge {
  id: number;
  slug: string;
  name: string;
  description: string;
  startAt: string;
  endAt: string;
  completedAt: string | null;
  challengeType: string;
  challengeGoalType: string;
  challengeGoalValue: number | string;
  challengeGoalUnitType: string;
  /** How many of the people below take part; the demo members who joined come on top. */
  crowd: number;
}

/** The demo challenges, dated from the local day of `now`. */
export function demoChallenges(now: number): DemoChallenge[] {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const day = (offset: number) => new Date(today.getTime() + offset * DAY_MS).toISOString();
  return [
    {
      id: 601,
      slug: 'spring-100k',
      name: 'Spring 100 km',
      description: 'Run 100 km before the month is out. Every run you log counts.',
      startAt: day(-10),
      endAt: day(20),
      completedAt: null,
      challengeType: 'distance_run',
      challengeGoalType: 'first_to_complete',
      challengeGoalValue: 100,
      challengeGoalUnitType: 'metric',
      crowd: 120,
    },
    {
      id: 602,
      slug: 'pedal-power',
      name: 'Pedal power',
      description: 'Cycle 250 miles together as a gym.',
      startAt: day(-5),
      endAt: day(25),
      completedAt: null,
      challengeType: 'distance_cycled',
      challengeGoalType: 'all_who_contribute',
      challengeGoalValue: '250',
      challengeGoalUnitType: 'imperial',
      crowd: 24,
    },
    {
      id: 603,
      slug: 'class-hero',
      name: 'Class hero',
      description: 'Attend 12 classes in four weeks.',
      startAt: day(5),
      endAt: day(33),
      completedAt: null,
      challengeType: 'classes_attended',
      challengeGoalType: 'all_who_complete',
      challengeGoalValue: 12,
      challengeGoalUnitType: 'metric',
      crowd: 0,
    },
    {
      id: 604,
      slug: 'summer-strong',
      name: 'Summer strong',
      description: 'Log 20 workouts before the summer.',
      startAt: day(12),
      endAt: day(60),
      completedAt: null,
      challengeType: 'workouts_completed',
      challengeGoalType: 'highest_individual_cumulative',
      challengeGoalValue: 20,
      challengeGoalUnitType: 'metric',
      crowd: 8,
    },
    {
      id: 605,
      slug: 'winter-warm-up',
      name: 'Winter warm-up',
      description: 'Ten workouts in the darkest weeks of the year.',
      startAt: day(-60),
      endAt: day(-10),
      completedAt: day(-10),
      challengeType: 'workouts_completed',
      challengeGoalType: 'all_who_complete',
      challengeGoalValue: 10,
      challengeGoalUnitType: 'metric',
      crowd: 40,
    },
    {
      id: 606,
      slug: 'new-year-run',
      name: 'New year run',
      description: 'A 5 km run on the first day of the year.',
      startAt: day(-90),
      endAt: day(-80),
      completedAt: day(-80),
      challengeType: 'distance_run',
      challengeGoalType: 'first_to_complete',
      challengeGoalValue: 5,
      challengeGoalUnitType: 'metric',
      crowd: 60,
    },
    {
      id: 607,
      slug: 'together-1000',
      name: 'Together 1000',
      description: 'One thousand kilometres run by all of us.',
      startAt: day(-2),
      endAt: day(40),
      completedAt: null,
      challengeType: 'distance_run',
      challengeGoalType: 'all_who_contribute',
      challengeGoalValue: 1000,
      challengeGoalUnitType: 'metric',
      crowd: 35,
    },
  ];
}

/** The challenges each demo member takes part in at start: one live, one to come, one over. */
export const JOINED_AT_START: readonly number[] = [602, 604, 605];

const FIRST_NAMES = [
  'Anna',
  'Bram',
  'Carmen',
  'Daan',
  'Eva',
  'Finn',
  'Gijs',
  'Hanna',
  'Ilse',
  'Jesse',
  'Kim',
  'Lars',
  'Maud',
  'Niels',
  'Olga',
  'Pim',
  'Quinten',
  'Roos',
  'Sem',
  'Tess',
];
const LAST_NAMES = ['Bakker', 'Dekker', 'Jong', 'Kok', 'Meijer', 'Mulder'];

export interface DemoParticipant {
  user: { avatarUrl: string; firstName: string; lastName: string };
  currentValue: number;
}

/** The first `count` people of a challenge, with values that fall off down the board. */
export function crowdOf(challenge: DemoChallenge): DemoParticipant[] {
  const top = Number(challenge.challengeGoalValue);
  const distance = challenge.challengeType.startsWith('distance');
  return Array.from({ length: challenge.crowd }, (_, i) => {
    const share = Math.max(0, 1 - i / Math.max(challenge.crowd, 1));
    const value = top * 0.9 * share;
    return {
      user: {
        avatarUrl: '',
        firstName: FIRST_NAMES[i % FIRST_NAMES.length],
        lastName: `${LAST_NAMES[i % LAST_NAMES.length]} ${Math.floor(i / FIRST_NAMES.length) + 1}`,
      },
      currentValue: distance ? Math.round(value * 100) / 100 : Math.floor(value),
    };
  });
}
