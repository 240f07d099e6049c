// A counting semaphore. Grants are served strictly in the order of `acquire` calls, always on a
// later turn of the event loop, so whoever finished with a slot gets its outcome before the next
// holder starts. The turn is an immediate task (a message on the browser), not a timer, so a grant
// waits for no timer clock.
export interface SemaphoreLogger {
  trace(line: string): void;
}

export interface SemaphoreOptions {
  name?: string;
  logger?: SemaphoreLogger;
}

export type Release = () => void;

interface Grant {
  id: number;
  reason?: string;
  resolve: (release: Release) => void;
}

let anonymousCount = 0;

/** Runs `task` on the next turn of the event loop, after every pending promise reaction. */
const nextTurn: (task: () => void) => void = (() => {
  if (typeof setImmediate === 'function') return (task: () => void) => void setImmediate(task);
  const channel = new MessageChannel();
  const tasks: Array<() => void> = [];
  channel.port1.onmessage = () => tasks.shift()?.();
  return (task: () => void) => {
    tasks.push(task);
    channel.port2.postMessage(null);
  };
})();

export class Semaphore {
  readonly name: string;
  private readonly slots: number;
  private readonly logger?: SemaphoreLogger;
  private nextId = 0;
  private readonly held = new Set<number>();
  private readonly queue: Grant[] = [];
  /** Index of the first waiting grant: taking from the front never moves the rest. */
  private head = 0;

  constructor(slots = 1, options: SemaphoreOptions = {}) {
    this.slots = slots;
    this.name = options.name ?? `anonymous ${anonymousCount++}`;
    this.logger = options.logger;
  }

  /** Resolves with the release function of a new id once a slot is granted to it. */
  acquire(reason?: string): Promise<Release> {
    const id = this.nextId++;
    this.trace(`acquire ${id}${reason ? ` (${reason})` : ''}: queued`);
    return new Promise<Release>((resolve) => {
      this.queue.push({ id, reason, resolve });
      this.scheduleCheck();
    });
  }

  /** Frees the id's slot; a second call for the same id changes nothing. */
  release(id: number): void {
    if (this.held.delete(id)) this.trace(`release ${id}`);
    this.scheduleCheck();
  }

  /** Takes a slot at once, ignoring the queue, or throws when none is free. */
  tryAcquire(reason?: string): Release {
    const id = this.nextId++;
    if (this.held.size >= this.slots) {
      this.trace(`tryAcquire ${id}${reason ? ` (${reason})` : ''}: none free`);
      throw new Error('No semaphore available.');
    }
    this.held.add(id);
    this.trace(`tryAcquire ${id}${reason ? ` (${reason})` : ''}: granted`);
    return () => this.release(id);
  }

  private scheduleCheck(): void {
    nextTurn(() => this.check());
  }

  private check(): void {
    while (this.head < this.queue.length && this.held.size < this.slots) {
      const grant = this.queue[this.head++];
      if (this.head === this.queue.length) {
        this.queue.length = 0;
        this.head = 0;
      } else if (this.head > 1024 && this.head * 2 > this.queue.length) {
        this.queue.splice(0, this.head);
        this.head = 0;
      }
      this.held.add(grant.id);
      this.trace(`grant ${grant.id}${grant.reason ? ` (${grant.reason})` : ''}`);
      grant.resolve(() => this.release(grant.id));
    }
  }

  private trace(line: string): void {
    this.logger?.trace(`[${this.name}] ${line}`);
  }
}
