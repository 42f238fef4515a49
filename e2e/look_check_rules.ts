/**
 * What the look check measures inside the page, besides axe-core: text cut by its box, controls
 * whose text runs past them, short labels and numbers broken over two lines, parts past the
 * screen's edge, broken pictures and person placeholders, controls drawn in the browser's own
 * look and fields with nothing that shows where to type. `measureLook` runs in the browser
 * (`page.evaluate`), so it is one self-contained function: no import, no outside name.
 */

export type LayoutRule =
  /** Text partly hidden by a box that clips it, with no ellipsis drawn. */
  | 'text-cut'
  /** The text of a button, tab or link runs past the control's own box. */
  | 'control-overflow'
  /** A number, time, date or ring number drawn on two lines or more. */
  | 'number-wrap'
  /** A short label (a word) broken over two lines. */
  | 'word-wrap'
  /** Part of the page past the screen's left or right edge, outside a horizontal scroller. */
  | 'off-screen'
  /** A loaded picture with no pixels (natural width 0). */
  | 'broken-picture'
  /** The person silhouette shown where no photo came. */
  | 'person-placeholder'
  /** A button or field drawn as the browser draws one unstyled: its border and ground are the browser's own. */
  | 'default-look'
  /** A field with nothing that shows where to type: no box, ground or underline of its own and no hint. */
  | 'field-unmarked';

export interface LayoutFault {
  rule: LayoutRule;
  /** The text a user reads there (cut to 40 characters), or a picture's file name. */
  text: string;
  /** A short selector path to the element. */
  where: string;
  detail: string;
}

export interface LayoutReport {
  /** Elements looked at. */
  elements: number;
  faults: LayoutFault[];
}

