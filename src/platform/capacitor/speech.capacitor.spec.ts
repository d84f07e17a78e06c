/*
 * Runs the speech wrapper against a fake plugin put in through its injection token, so no phone or
 * bridge is needed. Each test takes a fresh `setUp()`, whose fake answers with success, then
 * overrides just the plugin method it is about. Between them the tests fix two ways of dealing
 * with failure: `listen()` passes an error on, while the availability and permission questions
 * turn one into `false`.
 */
import { TestBed } from '@angular/core/testing';

import { MISSING_PERMISSION } from '../speech';
import { CapacitorSpeechInput, SPEECH_PLUGIN } from './speech.capacitor';

describe('CapacitorSpeechInput', () => {
  function setUp() {
    const plugin = {
      available: vi.fn().mockResolvedValue({ available: true }),
      start: vi.fn().mockResolvedValue({ matches: ['silk saree', 'silk sari'] }),
      requestPermissions: vi.fn().mockResolvedValue({ speechRecognition: 'granted' }),
    };
    TestBed.configureTestingModule({ providers: [CapacitorSpeechInput, { provide: SPEECH_PLUGIN, useValue: plugin }] });
    return { speech: TestBed.inject(CapacitorSpeechInput), plugin };
  }

  it('listens with no options, so the phone picks the language and the number of matches', async () => {
    const { speech, plugin } = setUp();
    await expect(speech.listen()).resolves.toEqual(['silk saree', 'silk sari']);
    expect(plugin.start).toHaveBeenCalledWith();
  });

  // Plugin answers are not trusted to fit their type. A missing list gives `[]`; `['saree', 7,
  // null]` keeps only `'saree'`; the bare string `'saree'` gives `[]`, as it is no array.
  it.each<[string, unknown, string[]]>([
    ['no matches', {}, []],
    ['matches that are not texts', { matches: ['saree', 7, null] }, ['saree']],
    ['matches that are not a list', { matches: 'saree' }, []],
  ])('reads %s as what it heard', async (_case, answer, heard) => {
    const { speech, plugin } = setUp();
    plugin.start.mockResolvedValue(answer);
    await expect(speech.listen()).resolves.toEqual(heard);
  });

  it("fails with the plugin's own error text, so the missing permission can be told apart", async () => {
    const { speech, plugin } = setUp();
    // A plain object, not an `Error`: the text has to be taken from its `message`. The anchored
    // pattern demands exactly that text, with nothing added around it.
    plugin.start.mockRejectedValue({ message: MISSING_PERMISSION, code: 'UNAVAILABLE' });
    await expect(speech.listen()).rejects.toThrow(new RegExp(`^${MISSING_PERMISSION}$`));
    plugin.start.mockRejectedValue(new Error('No match'));
    await expect(speech.listen()).rejects.toThrow('No match');
  });

  // Answers are functions so that the rejected promise is created only when the plugin is called;
  // one built in the table would be reported as an unhandled rejection.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['granted', () => Promise.resolve({ speechRecognition: 'granted' }), true],
    ['denied', () => Promise.resolve({ speechRecognition: 'denied' }), false],
    ['still to ask', () => Promise.resolve({ speechRecognition: 'prompt' }), false],
    ['a failing prompt', () => Promise.reject(new Error('bridge')), false],
  ])('the permission prompt answered %s', async (_case, answer, granted) => {
    const { speech, plugin } = setUp();
    plugin.requestPermissions.mockImplementation(answer);
    await expect(speech.requestPermission()).resolves.toBe(granted);
  });

  it('is unavailable when the phone says so or cannot tell', async () => {
    const { speech, plugin } = setUp();
    await expect(speech.isAvailable()).resolves.toBe(true);
    plugin.available.mockResolvedValue({ available: false });
    await expect(speech.isAvailable()).resolves.toBe(false);
    plugin.available.mockRejectedValue(new Error('not implemented'));
    await expect(speech.isAvailable()).resolves.toBe(false);
  });
});
