/** Pending engine deliveries of the in-memory engine: run on the next microtask, or by `drain`. */
export class TaskQueue {
  private readonly tasks: (() => void)[] = [];
  private scheduled = false;

  readonly push = (task: () => void): void => {
    this.tasks.push(task);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.drain();
    });
  };

  get size(): number {
    return this.tasks.length;
  }

  drain(): void {
    // A page function that keeps calling itself must not hang the test.
    for (let budget = 10_000; this.tasks.length > 0; budget--) {
      if (budget === 0) throw new Error('engine deliveries do not settle (a call loop?)');
      this.tasks.shift()?.();
    }
  }
}
