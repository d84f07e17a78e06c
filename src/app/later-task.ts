/**
 * Steps run together in one later task, in the order they were added; the task is queued when the
 * first step is, so tasks queued in between come before it.
 */
export class LaterTask {
  private steps: (() => void)[] | null = null;

  add(step: () => void): void {
    if (!this.steps) {
      const steps: (() => void)[] = [];
      this.steps = steps;
      setTimeout(() => {
        this.steps = null;
        steps.forEach((run) => run());
      });
    }
    this.steps.push(step);
  }
}