/** Measures the page; elements inside `skip` (a selector, or '') are left out. */
export const measureLook = (skip: string): LayoutReport => {
  const faults: LayoutFault[] = [];
  const slack = 1;
  const width = document.documentElement.clientWidth;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element): CSSStyleDeclaration => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const shown = (el: Element): boolean =>
    el.getClientRects().length > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  const short = (text: string): string => {
    const t = text.replace(/\s+/g, ' ').trim();
    return t.length > 40 ? `${t.slice(0, 39)}…` : t;
  };
  const where = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body && parts.length < 3; e = e.parentElement) {
      const cls = [...e.classList].find((c) => !c.startsWith('adm-') || parts.length === 0) ?? e.classList[0];
      parts.unshift(`${e.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`);
    }
    return parts.join(' > ');
  };
  const clips = (s: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
    const o = axis === 'x' ? s.overflowX : s.overflowY;
    return o === 'hidden' || o === 'clip';
  };
  const scrolls = (s: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
    const o = axis === 'x' ? s.overflowX : s.overflowY;
    return o === 'auto' || o === 'scroll';
  };
  const ancestors = (el: Element): Element[] => {
    const list: Element[] = [];
    for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) list.push(e);
    return list;
  };
  const controlOf = (el: Element): Element | null =>
    el.closest('button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], .adm-button');
  const cellOf = (el: Element): Element | null => el.closest('td, th, [role="cell"], [role="gridcell"], [role="columnheader"], [role="rowheader"]');
  const skipped = (el: Element): boolean => skip !== '' && el.closest(skip) !== null;
  let elements = 0;

  // ---- text: cut, running past its control, broken over lines ----
  const seenCut = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const owner = node.parentElement;
    if (text.trim() === '' || !owner || skipped(owner) || !shown(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const box = {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    const shownText = short(owner.innerText || text);

    // Cut: the nearest box that clips the text hides part of it (text wholly outside is content
    // put away on purpose: a closed panel, another slide), unless an ellipsis or a line clamp
    // on the way says the cut is drawn.
    const chain = [owner, ...ancestors(owner)];
    for (const [i, a] of chain.entries()) {
      const s = style(a);
      // A scroller on the way owns the cut: scrolling brings the rest into view (a scroller
      // that does not move is the scroll-stuck rule's).
      if (i > 0 && (scrolls(s, 'x') || scrolls(s, 'y'))) break;
      const cx = clips(s, 'x');
      const cy = clips(s, 'y');
      if (!cx && !cy) continue;
      const r = a.getBoundingClientRect();
      const inner = { left: r.left + a.clientLeft, top: r.top + a.clientTop, right: r.left + a.clientLeft + a.clientWidth, bottom: r.top + a.clientTop + a.clientHeight };
      const meets = box.right > inner.left && box.left < inner.right && box.bottom > inner.top && box.top < inner.bottom;
      if (!meets) break;
      const way = chain.slice(0, i + 1).map(style);
      const ellipsis = way.some((w) => w.textOverflow === 'ellipsis');
      const clamp = way.some((w) => w.webkitLineClamp !== 'none' && w.webkitLineClamp !== '');
      const cutX = cx && !ellipsis && (box.right > inner.right + slack || box.left < inner.left - slack);
      const cutY = cy && !clamp && (box.bottom > inner.bottom + slack || box.top < inner.top - slack);
      if ((cutX || cutY) && !seenCut.has(owner)) {
        seenCut.add(owner);
        const past = cutX ? `${Math.round(Math.max(box.right - inner.right, inner.left - box.left))} px wide` : `${Math.round(Math.max(box.bottom - inner.bottom, inner.top - box.top))} px high`;
        faults.push({ rule: 'text-cut', text: shownText, where: where(owner), detail: `${past} of the text hidden by ${where(a)}` });
      }
      break;
    }

    // A control's text past the control (drawn over its neighbours, or cut further up).
    // Text clipped on the way up to the control is cut there, not run past (see above).
    const control = controlOf(owner);
    const clippedOnTheWay = control !== null && chain.slice(0, chain.indexOf(control) + 1).some((e) => clips(style(e), 'x') || clips(style(e), 'y'));
    if (control && !clippedOnTheWay && !seenCut.has(owner)) {
      const c = control.getBoundingClientRect();
      const over = Math.max(box.right - c.right, c.left - box.left, box.bottom - c.bottom, c.top - box.top);
      if (over > slack) faults.push({ rule: 'control-overflow', text: shownText, where: where(owner), detail: `the text runs ${Math.round(over)} px past ${where(control)}` });
    }

    // Broken over lines: inside a number, a time or a Latin word (a line ends between two of
    // their characters), or a short label alone in its element.
    const tops = new Set(rects.map((r) => Math.round(r.top / 4)));
    const word = text.trim();
    if (tops.size > 1) {
      const tight = /[0-9A-Za-z:.,/+%-]/;
      const chars = [...text];
      let offset = 0;
      let lastTop: number | undefined;
      let broken = '';
      for (const [i, ch] of chars.entries()) {
        const at = document.createRange();
        at.setStart(node, offset);
        at.setEnd(node, offset + ch.length);
        offset += ch.length;
        const r = at.getClientRects()[0];
        if (!r || /\s/.test(ch)) continue;
        if (lastTop !== undefined && r.top > lastTop + 2 && tight.test(ch) && tight.test(chars[i - 1] ?? ' ')) {
          broken = `${chars.slice(Math.max(0, i - 6), i).join('')}|${chars.slice(i, i + 6).join('')}`;
          break;
        }
        lastTop = r.top;
      }
      const label = !/\s/.test(word) && owner.textContent?.trim() === word && [...word].length <= (cellOf(owner) ? 8 : 4);
      const wide = `${Math.round(owner.getBoundingClientRect().width)} px wide`;
      if (broken !== '') faults.push({ rule: 'number-wrap', text: short(word), where: where(owner), detail: `the line ends inside "${broken}", ${wide}` });
      else if (label) faults.push({ rule: 'word-wrap', text: word, where: where(owner), detail: `on ${tops.size} lines, ${wide}` });
    }
  }

  // ---- parts past the screen's edge ----
  const reported: Element[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (skipped(el)) continue;
    elements++;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || (r.right <= width + slack && r.left >= -slack)) continue;
    if (!shown(el) || reported.some((p) => p.contains(el))) continue;
    // Walk out through the boxes that clip it: one that cuts it at the screen's edge shows it
    // cut there; one inside the screen that it fits once cut leaves nothing past the edge.
    let left = r.left;
    let right = r.right;
    let verdict: 'fits' | 'cut' | undefined;
    for (const a of ancestors(el)) {
      const s = style(a);
      if (scrolls(s, 'x')) {
        verdict = 'fits'; // reached by a swipe
        break;
      }
      if (!clips(s, 'x')) continue;
      const b = a.getBoundingClientRect();
      if (right <= b.left || left >= b.right) {
        verdict = 'fits'; // wholly outside a box that clips it: put away on purpose
        break;
      }
      if ((right > b.right + slack && b.right >= width - slack) || (left < b.left - slack && b.left <= slack)) {
        verdict = 'cut';
        break;
      }
      left = Math.max(left, b.left);
      right = Math.min(right, b.right);
      if (right <= width + slack && left >= -slack) {
        verdict = 'fits';
        break;
      }
    }
    if (verdict === 'fits') continue;
    reported.push(el);
    const past = Math.max(r.right - width, -r.left);
    const text = (el as HTMLElement).innerText || el.getAttribute('aria-label') || el.tagName.toLowerCase();
    faults.push({ rule: 'off-screen', text: short(text), where: where(el), detail: `${Math.round(past)} px past the ${r.right > width + slack ? 'right' : 'left'} edge` });
  }

  // ---- pictures ----
  for (const img of document.body.querySelectorAll('img')) {
    if (skipped(img)) continue;
    const src = img.currentSrc || img.src;
    const file = src.split('?')[0]?.split('/').pop() ?? src;
    if (src !== '' && img.complete && img.naturalWidth === 0 && shown(img)) {
      faults.push({ rule: 'broken-picture', text: short(file), where: where(img), detail: `${src.slice(0, 80)} has no pixels` });
    }
    // The person silhouette of `TavixHeadImage` and of the pages' own copies of it.
    if (file === 'head_placeholder.svg' && shown(img)) {
      // The placeholder under a photo that has loaded over it is not seen.
      const covered = [...(img.parentElement?.querySelectorAll('img') ?? [])].some((o) => o !== img && o.complete && o.naturalWidth > 0 && shown(o));
      if (!covered) {
        let near: Element | null = img.parentElement;
        while (near && near !== document.body && (near as HTMLElement).innerText.trim() === '') near = near.parentElement;
        faults.push({ rule: 'person-placeholder', text: short(near ? (near as HTMLElement).innerText : ''), where: where(img), detail: 'a person silhouette stands for the picture' });
      }
    }
  }
  // The default head picture of `ImageUtil.loadImage`, drawn as the frame's background until a
  // picture has loaded over it.
  for (const frame of document.body.querySelectorAll('[data-testid="net-image"]')) {
    // Only the person: a device or picture outline is the right placeholder for those.
    if (skipped(frame) || !shown(frame) || style(frame).backgroundImage === 'none' || frame.getAttribute('data-placeholder') !== 'person') continue;
    const photo = frame.querySelector('img');
    if (photo && photo.complete && photo.naturalWidth > 0 && style(photo).opacity === '1') continue;
    let near: Element | null = frame.parentElement;
    while (near && near !== document.body && (near as HTMLElement).innerText.trim() === '') near = near.parentElement;
    faults.push({ rule: 'person-placeholder', text: short(near ? (near as HTMLElement).innerText : ''), where: where(frame), detail: 'the default head picture stands for the picture' });
  }
  // ---- controls: the browser's own look, fields nobody can find ----
  // What the browser draws for a control no style sheet touched: a twin in a shadow root, which
  // the page's styles do not reach.
  const host = document.createElement('div');
  host.style.cssText = 'position: absolute; left: -9999px; top: 0; visibility: hidden';
  const shadow = host.attachShadow({ mode: 'open' });
  document.body.append(host);
  const defaults = new Map<string, { border: string; colour: string; radius: string; ground: string }>();
  const defaultOf = (el: Element): { border: string; colour: string; radius: string; ground: string } => {
    const kind = el.tagName === 'INPUT' ? `input:${(el as HTMLInputElement).type}` : el.tagName.toLowerCase();
    let d = defaults.get(kind);
    if (!d) {
      const twin = document.createElement(el.tagName.toLowerCase());
      if (el.tagName === 'INPUT') (twin as HTMLInputElement).type = (el as HTMLInputElement).type;
      shadow.append(twin);
      const s = getComputedStyle(twin);
      d = { border: `${s.borderTopStyle} ${s.borderTopWidth}`, colour: s.borderTopColor, radius: s.borderTopLeftRadius, ground: s.backgroundColor };
      defaults.set(kind, d);
    }
    return d;
  };
  const opaque = (colour: string): boolean => colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
  /** The colour drawn behind `el`: the nearest ground of an ancestor (white at the top). */
  const groundBehind = (el: Element): string => {
    for (const a of ancestors(el)) if (opaque(style(a).backgroundColor)) return style(a).backgroundColor;
    return 'rgb(255, 255, 255)';
  };
  /** A side of `el` drawn in a colour other than what lies behind it. */
  const marked = (el: Element): boolean => {
    const s = style(el);
    const behind = groundBehind(el);
    if (opaque(s.backgroundColor) && s.backgroundColor !== behind) return true;
    if (s.boxShadow !== 'none') return true;
    return (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) => {
      const w = parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`));
      const st = s.getPropertyValue(`border-${side.toLowerCase()}-style`);
      const c = s.getPropertyValue(`border-${side.toLowerCase()}-color`);
      return w > 0 && st !== 'none' && st !== 'hidden' && opaque(c) && c !== behind;
    });
  };
  const typing = /^(text|search|tel|number|email|password|url|)$/;
  for (const el of document.body.querySelectorAll('button, input, textarea, select')) {
    if (skipped(el) || !shown(el) || el.closest('[inert]')) continue;
    const input = el as HTMLInputElement;
    if (el.tagName === 'INPUT' && !typing.test(input.type)) continue;
    const s = style(el);
    const d = defaultOf(el);
    const label = short((el as HTMLElement).innerText || input.placeholder || el.getAttribute('aria-label') || input.value || el.tagName.toLowerCase());
    // The browser's bevelled border is its own whatever its colour; a plain one (a text area's)
    // counts only in the browser's own grey.
    const bevel = s.borderTopStyle === 'outset' || s.borderTopStyle === 'inset';
    const own = `${s.borderTopStyle} ${s.borderTopWidth}` === d.border && s.borderTopLeftRadius === d.radius && (bevel || s.borderTopColor === d.colour);
    if (own && s.backgroundColor === d.ground && s.borderTopStyle !== 'none') {
      faults.push({ rule: 'default-look', text: label, where: where(el), detail: `drawn as the browser draws an unstyled ${el.tagName.toLowerCase()} (${d.border} border, ${d.ground} ground)` });
      continue;
    }
    if (el.tagName === 'BUTTON' || el.tagName === 'SELECT' || input.readOnly || input.disabled) continue;
    // The box may be drawn by a wrapper little higher than the field (an input row, a rounded
    // search box, an underlined line): the field's own and up to three such wrappers count.
    const r = el.getBoundingClientRect();
    const boxes = [el];
    for (const a of ancestors(el).slice(0, 3)) {
      const b = a.getBoundingClientRect();
      if (b.height > r.height + 30) break;
      boxes.push(a);
    }
    const hint = input.placeholder.trim() !== '' && input.value === '';
    if (!hint && input.value === '' && !boxes.some(marked)) {
      const near = el.closest('label') ?? el.parentElement;
      faults.push({ rule: 'field-unmarked', text: short((near as HTMLElement | null)?.innerText || label), where: where(el), detail: 'an empty field with no box, ground or underline of its own and no hint: nothing shows where to type' });
    }
  }
  host.remove();
  return { elements, faults };
};
