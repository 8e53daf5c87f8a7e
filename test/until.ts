// Waits for network answers without moving Jest's fake clock: `waitFor`
// advances fake timers while it waits, which would start polls and steps
// that a test wants to count.
import {act} from '@testing-library/react-native';

// Taken before any test fakes the clock: fake timers replace `hrtime` too.
const realNow = process.hrtime.bigint;
const deadlineIn = (ms: number) => realNow() + BigInt(ms) * 1_000_000n;
const tick = () => act(() => new Promise(resolve => setImmediate(resolve)));

export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const deadline = deadlineIn(ms);
  while (!check()) {
    if (realNow() > deadline) {
      throw new Error(`not reached within ${ms} ms`);
    }
    await tick();
  }
}

/** Lets the answers that are on their way arrive. */
export async function drain(ms = 100): Promise<void> {
  const deadline = deadlineIn(ms);
  while (realNow() < deadline) {
    await tick();
  }
}

/** Fake timers that leave the event loop to the network. */
export const NETWORK_FRIENDLY_FAKE_TIMERS: FakeTimersConfig = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
