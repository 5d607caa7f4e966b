// Fault switches: a test sets one per path, and every request to that path answers with the fault
// until it is cleared.

export type Fault =
  | { kind: 'no-answer' }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'empty'; status: number }
  | { kind: 'bad-json'; status?: number }
  | { kind: 'slow'; ms: number };

export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(normalisePath(path), fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  get(path: string): Fault | undefined {
    return this.faults.get(normalisePath(path));
  }
}

export const normalisePath = (path: string): string => path.replace(/^\/+|\/+$/g, '');
