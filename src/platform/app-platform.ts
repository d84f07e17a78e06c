export type PlatformName = 'android' | 'ios' | 'web';

/** The phone platform: readiness signal and name. */
export abstract class AppPlatform {
  /** Resolves once the platform has reported that it is ready. */
  abstract ready(): Promise<void>;
  /** The platform's name; "web" for a browser. */
  abstract name(): PlatformName;

  /** Android or iOS: the places where the phone-only work runs. */
  isPhone(): boolean {
    const name = this.name();
    return name === 'android' || name === 'ios';
  }
}
