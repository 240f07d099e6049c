import { Semaphore } from '../semaphore';

describe('Semaphore', () => {
  it('serves 1,000 queued holders one at a time in call order and ends free', async () => {
    const slot = new Semaphore(1);
    const served: number[] = [];
    let holding = 0;
    let most = 0;
    await Promise.all(
      Array.from({ length: 1000 }, async (_, n) => {
        const release = await slot.acquire(`holder ${n}`);
        holding++;
        most = Math.max(most, holding);
        served.push(n);
        await Promise.resolve();
        holding--;
        release();
      }),
    );
    expect(served).toEqual(Array.from({ length: 1000 }, (_, n) => n));
    expect(most).toBe(1);
    expect(() => slot.tryAcquire('probe')()).not.toThrow();
  });

  it('lets a finished holder hand its outcome on before the next holder starts', async () => {
    const slot = new Semaphore(1);
    const events: string[] = [];
    const hold = async (name: string): Promise<string> => {
      const release = await slot.acquire(name);
      events.push(`${name} starts`);
      try {
        await Promise.resolve();
        return name;
      } finally {
        release();
      }
    };
    // Each caller awaits through a few more promise steps, as the API layers do.
    const call = async (name: string) => events.push(`${name} outcome ${await (async () => hold(name))()}`);
    await Promise.all([call('a'), call('b')]);
    expect(events).toEqual(['a starts', 'a outcome a', 'b starts', 'b outcome b']);
  });

  it('grants a released slot without waiting for a timer', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const slot = new Semaphore(1);
      const release = await slot.acquire();
      const next = slot.acquire();
      release();
      await expect(next).resolves.toEqual(expect.any(Function));
    } finally {
      jest.useRealTimers();
    }
  });
});
