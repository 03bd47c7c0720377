import type { NfcDevice } from './index';

/** Answers as told; an Error makes that question fail. */
export function createFakeNfcDevice(
  answers: { supported?: boolean | Error; enabled?: boolean | Error } = {},
): NfcDevice & { answers: typeof answers } {
  const answer = async (value: boolean | Error | undefined) => {
    if (value instanceof Error) throw value;
    return value ?? false;
  };
  const fake = {
    answers,
    isSupported: () => answer(fake.answers.supported),
    isEnabled: () => answer(fake.answers.enabled),
  };
  return fake;
}
