/** Network-state events of the phone. */
export abstract class NetworkState {
  /**
   * Calls `handler` at every loss of the network (a change from connected to not connected), and has
   * the screens checked after it; returns a function that stops listening.
   */
  abstract onDisconnect(handler: () => void): () => void;
}
