/*
 * Wraps the speech recognition plugin behind the app's own speech service. The token holds only
 * the three plugin calls used, so a test can supply a small fake. Availability and permission
 * settle to a plain yes or no, whereas listening rejects with a `SpeechFailure`.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SpeechRecognition, type SpeechRecognitionPlugin } from '@capgo/capacitor-speech-recognition';

import { SpeechFailure, SpeechInput, speechErrorText } from '../speech';

export const SPEECH_PLUGIN = new InjectionToken<Pick<SpeechRecognitionPlugin, 'available' | 'start' | 'requestPermissions'>>(
  'SPEECH_PLUGIN',
  {
    providedIn: 'root',
    factory: () => ({
      available: () => SpeechRecognition.available(),
      start: (options) => SpeechRecognition.start(options),
      requestPermissions: () => SpeechRecognition.requestPermissions(),
    }),
  },
);

/** The phone's recogniser. Its plugin has no web implementation, so it serves phones only. */
@Injectable()
export class CapacitorSpeechInput extends SpeechInput {
  private readonly plugin = inject(SPEECH_PLUGIN);

  /**
   * A rejected call counts as unavailable, so the promise never rejects for that reason.
   */
  isAvailable(): Promise<boolean> {
    return this.plugin
      .available()
      .then((answer) => answer.available === true)
      .catch(() => false);
  }

  /**
   * Non-string matches are dropped, and an answer without a list becomes `[]`: hearing nothing is
   * not a failure.
   */
  listen(): Promise<string[]> {
    // No options: the phone's language and its number of matches.
    return this.plugin.start().then(
      (answer) => (Array.isArray(answer.matches) ? answer.matches.filter((m): m is string => typeof m === 'string') : []),
      (err: unknown) => {
        throw new SpeechFailure(speechErrorText(err));
      },
    );
  }

  /**
   * Only `'granted'` gives true; `'denied'`, `'prompt'` and a rejected call all give false.
   */
  requestPermission(): Promise<boolean> {
    return this.plugin
      .requestPermissions()
      .then((status) => status.speechRecognition === 'granted')
      .catch(() => false);
  }
}
