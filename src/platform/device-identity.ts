/** The phone's device identifier. */
export abstract class DeviceIdentity {
  abstract getId(): Promise<string>;
}
