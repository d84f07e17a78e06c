import { Observable, type OperatorFunction, TimeoutError } from 'rxjs';

/** Runs `work` where its timer schedules no change detection (NgZone's runOutsideAngular). */
export type Outside = <T>(work: () => T) => T;

/**
 * Fails with a TimeoutError when the source has sent nothing `ms` after it was subscribed; later
 * values are not timed. One plain timer per subscription, cleared by the first value, an error,
 * completion or an unsubscribe, so nothing keeps running once no request is outstanding. The
 * timer is set `outside`: waiting needs no change detection, and a failure still reaches its
 * callers in their own zone (through their promises).
 */
export function answerWithin<T>(ms: number, outside: Outside = (work) => work()): OperatorFunction<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined = outside(() => setTimeout(() => subscriber.error(new TimeoutError()), ms));
      const stopTimer = () => {
        if (timer !== undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
      };
      const subscription = source.subscribe({
        next: (value) => {
          stopTimer();
          subscriber.next(value);
        },
        error: (err: unknown) => {
          stopTimer();
          subscriber.error(err);
        },
        complete: () => {
          stopTimer();
          subscriber.complete();
        },
      });
      return () => {
        stopTimer();
        subscription.unsubscribe();
      };
    });
}
