/** The recogniser's failure when the app may not listen yet; asking for the permission may help. */
export const MISSING_PERMISSION = 'Missing permission';

/** The failure where nothing here can recognise speech. */
export const SPEECH_UNAVAILABLE = 'unavailable';

/** A failed attempt to listen; `message` is the recogniser's own error text. */
export class SpeechFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SpeechFailure';
  }
}

/** The error text of a failed attempt to listen ("" when it has none). */
export function speechErrorText(err: unknown): string {
  if (typeof err === 'string') {
    return err;
  }
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * Speech input: the phone's recogniser on phones, the browser's speech recognition where it has
 * one, unavailable otherwise.
 */
export abstract class SpeechInput {
  /** Whether speech can be recognised here at all; never rejects (a failure answers false). */
  abstract isAvailable(): Promise<boolean>;

  /**
   * Listens once with the recogniser's defaults (its language, its number of matches) and
   * resolves to what it heard, best match first. Fails with the recogniser's error text as the
   * message: MISSING_PERMISSION while the app may not listen, SPEECH_UNAVAILABLE where nothing
   * recognises speech. It never asks for the permission itself.
   */
  abstract listen(): Promise<string[]>;

  /** Asks the user for the speech-recognition permission; true once granted, false on a failure (never rejects). */
  abstract requestPermission(): Promise<boolean>;
}
