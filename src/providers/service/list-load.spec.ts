import { settle } from '../../testing/screen.fakes';
import { ListLoad } from './list-load';
import { RequestFailure } from './reply';

describe('a shared list asked again after a failure', () => {
  // Steps: "load" (the usual load), "enter" (a screen showing the list is entered), and the answer
  // to the oldest request still out: "ok" (used), "unusable" (a reply that could not be used) or
  // "fail" (no answer). The figure is how many requests were sent in all.
  const cases: [string, string[], number][] = [
    ['nothing asked yet: an entry asks nothing', ['enter', 'enter'], 0],
    ['arrived: no entry asks again', ['load', 'ok', 'enter', 'enter'], 1],
    ['failed: the next entry asks once', ['load', 'fail', 'enter'], 2],
    ['unusable: the next entry asks once', ['load', 'unusable', 'enter'], 2],
    ['a failure by itself asks nothing', ['load', 'fail', 'load', 'fail'], 2],
    ['each entry asks once while it keeps failing', ['load', 'fail', 'enter', 'fail', 'enter', 'fail', 'enter'], 4],
    ['an entry while the retry is out asks nothing more', ['load', 'fail', 'enter', 'enter', 'enter'], 2],
    ['an entry while the first load is out asks nothing', ['load', 'enter', 'fail', 'enter'], 2],
    ['once the retry arrived no entry asks again', ['load', 'fail', 'enter', 'ok', 'enter', 'enter'], 2],
    ['one load of several arrived: the list counts as arrived', ['load', 'load', 'fail', 'ok', 'enter'], 2],
    ['arrived, then a later load failed: no entry asks again', ['load', 'ok', 'load', 'fail', 'enter'], 2],
  ];
  it.each(cases)('%s', async (_name, steps, asked) => {
    const answers: ((outcome: string) => void)[] = [];
    let sent = 0;
    const list = new ListLoad(() => {
      sent++;
      return new Promise<boolean>((resolve, reject) =>
        answers.push((outcome) => (outcome === 'fail' ? reject(new RequestFailure('no answer')) : resolve(outcome === 'ok'))),
      );
    });
    for (const step of steps) {
      if (step === 'load') {
        list.load();
      } else if (step === 'enter') {
        list.entered();
      } else {
        answers.shift()!(step);
      }
      await settle();
    }
    expect(sent).toBe(asked);
  });
});
