/** Opens an address in the phone's own browser, outside the app. It takes any address: callers vet it. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}
