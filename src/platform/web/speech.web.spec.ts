/*
 * Runs the speech input against a made-up browser, given through the BROWSER_SPEECH token in place
 * of the real globals. A fake recogniser fires the callbacks each case chooses, and the tests
 * check how the promise settles: with texts, with an empty list or with a rejection. Microphone
 * access is tested apart from recognition, as the permission request.
 */
import { TestBed } from '@angular/core/testing';

import { MISSING_PERMISSION, SPEECH_UNAVAILABLE } from '../speech';
import { BROWSER_SPEECH, type BrowserRecognition, type BrowserSpeech, WebSpeechInput } from './speech.web';

/** A browser recogniser that ends the way the test says once started. */
function recogniser(end: (r: BrowserRecognition) => void): new () => BrowserRecognition {
  return class implements BrowserRecognition {
    onresult: BrowserRecognition['onresult'] = null;
    onerror: BrowserRecognition['onerror'] = null;
    onend: BrowserRecognition['onend'] = null;
    start(): void {
      // Deferred to a microtask, so the outcome comes after start() has returned, as browser
      // events do, and not from inside the call.
      queueMicrotask(() => end(this));
    }
  };
}

describe('WebSpeechInput', () => {
  function setUp(browser: BrowserSpeech): WebSpeechInput {
    TestBed.configureTestingModule({ providers: [WebSpeechInput, { provide: BROWSER_SPEECH, useValue: browser }] });
    return TestBed.inject(WebSpeechInput);
  }

  it("resolves to the first result's alternatives, best first", async () => {
    const speech = setUp({
      Recognition: recogniser((r) => {
        // One result with two alternatives: the outer array lists results, the inner one the
        // alternatives of the first. The onend after it must not turn the outcome into an empty
        // list.
        r.onresult?.({ results: [[{ transcript: 'silk saree' }, { transcript: 'silk sari' }]] });
        r.onend?.();
      }),
    });
    await expect(speech.isAvailable()).resolves.toBe(true);
    await expect(speech.listen()).resolves.toEqual(['silk saree', 'silk sari']);
  });

  it.each<[string, (r: BrowserRecognition) => void, string[] | string]>([
    ['a refused microphone is the missing permission', (r) => r.onerror?.({ error: 'not-allowed' }), MISSING_PERMISSION],
    ['another error keeps its text', (r) => r.onerror?.({ error: 'no-speech' }), 'no-speech'],
    ['an end without a result heard nothing', (r) => r.onend?.(), []],
  ])('%s', async (_case, end, outcome) => {
    const speech = setUp({ Recognition: recogniser(end) });
    // A text is the message of the expected rejection, an array the resolved value.
    if (typeof outcome === 'string') {
      await expect(speech.listen()).rejects.toThrow(outcome);
    } else {
      await expect(speech.listen()).resolves.toEqual(outcome);
    }
  });

  it('is unavailable in a browser without speech recognition', async () => {
    // With neither a recogniser nor getUserMedia, listening rejects while the permission request
    // resolves to false.
    const speech = setUp({});
    await expect(speech.isAvailable()).resolves.toBe(false);
    await expect(speech.listen()).rejects.toThrow(SPEECH_UNAVAILABLE);
    await expect(speech.requestPermission()).resolves.toBe(false);
  });

  it('asks for the microphone as the permission, and lets the stream go at once', async () => {
    const stop = vi.fn();
    // Two tracks, so the count below shows that stopping does not end with the first.
    const getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [{ stop }, { stop }] });
    const speech = setUp({ getUserMedia });
    await expect(speech.requestPermission()).resolves.toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalledTimes(2);
    getUserMedia.mockRejectedValue(new Error('NotAllowedError'));
    await expect(speech.requestPermission()).resolves.toBe(false);
  });
});
