/**
 * One of Ionic's icons as `ion-icon` and `app-glyph` take it, from its SVG file. Each icon is a
 * module of its own, so a screen's chunk carries only the icons it draws: `ionicons/icons` is one
 * module holding them all, which the build keeps whole in a single chunk, so Home fetched every
 * icon any screen used.
 */
export function svgIcon(svg: string): string {
  return 'data:image/svg+xml;utf8,' + svg.trim();
}
