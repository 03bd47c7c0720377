import { createNfcService, type NfcDevice, type NfcService, type NfcTag } from './index';

type Answers = {
  supported?: boolean | Error;
  enabled?: boolean | Error;
  /** Makes the reader's start fail. */
  start?: Error;
};

export interface FakeNfcDevice extends NfcDevice {
  answers: Answers;
  /** What the app asked of the reader, in order. */
  calls: string[];
  /** A tag held to the phone: reaches the listener only while one is set. */
  hold(tag: NfcTag): void;
  /** The platform ends the reading session. */
  closeSession(): void;
  readonly listening: boolean;
}

/** Answers as told; an Error makes that question fail. */
export function createFakeNfcDevice(answers: Answers = {}): FakeNfcDevice {
  const answer = async (value: boolean | Error | undefined) => {
    if (value instanceof Error) throw value;
    return value ?? false;
  };
  let tagListener: ((tag: NfcTag) => void) | null = null;
  let closedListener: (() => void) | null = null;
  let registered = false;
  const fake: FakeNfcDevice = {
    answers,
    calls: [],
    isSupported: () => answer(fake.answers.supported),
    isEnabled: () => answer(fake.answers.enabled),
    async start() {
      fake.calls.push('start');
      if (fake.answers.start) throw fake.answers.start;
    },
    setTagListener(listener) {
      tagListener = listener;
    },
    setClosedListener(listener) {
      closedListener = listener;
    },
    async registerTagEvent(alertMessage) {
      fake.calls.push(`register:${alertMessage}`);
      registered = true;
    },
    async unregisterTagEvent() {
      fake.calls.push('unregister');
      registered = false;
    },
    async openNfcSettings() {
      fake.calls.push('settings');
    },
    hold: (tag) => {
      if (registered) tagListener?.(tag);
    },
    closeSession: () => closedListener?.(),
    get listening() {
      return registered && tagListener !== null;
    },
  };
  return fake;
}

/** The NFC service over a device that answers as told. */
export function createFakeNfc(answers: Answers = {}): NfcService & { device: FakeNfcDevice } {
  const device = createFakeNfcDevice(answers);
  return { ...createNfcService(device), device };
}
