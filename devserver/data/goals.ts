/**
 * The goal types with their names in the languages the backend names them in, and the demo
 * goals. Dates are relative to the moment the demo state is made (at start and at every
 * reset), so a goal is always three days from its deadline or due today.
 */
import { GOAL_DUE_MEMBER, GOAL_SET_MEMBER } from './accounts';

type Language = 'en' | 'es' | 'de' | 'pt' | 'cy';

const NAMES: Record<Language, readonly [string, string, string, string]> = {
  en: ['Fitness', 'Lifestyle', 'Strength', 'Weight Loss'],
  es: ['Fitness', 'Salud', 'Fuerza', 'Perdida de peso'],
  de: ['Fit werden', 'Gesund werden', 'Kraft gewinnen', 'Abnehmen'],
  pt: ['Ginástica', 'Estilo de vida', 'Força', 'Perda de peso'],
  cy: ['Ffitrwydd', 'Ffordd o Fyw', 'Cryfder', 'Colli pwysau'],
};

export const GOAL_TYPE_IDS = [1, 2, 3, 4] as const;

/** The language of a request's `locale` ("de_DE"); English for any the backend does not name. */
function languageOf(locale: string | null): Language {
  const code = (locale ?? '').slice(0, 2).toLowerCase();
  return code in NAMES ? (code as Language) : 'en';
}

export interface DemoGoalType {
  id: number;
  name: string;
}

export function goalTypesFor(locale: string | null): DemoGoalType[] {
  const names = NAMES[languageOf(locale)];
  return GOAL_TYPE_IDS.map((id, i) => ({ id, name: names[i] }));
}

export interface DemoGoal {
  id: number;
  description: string;
  type: number;
  startDate: string;
  deadlineDate: string;
  endDate: string | null;
  updatedAt: string;
  status: number;
}

const dayStart = (now: Date, days: number) => {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day.toISOString();
};

/** Each member's goals by member id; the active one (status 1) is the current goal. */
export function initialGoals(now: Date): Record<string, DemoGoal[]> {
  return {
    [GOAL_SET_MEMBER.id]: [
      {
        id: 7001,
        description: 'Run 10 km without stopping',
        type: 1,
        startDate: dayStart(now, -25),
        deadlineDate: dayStart(now, 3),
        endDate: null,
        updatedAt: dayStart(now, -25),
        status: 1,
      },
    ],
    [GOAL_DUE_MEMBER.id]: [
      {
        id: 7002,
        description: 'Lose 4 kg before the summer',
        type: 4,
        startDate: dayStart(now, -60),
        deadlineDate: dayStart(now, 0),
        endDate: null,
        updatedAt: dayStart(now, -60),
        status: 1,
      },
    ],
  };
}
