// Faults that tests inject through the control route; each is used up by the next matching request.
export type Fault =
  | { kind: 'code'; code: number; text?: string; path?: string }
  | { kind: 'http'; status: number; path?: string }
  | { kind: 'delay'; ms: number; path?: string }
  | { kind: 'brokenJson'; path?: string }
  | { kind: 'down' };

export class FaultQueue {
  private faults: Fault[] = [];
  /** While down, every service request answers 503 until the server is brought back. */
  down = false;

  push(fault: Fault): void {
    if (fault.kind === 'down') this.down = true;
    else this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
    this.down = false;
  }

  /** Takes the first fault that applies to the path (a fault without a path applies to any). */
  take(path: string, kinds: Fault['kind'][]): Fault | undefined {
    const index = this.faults.findIndex((f) => kinds.includes(f.kind) && (!('path' in f) || !f.path || path.endsWith(f.path)));
    if (index < 0) return undefined;
    return this.faults.splice(index, 1)[0];
  }
}
