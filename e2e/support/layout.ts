import type { Page } from '@playwright/test';

// The layout check of the accessibility suite: what a user sees of the controls of the screen (or
// of the overlay or side menu on top of it). One function, evaluated in the page: the app's
// Content-Security-Policy forbids evaluating text there, so it is passed as a function.

export interface LayoutAllowances {
  /** Elements whose text the screen's style keeps on one line on purpose (cut by an ellipsis). */
  oneLine?: readonly string[];
  /** Inner scroll areas the screen has on purpose (besides its own content), whose controls may be out of view. */
  scrollers?: readonly string[];
  /** A panel open over the screen: only its controls count (what it covers is out of reach until it closes). */
  layer?: string;
}

/**
 * Every fault found, as "<check>: <element> <what covers or cuts it>":
 * - covered: a visible control inside the viewport is not the element hit at its centre; nor, at
 *   points 24 px apart across it, is it hit by something that does not scroll with it (a floating
 *   tab). A bar spanning the scroll area's width (header, footer, tab bar, a fixed or sticky bar)
 *   may cover content scrolled under it, since the area scrolls it out; a toast may (it goes by
 *   itself), and so may a menu the user unfolded. Nothing is drawn over a field's line of text.
 * - cut: the text of a control or a label overflows its box (an ellipsis or a clip).
 * - too wide: an element wider than the viewport, outside a horizontal scroller or a slider.
 * - no boundary: a field drawn without a border, an underline, a shadow or its own background.
 * - out of view: a control hidden in an inner vertical scroll area the screen does not name.
 * - run together: two texts side by side with no gap between them.
 * - broken box: a bordered inline box around blocks (a card that folds around its first line).
 * - narrow: the content of an open sheet leaves part of the sheet's width empty.
 * Only the topmost layer counts: an overlay, the open side menu, the row's panel, else the page.
 * Hidden, inert and zero-size elements are not checked.
 */
export function layoutFaults(page: Page, allowances: LayoutAllowances = {}): Promise<string[]> {
  return page.evaluate(inspectLayout, {
    oneLine: [...(allowances.oneLine ?? [])],
    scrollers: [...(allowances.scrollers ?? [])],
    layer: allowances.layer ?? null,
  });
}

