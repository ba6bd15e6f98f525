/**
 * One request per intent: a button that sends something (sign-in, a code,
 * a cart add, an order, a payment, an application) is busy from the tap
 * until the reply or the failure, then ready again for a deliberate tap.
 *
 *   private busy = new Busy();
 *   login() { return this.busy.run("login", async () => { … }); }
 *
 * A second `run` under the same name while the first runs does nothing and
 * resolves undefined. `is(name)` lets a view draw the button as inactive.
 */
export class Busy {
  private running = new Set<string>();

  is(name: string): boolean {
    return this.running.has(name);
  }

  async run<T>(name: string, fn: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.running.add(name);
    try {
      return await fn();
    } finally {
      this.running.delete(name);
    }
  }
}
