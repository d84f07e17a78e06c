/** Shows one picture over the whole screen until the user closes it. */
export abstract class ImageViewer {
  /** Resolves once the viewer is showing; rejects when it could not be opened. */
  abstract show(url: string, title?: string): Promise<void>;
}
