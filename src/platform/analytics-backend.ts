/**
 * Abstract contract for reporting screen names and named events with free-form parameters.
 */
export type AnalyticsParams = Record<string, unknown>;

/** The phone's usage-analytics service. */
export abstract class AnalyticsBackend {
  abstract setCurrentScreen(name: string): Promise<void>;
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
