import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, ViewEncapsulation, inject } from '@angular/core';

/** Each icon's drawing, parsed once; null for data that is not an SVG picture. */
const drawings = new Map<string, SVGSVGElement | null>();

function drawingOf(icon: string): SVGSVGElement | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const markup = icon.startsWith('data:image/svg+xml;utf8,') ? icon.slice(icon.indexOf(',') + 1) : '';
    const root = markup ? new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement : null;
    drawing = root instanceof SVGSVGElement ? root : null;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * An ionicons icon drawn as a plain inline SVG, for controls repeated down long lists: each
 * `ion-icon` is a component of its own (shadow root, styles, a parse of its picture), which made
 * every new window of cards a long task. `icon` is one of the `ionicons/icons` constants; it sizes
 * and colours like `ion-icon` (1em square, the current colour).
 */
@Component({
  selector: 'app-glyph',
  template: '',
  styles: `
    app-glyph {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box;
    }
    app-glyph > svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    app-glyph .ionicon-fill-none {
      fill: none;
    }
    app-glyph .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
  // The drawing is added by hand, so it carries no attribute of emulated styles: the rules above
  // are scoped by the element name instead.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class GlyphComponent implements OnChanges {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) icon!: string;

  ngOnChanges(): void {
    const drawing = drawingOf(this.icon);
    this.host.replaceChildren(...(drawing ? [document.importNode(drawing, true)] : []));
  }
}