/** Waits until no transition or other finite animation runs (sliders and spinners that loop forever do not count). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

function inspectLayout({ oneLine, scrollers, layer }: { oneLine: string[]; scrollers: string[]; layer: string | null }): string[] {
  const CONTROLS =
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], ' +
    'ion-button, ion-back-button, ion-tab-button, ion-checkbox, ion-radio, ion-toggle, ion-input, ion-textarea, ion-select, ' +
    'ion-searchbar, ion-range, ion-segment-button, ion-menu-button, ion-item[button]';
  const ION_FIELDS = 'ion-input, ion-textarea, ion-select, ion-searchbar';
  const FIELDS = `${ION_FIELDS}, textarea, select, input:not([type=hidden], [type=checkbox], [type=radio], [type=range])`;
  const LABELS = 'label, ion-label, ion-title, ion-item-divider, h1, h2, h3, h4';
  const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-loading, ion-picker';
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const faults: string[] = [];

  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) {
      return el.assignedSlot;
    }
    if (el.parentElement) {
      return el.parentElement;
    }
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const ancestors = function* (el: Element): Generator<Element> {
    for (let at = parentOf(el); at; at = parentOf(at)) {
      yield at;
    }
  };
  const contains = (outer: Element, inner: Element | null): boolean => {
    for (let at = inner; at; at = parentOf(at)) {
      if (at === outer) {
        return true;
      }
    }
    return false;
  };
  const closest = (el: Element, selector: string): Element | null => {
    for (let at: Element | null = el; at; at = parentOf(at)) {
      if (at.matches(selector)) {
        return at;
      }
    }
    return null;
  };
  /** Every element under `root`, light and open shadow trees alike. */
  const everything = (root: ParentNode): Element[] => {
    const found: Element[] = [];
    const walk = (node: ParentNode) => {
      for (const el of Array.from(node.children)) {
        found.push(el);
        if (el.shadowRoot) {
          walk(el.shadowRoot);
        }
        walk(el);
      }
    };
    walk(root);
    return found;
  };
  const hitAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) {
        break;
      }
      hit = inner;
    }
    return hit;
  };
  const describe = (el: Element): string => {
    const classes = Array.from(el.classList)
      .filter((c) => !/^(sc-|ion-|md$|ios$|hydrated|in-|item-|button-|interactive|ng-)/.test(c))
      .slice(0, 3);
    const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.textContent || '').trim().replace(/\s+/g, ' ');
    const screen = [el, ...ancestors(el)].find((at) => /^(page-|ion-(modal|alert|menu|popover|action-sheet)$)/i.test(at.tagName))?.tagName.toLowerCase();
    return `${el.tagName.toLowerCase()}${classes.map((c) => '.' + c).join('')}${text ? ` "${text.slice(0, 40)}"` : ''}${screen ? ` (in ${screen})` : ''}`;
  };
  const shows = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !closest(el, '[inert], .ion-page-hidden')
    );
  };
  const scrollsY = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
  /** The centre of `el` is inside every box that clips it, and inside the viewport. */
  const centreInView = (el: Element, x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) {
      return false;
    }
    for (const at of ancestors(el)) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const box = at.getBoundingClientRect();
        if (x < box.left || x >= box.right || y < box.top || y >= box.bottom) {
          return false;
        }
      }
    }
    return true;
  };
  const matchesAny = (el: Element, selectors: string[]) => selectors.some((s) => closest(el, s));
  /** An alpha above zero in an rgb()/rgba() colour. */
  const painted = (colour: string) => colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);

  // The layer the user acts on: the topmost presented overlay, else the open side menu, else the page.
  const overlays = Array.from(document.querySelectorAll(OVERLAYS)).filter(
    (o) => !o.classList.contains('overlay-hidden') && shows(o),
  );
  const scope: ParentNode =
    overlays.at(-1) ?? document.querySelector('ion-menu.show-menu') ?? (layer ? document.querySelector(layer) : null) ?? document;
  const all = everything(scope).filter(shows);

  // ---- covered ----
  const controls = all.filter((el) => el.matches(CONTROLS) && !el.matches(':disabled, [disabled], .button-disabled, [aria-disabled="true"]'));
  const outer = controls.filter((el) => !Array.from(ancestors(el)).some((a) => a.matches(CONTROLS)));
  const scrollerOf = (el: Element) => Array.from(ancestors(el)).find(scrollsY);
  /** The fault when `el` is not hit at (x, y); `anywhere` false: only an element that does not scroll with it counts. */
  const coverFault = (el: Element, x: number, y: number, what: string, anywhere = true): string | null => {
    const hit = hitAt(x, y);
    if (!hit || contains(el, hit) || (hit instanceof HTMLLabelElement && hit.control && contains(el, hit.control))) {
      return null;
    }
    if (closest(hit, 'ion-toast')) {
      return null;
    }
    // A menu the user unfolded (beside its toggle) may lie over its neighbours until it folds.
    const unfolded = Array.from(document.querySelectorAll('[aria-expanded="true"]')).some(
      (toggle) => toggle.parentElement && contains(toggle.parentElement, hit) && !contains(toggle.parentElement, el),
    );
    if (unfolded) {
      return null;
    }
    const scroller = scrollerOf(el);
    if (!anywhere && scroller === scrollerOf(hit)) {
      return null;
    }
    const bar = closest(hit, 'ion-header, ion-footer, ion-tab-bar') ?? Array.from([hit, ...ancestors(hit)]).find((a) => /fixed|sticky/.test(getComputedStyle(a).position));
    if (bar && !contains(bar, el) && scroller && bar.getBoundingClientRect().width >= scroller.getBoundingClientRect().width - 1) {
      return null;
    }
    return `covered: ${describe(el)}${what} is covered by ${describe(closest(hit, CONTROLS) ?? hit)}`;
  };
  // The centre must be the control's; elsewhere on it (a grid of points just inside its edges) only
  // what does not scroll with it counts: a heart drawn over a card's picture is the card's design.
  for (const el of outer) {
    const box = el.getBoundingClientRect();
    const inX = Math.min(8, box.width / 4);
    const inY = Math.min(8, box.height / 4);
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    let fault = centreInView(el, x, y) ? coverFault(el, x, y, '') : null;
    // At most 24 px apart, so nothing as big as a fingertip slips between them.
    const steps = (from: number, to: number) => {
      const n = Math.min(12, Math.ceil((to - from) / 24));
      return Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / Math.max(n, 1));
    };
    for (const px of steps(box.left + inX, box.right - inX)) {
      for (const py of steps(box.top + inY, box.bottom - inY)) {
        if (!fault && centreInView(el, px, py)) {
          fault = coverFault(el, px, py, ' in part', false);
        }
      }
    }
    if (fault) {
      faults.push(fault);
    }
  }
  // Where typed text starts in each field.
  for (const input of all.filter((el) => el.matches('input:not([type=checkbox], [type=radio], [type=range]), textarea'))) {
    const box = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    const x = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft) + 2;
    const y = box.top + box.height / 2;
    const fault = centreInView(input, x, y) ? coverFault(input, x, y, ' at the start of its text') : null;
    if (fault) {
      faults.push(fault);
    }
  }

  // Nothing drawn over the line of typed text (an icon that lets taps through still hides it); a
  // floating label sits there by design until the field has a value.
  for (const input of all.filter((el) => el.matches('input:not([type=checkbox], [type=radio], [type=range]), textarea'))) {
    const host = closest(input, ION_FIELDS) ?? input;
    const box = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const top = box.top + box.height * 0.25;
    const bottom = box.bottom - box.height * 0.25;
    const over = everything(host).find((el) => {
      if (el === input || contains(el, input) || contains(input, el) || closest(el, 'label, .label-text-wrapper') || !shows(el)) {
        return false;
      }
      const r = el.getBoundingClientRect();
      return Math.min(r.right, right) - Math.max(r.left, left) > 2 && Math.min(r.bottom, bottom) - Math.max(r.top, top) > 2;
    });
    if (over) {
      faults.push(`covered: ${describe(input)} has its text drawn over by ${describe(over)}`);
    }
  }

  // A bordered box drawn in pieces: an inline element holding blocks.
  for (const el of all) {
    const s = getComputedStyle(el);
    if (s.display === 'inline' && parseFloat(s.borderLeftWidth) >= 1 && el.getClientRects().length > 1 && el.querySelector('p, div')) {
      faults.push(`broken box: ${describe(el)} is an inline box around blocks, drawn in ${el.getClientRects().length} pieces`);
    }
  }

  // A sheet's content spans the sheet.
  const sheet = overlays.at(-1);
  if (sheet?.matches('ion-modal')) {
    const page = sheet.querySelector('.ion-page') ?? sheet;
    const width = (sheet.shadowRoot?.querySelector('.modal-wrapper') ?? sheet).getBoundingClientRect().width;
    for (const part of Array.from(page.children).filter(shows)) {
      if (part.getBoundingClientRect().width < width - 2) {
        faults.push(`narrow: ${describe(part)} is ${Math.round(part.getBoundingClientRect().width)} px wide in a ${Math.round(width)} px sheet`);
      }
    }
  }

  // ---- cut ----
  const texts = all.filter((el) => closest(el, CONTROLS) || closest(el, LABELS));
  for (const el of texts) {
    const style = getComputedStyle(el);
    const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    const clipsY = style.overflowY !== 'visible' && !/(auto|scroll)/.test(style.overflowY);
    const cutX = clipsX && !/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
    const cutY = clipsY && el.scrollHeight > el.clientHeight + 1;
    if ((cutX || cutY) && (el.textContent?.trim() || el.querySelector('slot')) && !matchesAny(el, oneLine)) {
      const owner = closest(el, CONTROLS) ?? closest(el, LABELS) ?? el;
      faults.push(`cut: ${describe(owner)} has its text cut ${style.textOverflow === 'ellipsis' ? 'by an ellipsis' : 'by its box'} (${describe(el)})`);
    }
  }

  // ---- too wide ----
  for (const el of all) {
    const box = el.getBoundingClientRect();
    if (box.width <= vw + 1) {
      continue;
    }
    const held = Array.from(ancestors(el)).some(
      (a) => a.matches('swiper-container, .swiper, ion-refresher') || /(auto|scroll)/.test(getComputedStyle(a).overflowX),
    );
    if (!held && !Array.from(ancestors(el)).some((a) => a.getBoundingClientRect().width > vw + 1)) {
      faults.push(`too wide: ${describe(el)} is ${Math.round(box.width)} px wide in a ${vw} px viewport`);
    }
  }

  // ---- no boundary ----
  for (const field of all.filter((el) => el.matches(FIELDS) && !closest(parentOf(el) ?? el, FIELDS))) {
    const width = field.getBoundingClientRect().width;
    const item = closest(field, 'ion-item');
    const parts = [field, ...everything(field.shadowRoot ?? field), ...everything(field)];
    if (item) {
      parts.push(item, ...everything(item.shadowRoot ?? item));
    }
    // A wrapper hardly wider than the field may draw its frame.
    for (const wrapper of ancestors(field)) {
      if (wrapper.getBoundingClientRect().width > width + 32) {
        break;
      }
      parts.push(wrapper);
    }
    // An outline may be drawn in pieces (start, notch, end): their spans together must cover half the field.
    const lines = parts.filter((part) => {
      if (!shows(part)) {
        return false;
      }
      const s = getComputedStyle(part);
      const border = (['top', 'right', 'bottom', 'left'] as const).some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side}-width`)) >= 1 &&
          s.getPropertyValue(`border-${side}-style`) !== 'none' &&
          painted(s.getPropertyValue(`border-${side}-color`)),
      );
      const outline = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 1;
      return border || outline || s.boxShadow !== 'none' || (part !== item && painted(s.backgroundColor) && s.backgroundColor !== 'rgb(255, 255, 255)');
    });
    const boxes = lines.map((part) => part.getBoundingClientRect());
    // Ionic draws the outline and solid fills itself.
    const filled = /(input|textarea|select)-fill-(outline|solid)/.test(field.className);
    const drawn = filled || (boxes.length > 0 && Math.max(...boxes.map((b) => b.right)) - Math.min(...boxes.map((b) => b.left)) >= width / 2);
    if (!drawn) {
      faults.push(`no boundary: ${describe(field)} is drawn without a border, underline or background`);
    }
  }

  // ---- out of view ----
  for (const el of outer) {
    const area = Array.from(ancestors(el)).find(scrollsY);
    if (!area || area.matches('.inner-scroll') || closest(area, `${OVERLAYS}, ion-datetime`) || matchesAny(area, scrollers)) {
      continue;
    }
    const box = el.getBoundingClientRect();
    const port = area.getBoundingClientRect();
    const y = box.top + box.height / 2;
    if (y < port.top || y > port.bottom) {
      faults.push(`out of view: ${describe(el)} is hidden in the inner scroll area ${describe(area)}`);
    }
  }

  // ---- run together ----
  const inkBox = (el: Element): DOMRect => {
    const s = getComputedStyle(el);
    if (painted(s.backgroundColor) || parseFloat(s.borderLeftWidth) > 0) {
      return el.getBoundingClientRect();
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect();
  };
  for (const el of all) {
    const next = el.nextSibling;
    const after = el.nextElementSibling;
    if (!after || next !== after || !el.textContent?.trim() || !after.textContent?.trim() || !shows(after)) {
      continue;
    }
    if (getComputedStyle(el).display !== 'inline' && getComputedStyle(el).display !== 'inline-block') {
      continue;
    }
    const a = inkBox(el);
    const b = inkBox(after);
    const sameLine = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) / 2;
    if (sameLine && b.left >= a.left && b.left - a.right < 1.5) {
      faults.push(`run together: ${describe(el)} touches ${describe(after)} with no gap`);
    }
  }
  return [...new Set(faults)];
}
