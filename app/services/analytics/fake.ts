import type { AnalyticsSdk } from './index';

/** An SDK that keeps what it was given. */
export function createFakeAnalyticsSdk(): AnalyticsSdk & {
  tracked: { name: string; props: Record<string, unknown> }[];
  resets: number;
  token?: string;
} {
  const fake = {
    tracked: [] as { name: string; props: Record<string, unknown> }[],
    resets: 0,
    token: undefined as string | undefined,
    async init(token: string) {
      fake.token = token;
    },
    track(name: string, props: Record<string, unknown>) {
      fake.tracked.push({ name, props });
    },
    reset() {
      fake.resets += 1;
    },
  };
  return fake;
}
