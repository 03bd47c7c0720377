import { createNfcService, type NfcDevice, type NfcService } from './index';

type Answers = { supported?: boolean | Error; enabled?: boolean | Error };

/** Answers as told; an Error makes that question fail. */
export function createFakeNfcDevice(answers: Answers = {}): NfcDevice & { answers: Answers } {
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

/** The NFC service over a device that answers as told. */
export function createFakeNfc(answers: Answers = {}): NfcService {
  return createNfcService(createFakeNfcDevice(answers));
}
