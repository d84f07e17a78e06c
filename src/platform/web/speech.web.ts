import { Injectable, InjectionToken, inject } from '@angular/core';

import { MISSING_PERMISSION, SPEECH_UNAVAILABLE, SpeechFailure, SpeechInput } from '../speech';

/** The part of the Web Speech API used here. */
export interface BrowserRecognition {
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

/** What the browser offers for speech: its recogniser, when it has one, and microphone access. */
export interface BrowserSpeech {
  Recognition?: new () => BrowserRecognition;
  getUserMedia?: (constraints: { audio: true }) => Promise<{ getTracks(): { stop(): void }[] }>;
}

export const BROWSER_SPEECH = new InjectionToken<BrowserSpeech>('BROWSER_SPEECH', {
  providedIn: 'root',
  factory: () => {
    const win = globalThis as unknown as {
      SpeechRecognition?: new () => BrowserRecognition;
      webkitSpeechRecognition?: new () => BrowserRecognition;
      navigator?: { mediaDevices?: { getUserMedia?: BrowserSpeech['getUserMedia'] } };
    };
    const media = win.navigator?.mediaDevices;
    return {
      Recognition: win.SpeechRecognition ?? win.webkitSpeechRecognition,
      getUserMedia: media?.getUserMedia ? (constraints) => media.getUserMedia!.call(media, constraints) : undefined,
    };
  },
});

/** The browser's speech recognition where it has one; unavailable otherwise. */
@Injectable()
export class WebSpeechInput extends SpeechInput {
  private readonly browser = inject(BROWSER_SPEECH);

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.browser.Recognition !== undefined);
  }

  listen(): Promise<string[]> {
    const Recognition = this.browser.Recognition;
    if (!Recognition) {
      return Promise.reject(new SpeechFailure(SPEECH_UNAVAILABLE));
    }
    return new Promise<string[]>((resolve, reject) => {
      const recognition = new Recognition();
      let settled = false;
      recognition.onresult = (event) => {
        settled = true;
        const first = event.results[0];
        resolve(first ? Array.from(first, (alternative) => alternative.transcript) : []);
      };
      recognition.onerror = (event) => {
        settled = true;
        // The browser refuses the microphone: the same case as a phone without the permission.
        reject(new SpeechFailure(event.error === 'not-allowed' ? MISSING_PERMISSION : event.error));
      };
      recognition.onend = () => {
        if (!settled) {
          resolve([]);
        }
      };
      try {
        recognition.start();
      } catch (err) {
        reject(new SpeechFailure(err instanceof Error ? err.message : String(err)));
      }
    });
  }

  requestPermission(): Promise<boolean> {
    const getUserMedia = this.browser.getUserMedia;
    if (!getUserMedia) {
      return Promise.resolve(false);
    }
    // Asking for the microphone is how a browser asks for the permission; the stream is not kept.
    return getUserMedia({ audio: true }).then(
      (stream) => {
        stream.getTracks().forEach((track) => track.stop());
        return true;
      },
      () => false,
    );
  }
}
