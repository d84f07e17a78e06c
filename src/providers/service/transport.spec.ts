/*
 * Runs one set of checks on ServiceProvider twice, once over each of two fake request classes that
 * XhrFactory hands to Angular's real HTTP client. A request travels from the service through
 * `open`, `setRequestHeader` and `send` into a shared Remote, which records it and either answers
 * at once or holds it until `release`. The answer comes back through `complete`, which fills in
 * the response fields and fires the events Angular listens for. Those events and the time-outs run
 * on fake timers, so a test has to advance the clock before a request can end.
 */
import { XhrFactory } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { BUILD_SETTINGS } from '../../build-settings';
import { FakeAlertController } from '../../testing/overlay.fakes';
import { provideFakePlatform } from '../../testing/platform.fakes';
import { CONFIG_KEY } from './records';
import { ServiceProvider } from './service';

// On a phone the requests go either through the web view's own XMLHttpRequest or, with
// `plugins.CapacitorHttp.enabled` in capacitor.config.json, through Capacitor's patch of it, which
// hands POSTs to the native HTTP client and sends GETs through its interceptor address. Both fakes
// below play one of these against the same remote party, so the transport is shown to behave alike.

const BASE = 'https://ws.example.com/';
const API = BASE + 'api/';
/**
 * Written by NativeHttpXhr.open and taken apart again in WebViewXhr.send, so Remote records the
 * real target address in both runs.
 */
const INTERCEPTOR = 'https://localhost/_capacitor_http_interceptor_';

/**
 * 'no connection' ends the request with an error event, while 'no answer' leaves it pending; the
 * latter is therefore excluded wherever an answer is actually delivered.
 */
type Answer = { status: number; type: string; body: string } | 'no connection' | 'no answer';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The remote party: records what reaches it and answers as the test says. */
class Remote {
  readonly sent: Sent[] = [];
  /**
   * The time-out and timer tests never set an answer and rely on this default to keep their
   * requests waiting.
   */
  answer: Answer = 'no answer';
  /** Answers that came after the app had given up. */
  late = 0;
  private readonly held: ((answer: Exclude<Answer, 'no answer'>) => void)[] = [];

  /**
   * Records the request before looking at the answer, so unanswered ones count in `sent` too. The
   * answer is fixed at this moment: changing `answer` later does not touch requests already held.
   */
  receive(sent: Sent): Promise<Exclude<Answer, 'no answer'>> {
    this.sent.push(sent);
    const answer = this.answer;
    return answer === 'no answer' ? new Promise((resolve) => this.held.push(resolve)) : Promise.resolve(answer);
  }

  /** Answers the requests held so far. */
  release(answer: Exclude<Answer, 'no answer'>): void {
    // `splice(0)` empties the list while handing it over, so a later release reaches only requests
    // held since. Requests the app has already aborted are still in the list and get their answer
    // as well, which is what makes `late` count.
    this.held.splice(0).forEach((answerWith) => answerWith(answer));
  }
}

/** The part of XMLHttpRequest that Angular's XHR backend uses. */
abstract class FakeXhr extends EventTarget {
  /**
   * Angular's backend compares `readyState` with this when a request is unsubscribed and aborts
   * only if they differ, so it must match the 4 set in `complete`.
   */
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  response: unknown = '';
  responseText = '';
  responseURL = '';
  withCredentials = false;
  /**
   * In milliseconds, 0 meaning no limit. WebViewXhr.send acts on it; the native branch of
   * NativeHttpXhr.send does not, so there a time-out has to come from the code above the request.
   */
  timeout = 0;
  protected method = '';
  protected url = '';
  protected headers: Record<string, string> = {};
  protected responseHeaders: Record<string, string> = {};

  constructor(protected readonly remote: Remote) {
    super();
  }

