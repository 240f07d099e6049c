// A counting semaphore. Grants are served strictly in the order of `acquire` calls, always on a
// later timer turn, so whoever finished with a slot gets its outcome before the next holder starts.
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

export class Semaphore {
  readonly name: string;
  private readonly slots: number;
  private readonly logger?: SemaphoreLogger;
  private nextId = 0;
  private readonly held = new Set<number>();
  private readonly queue: Grant[] = [];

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
    setTimeout(() => this.check(), 0);
  }

  private check(): void {
    while (this.queue.length > 0 && this.held.size < this.slots) {
      const grant = this.queue.shift() as Grant;
      this.held.add(grant.id);
      this.trace(`grant ${grant.id}${grant.reason ? ` (${grant.reason})` : ''}`);
      grant.resolve(() => this.release(grant.id));
    }
  }

  private trace(line: string): void {
    this.logger?.trace(`[${this.name}] ${line}`);
  }
}
