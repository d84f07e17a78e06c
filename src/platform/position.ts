export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** The phone's position. */
export abstract class Position {
  /** Rejects when no fix can be had (denied, unavailable). */
  abstract getCurrentPosition(options: { highAccuracy: boolean }): Promise<PositionFix>;
}