  open(method: string, url: string): void {
    // Upper case lets NativeHttpXhr.open compare with 'GET' whatever case the caller used.
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name] ?? null;
  }

  /** Completes the request with the remote's answer, its body turned into the text the page reads. */
  protected complete(answer: Exclude<Answer, 'no answer'>, textOf: (body: string, type: string) => string): void {
    // Set at once although the events follow later, so a time-out timer that runs in between sees
    // the request as finished.
    this.readyState = 4;
    // `status` stays 0 and no body is set, as with a real request that never reached a server.
    if (answer === 'no connection') {
      this.fire('error', 'loadend');
      return;
    }
    this.status = answer.status;
    this.responseHeaders = { 'Content-Type': answer.type };
    this.response = this.responseText = textOf(answer.body, answer.type);
    this.responseURL = this.url;
    this.fire('load', 'loadend');
  }

  protected fire(...names: string[]): void {
    // Deferred by a zero-delay timer, so listeners hear nothing until the fake clock is advanced,
    // even by 0. One timer dispatches the names in order, which keeps 'loadend' after 'load',
    // 'error', 'timeout' or 'abort'.
    setTimeout(() => names.forEach((name) => this.dispatchEvent(new Event(name))));
  }

  abstract send(body: unknown): void;
  abstract abort(): void;
}

/** The web view's own request: the body text as sent, its own time-out, an abort that drops the answer. */
class WebViewXhr extends FakeXhr {
  private aborted = false;

  send(body: unknown): void {
    if (this.timeout > 0) {
      setTimeout(() => {
        // The timer is still pending after an earlier end, so it must check for completion and
        // abort first, or the request would end twice.
        if (this.readyState !== 4 && !this.aborted) {
          this.aborted = true;
          this.fire('timeout', 'loadend');
        }
      }, this.timeout);
    }
    const target = this.url.startsWith(INTERCEPTOR) ? new URL(this.url).searchParams.get('u')! : this.url;
    // The headers are copied so that the record keeps what was set at the time of sending.
    void this.remote.receive({ method: this.method, url: target, headers: { ...this.headers }, body }).then((answer) => {
      if (this.aborted) {
        this.remote.late++;
        return;
      }
      this.complete(answer, (text) => text);
    });
  }

  abort(): void {
    this.aborted = true;
    this.readyState = 0;
    this.fire('abort', 'loadend');
  }
}

/**
 * Capacitor's patched request as its native bridge builds it: GETs go to the interceptor address
 * through the web view's own request; anything else is handed to the native client, whose JSON
 * replies come back parsed and are turned into text again, and whose abort only stops listening.
 */
class NativeHttpXhr extends WebViewXhr {
  private native = false;

  override open(method: string, url: string): void {
    // Has to come first: it sets the upper-case method tested below and the plain address that the
    // GET branch then replaces.
    super.open(method, url);
    if (this.method === 'GET') {
      this.url = `${INTERCEPTOR}?u=${encodeURIComponent(url)}`;
    } else {
      this.native = true;
    }
  }

  override send(body: unknown): void {
    if (!this.native) {
      super.send(body);
      return;
    }
    // 2 marks a native request as waiting. `abort` resets it to 0, so an answer that arrives
    // afterwards no longer finds 2 and is counted as late instead of completing the request.
    this.readyState = 2;
    void this.remote.receive({ method: this.method, url: this.url, headers: { ...this.headers }, body }).then((answer) => {
      if (this.readyState !== 2) {
        this.remote.late++;
        return;
      }
      this.complete(answer, (text, type) => {
        // Depends on the declared type: REPLY sent as text/plain passes untouched, while as
        // application/json it is parsed and written out again. `<html>oops</html>` labelled as
        // JSON does not parse and stays as it was. A JSON reply that is a bare string, such as
        // `"done"`, would come out without its quotes.
        const data = type.startsWith('application/json') ? parsedByNativeClient(text) : text;
        return typeof data === 'string' ? data : JSON.stringify(data);
      });
    });
  }

  override abort(): void {
    if (!this.native) {
      super.abort();
      return;
    }
    this.readyState = 0;
    this.fire('abort', 'loadend');
  }
}

/** The native client parses a JSON reply and hands over the text unchanged where it does not parse. */
function parsedByNativeClient(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const TRANSPORTS: [string, new (remote: Remote) => FakeXhr][] = [
  ["the web view's own requests", WebViewXhr],
  ["Capacitor's native HTTP", NativeHttpXhr],
];

/**
 * Holds escaped quotes, a decimal, a null and nested objects, the kinds of value that must survive
 * being parsed and turned back into text.
 */
const REPLY = '{"status":1,"data":[{"place_Id":101,"name":"Silk \\"Royal\\"","rate":12.5,"note":null}],"trans":{"returnValue":0,"returnMsg":"done"}}';

describe.each(TRANSPORTS)('transport through %s', (_name, Xhr) => {
  let remote: Remote;
  let service: ServiceProvider;

  beforeEach(() => {
    // Installed before the service is created, so that the timers it starts are fake ones and show
    // up in `getTimerCount`.
    vi.useFakeTimers();
    localStorage.clear();
    // Stored before the service is injected; the expected addresses are this base followed by
    // `api/`.
    localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
    remote = new Remote();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: XhrFactory, useValue: { build: () => new Xhr(remote) } },
        { provide: AlertController, useValue: new FakeAlertController() },
        ...provideFakePlatform().providers,
      ],
    });
    service = TestBed.inject(ServiceProvider);
  });

  afterEach(() => vi.useRealTimers());

  /** Runs a request to its end: the value it completes with, or the failure's message. */
  async function outcome(request: Promise<unknown>, wait = 0): Promise<{ value: unknown } | { failure: string }> {
    // Both handlers are attached before the clock moves, so a request that fails during the
    // advance is not reported as an unhandled rejection.
    const settled = request.then(
      (value) => ({ value }),
      (err: unknown) => ({ failure: err instanceof Error ? `${err.name}: ${err.message}` : String(err) }),
    );
    // Needed even with a wait of 0, because the events from `fire` sit in zero-delay timers and
    // the promise would otherwise never settle.
    await vi.advanceTimersByTimeAsync(wait);
    return settled;
  }

  it('sends the same request line, headers and body text', async () => {
    remote.answer = { status: 200, type: 'application/json; charset=utf-8', body: '{"feedback":"0","list":[]}' };
    // JSON drops `account_ID` because it is undefined but keeps the null, hence the expected body
    // `{"ref_User":null,"n":0}`. This call asks for JSON alone in Accept, whereas the two below
    // carry Angular's default.
    await outcome(service.ajaxPost('Master/CartCount', { account_ID: undefined, ref_User: null, n: 0 }));
    service.coludAPI = 'https://cloud.example.com/api/';
    await outcome(service.ajaxCloudPost('Application/Config', { package_Name: 'p' }));
    await outcome(service.ajaxGet('Version'));
    expect(remote.sent).toEqual([
      {
        method: 'POST',
        url: API + 'Master/CartCount',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: '{"ref_User":null,"n":0}',
      },
      {
        method: 'POST',
        url: 'https://cloud.example.com/api/Application/Config',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' },
        body: '{"package_Name":"p"}',
      },
      { method: 'GET', url: API + 'Version', headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' }, body: null },
    ]);
  });

  it.each<[string, Answer, { value: unknown } | { failure: string }]>([
    ['a JSON reply', { status: 200, type: 'application/json', body: REPLY }, { value: JSON.parse(REPLY) }],
    ['a JSON reply sent as text', { status: 200, type: 'text/plain', body: REPLY }, { value: JSON.parse(REPLY) }],
    ['a reply that is not JSON', { status: 200, type: 'text/html', body: '<html>oops</html>' }, { failure: 'RequestFailure: reply is not JSON' }],
    ['a reply that claims JSON but is not', { status: 200, type: 'application/json', body: '<html>oops</html>' }, { failure: 'RequestFailure: reply is not JSON' }],
    ['an empty JSON reply', { status: 200, type: 'application/json', body: '' }, { failure: 'RequestFailure: reply is not JSON' }],
    ['an HTTP error with a JSON body', { status: 500, type: 'application/json', body: '{"status":1}' }, { failure: 'RequestFailure: request failed' }],
    ['an HTTP 404', { status: 404, type: 'text/html', body: 'Not Found' }, { failure: 'RequestFailure: request failed' }],
    ['no connection', 'no connection', { failure: 'RequestFailure: request failed' }],
  ])('a POST completes alike on %s', async (_case, answer, expected) => {
    remote.answer = answer;
    expect(await outcome(service.ajaxPost('Master/GetBrand', {}))).toEqual(expected);
  });

  it('a GET of the bootstrap file completes with its text as it came', async () => {
    // Mixed line ends, an empty line and outer blanks would reveal any trimming, line-end
    // conversion or parsing on the way.
    remote.answer = { status: 200, type: 'text/plain', body: 'a\nb\r\n\n  https://cloud.example.com/ \n' };
    expect(await outcome(service.getLiveCloud())).toEqual({ value: 'a\nb\r\n\n  https://cloud.example.com/ \n' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a POST', () => service.ajaxPost('Master/GetBrand', {})],
    ['a GET', () => (service.getLiveApi(), service.ajaxGet('Version'))],
  ])('%s that gets no answer fails once the time-out has passed, and a late answer changes nothing', async (_case, send) => {
    // Called here and not in the table, since `service` is assigned in `beforeEach`, after the
    // table has been built.
    const request = send();
    expect(await outcome(request, BUILD_SETTINGS.requestTimeoutMs)).toEqual({ failure: 'RequestFailure: request timed out' });
    remote.release({ status: 200, type: 'application/json', body: REPLY });
    await vi.advanceTimersByTimeAsync(0);
    // For a native POST this also shows that the request was aborted at the time-out, as nothing
    // else takes `readyState` away from 2 before the answer.
    expect(remote.late).toBe(1);
    // Exactly one request reached the remote, so the time-out caused no second attempt.
    expect(remote.sent.length).toBe(1);
  });

  it('keeps one timer per outstanding request and none once each has ended, however it ended', async () => {
    const cancel = new AbortController();
    const ended: string[] = [];
    // Notes the path on success and failure alike, so `ended` gives the order in which requests
    // finished, and an entry appearing twice would show a double end.
    const send = (path: string, signal?: AbortSignal) =>
      service.ajaxPost(path, {}, { signal }).then(
        () => ended.push(path),
        () => ended.push(path),
      );
    // Long enough for Angular's own scheduling after a reply (a timer raced with a frame) to run.
    const settle = () => vi.advanceTimersByTimeAsync(100);
    void send('Master/GetBrand', cancel.signal);
    void send('Master/GetVideo');
    await settle();
    expect(vi.getTimerCount()).toBe(2);
    cancel.abort();
    await settle();
    // Cancelling the first request ends it and removes its timer; the second is untouched and
    // keeps the one timer left.
    expect([ended, vi.getTimerCount()]).toEqual([['Master/GetBrand'], 1]);
    // Answers both held requests, but the cancelled one must not end again: `ended` grows by
    // GetVideo alone.
    remote.release({ status: 200, type: 'application/json', body: REPLY });
    await settle();
    expect([ended, vi.getTimerCount()]).toEqual([['Master/GetBrand', 'Master/GetVideo'], 0]);
    void send('Master/GetBanner');
    await vi.advanceTimersByTimeAsync(BUILD_SETTINGS.requestTimeoutMs);
    await settle();
    // The third request ends by time-out, which completes the three ways of ending: cancelled,
    // answered and timed out.
    expect([ended.length, vi.getTimerCount()]).toEqual([3, 0]);
  });

  it('a request still waiting just before the time-out is not failed early', async () => {
    let failed = false;
    service.ajaxPost('Master/GetBrand', {}).catch(() => (failed = true));
    // Pins the limit to the millisecond: still pending at `requestTimeoutMs - 1`, failed once the
    // full time is reached.
    await vi.advanceTimersByTimeAsync(BUILD_SETTINGS.requestTimeoutMs - 1);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
  });
});
