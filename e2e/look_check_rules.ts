/**
 * What the look check measures inside the page, besides axe-core: text cut by its box, figures
 * cut by an ellipsis, controls whose text runs past them, short labels and numbers broken over
 * two lines, a character left alone on a line, parts past the screen's edge, broken pictures and
 * person placeholders, dialogs with a blank band, labels drawn without their values, controls
 * drawn in the browser's own look, fields with nothing that shows where to type and the
 * browser's own focus ring. `measureLook` and `focusRings` run in the browser
 * (`page.evaluate`), so each is one self-contained function: no import, no outside name.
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
  | 'field-unmarked'
  /**
   * A figure (digits: a time, a count, a ring number) or a label's value cut by an ellipsis, or a
   * control hidden by it: the part a user came to read is the part not drawn.
   */
  | 'figure-cut'
  /** A wrapped text whose last line holds a single character (closing punctuation aside). */
  | 'lone-char'
  /** A dialog or sheet with more than 100 px of nothing between its content and its buttons or edge. */
  | 'blank-band'
  /** Labels drawn with no value beside them, a table cell left blank, a badge with nothing in it. */
  | 'value-missing'
  /** A field that shows the browser's own focus ring when focused. */
  | 'focus-ring'
  /** A text against its card's side (under 2 px) or against a button or link beside it. */
  | 'crowded';

/**
 * axe-core's rules the look check turns on besides its defaults: a control's name must hold what
 * it shows (WCAG's "label in name", off in axe by default). A picker button that shows "CHN" but
 * is named "选择国家" tells a screen reader's user neither the value nor what a voice user says.
 */
export const AXE_RULES_ON = { 'label-content-name-mismatch': { enabled: true } } as const;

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
      else {
        // A character alone on the last line: what is on it, closing punctuation aside, and
        // nothing after it on that line in the same block (a link or a chip that follows
        // shares the line). A line of its own after a line break is written so.
        const lastTop = Math.max(...rects.map((r) => r.top));
        const last = rects.find((r) => r.top === lastTop)!;
        const onLast: { ch: string; at: number }[] = [];
        let at = 0;
        for (const ch of text) {
          const one = document.createRange();
          one.setStart(node, at);
          one.setEnd(node, at + ch.length);
          const r = one.getClientRects()[0];
          if (r && r.width > 0 && Math.abs(r.top - lastTop) < 2 && !/\s/.test(ch)) onLast.push({ ch, at });
          at += ch.length;
        }
        const letters = onLast.filter((c) => !/[\p{P}\p{S}]/u.test(c.ch));
        const firstOnLast = onLast[0]?.at ?? 0;
        const afterBreak = /\n\s*$/.test(text.slice(0, firstOnLast)) && style(owner).whiteSpace !== 'normal';
        // A last line that a clamp or a clipping box hides is not seen alone.
        const clipper = [owner, ...ancestors(owner)].find((a) => clips(style(a), 'y'));
        const hiddenLine = clipper !== undefined && last.top >= clipper.getBoundingClientRect().top + clipper.clientTop + clipper.clientHeight - 1;
        if (letters.length === 1 && [...word].length >= 3 && !afterBreak && !hiddenLine) {
          let block: Element = owner;
          while (block.parentElement && /^inline/.test(style(block).display) && style(block).display !== 'inline-block') block = block.parentElement;
          const rest = document.createRange();
          rest.setStart(node, text.length);
          rest.setEnd(block, block.childNodes.length);
          const follows = [...rest.getClientRects()].some((r) => r.width > 0 && r.bottom > last.top + 2 && r.top < last.bottom - 2);
          if (!follows) {
            faults.push({ rule: 'lone-char', text: short(word), where: where(owner), detail: `"${onLast.map((c) => c.ch).join('')}" alone on the last of ${tops.size} lines, ${Math.round(owner.getBoundingClientRect().width)} px wide` });
          }
        }
      }
    }
  }

  // ---- figures cut by an ellipsis ----
  // An ellipsis is the right end for a long name; for a figure (a time, a count, a ring number)
  // or for the value after a label's colon, it hides what the line is there to say.
  // An element's scroll width does not always count what its ellipsis hides (a flex item's), so
  // a single line is laid out again in a hidden twin, unclipped, to find the characters that do
  // not fit beside the ellipsis.
  for (const el of document.body.querySelectorAll('*')) {
    if (skipped(el)) continue;
    const s = style(el);
    // One line that does not wrap: its ellipsis stands where the line leaves its box.
    const single = s.textOverflow === 'ellipsis' && clips(s, 'x') && (s.whiteSpace === 'nowrap' || s.whiteSpace === 'pre' || s.textWrapMode === 'nowrap');
    const clamped = !single && s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && clips(s, 'y');
    if (!single && !clamped) continue;
    const all = el.textContent ?? '';
    if (all.trim() === '' || (!/[0-9：:]/.test(all) && el.querySelector('a[href], button, [role="button"]') === null) || !shown(el)) continue;
    if (clamped && el.scrollHeight <= el.clientHeight + slack) continue;
    const r = el.getBoundingClientRect();
    let measured: Element = el;
    let limit = (cr: DOMRect): boolean => cr.top >= r.top + el.clientTop + el.clientHeight - 0.5;
    let twin: HTMLElement | undefined;
    if (single) {
      const pad = parseFloat(s.paddingLeft) + parseFloat(s.paddingRight);
      // The box's own fractional width: a box sized to its text (a chip, a centred line) has a
      // client width rounded down from it.
      const room = r.width - parseFloat(s.borderLeftWidth) - parseFloat(s.borderRightWidth) - pad;
      twin = el.cloneNode(true) as HTMLElement;
      twin.removeAttribute('id');
      twin.style.cssText += ';position: absolute; left: 0; top: 0; visibility: hidden; width: max-content; max-width: none; min-width: 0; overflow: visible; text-overflow: clip; flex: none; text-wrap-mode: nowrap';
      (el.parentElement ?? document.body).append(twin);
      const t = twin.getBoundingClientRect();
      // Fractions count: the browser draws the ellipsis for a text a third of a pixel too wide.
      const natural = t.width - twin.clientLeft * 2 - pad;
      if (natural <= room + 0.05) {
        twin.remove();
        continue;
      }
      const start = t.left + twin.clientLeft + parseFloat(s.paddingLeft);
      const ellipsisWidth = parseFloat(s.fontSize);
      measured = twin;
      limit = (cr: DOMRect): boolean => cr.right - start > room - ellipsisWidth + 0.5;
    }
    let seen = '';
    let hidden = '';
    let hiddenControl = '';
    const inside = document.createTreeWalker(measured, NodeFilter.SHOW_TEXT);
    for (let n = inside.nextNode(); n; n = inside.nextNode()) {
      const t = n.textContent ?? '';
      let at = 0;
      for (const ch of t) {
        const one = document.createRange();
        one.setStart(n, at);
        one.setEnd(n, at + ch.length);
        at += ch.length;
        const cr = one.getClientRects()[0];
        if (!cr || !limit(cr)) {
          seen += ch;
          continue;
        }
        hidden += ch;
        const control = n.parentElement ? controlOf(n.parentElement) : null;
        if (control && measured.contains(control) && control !== measured && hiddenControl === '') hiddenControl = short(control.textContent ?? '');
      }
    }
    twin?.remove();
    if (hidden.trim() === '') continue;
    // A figure cut through (the ellipsis stands inside a number or before one), a control
    // hidden, or a label's short value cut a few characters before its end ("司放地：河北省张…"):
    // a long text after a label (a whole address) may end in an ellipsis.
    const why = /^[.:/-]?[0-9]/.test(hidden.trimStart())
      ? 'digits'
      : hiddenControl !== ''
        ? `the control "${hiddenControl}"`
        : /[：:]/.test(seen) && [...hidden.trim()].length <= 6
          ? "a label's value"
          : '';
    if (why === '') continue;
    faults.push({ rule: 'figure-cut', text: short(`${seen}…`), where: where(el), detail: `${why} cut by the ellipsis: "${short(hidden)}" not drawn, ${Math.round(r.width)} px wide` });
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

  // ---- text crowded against its card's edge or a control beside it ----
  // A text inside a card (a box of its own ground, gradient or line, wider than the text) keeps
  // a margin from the card's sides, and a text keeps a gap from a button or link on its line.
  // A scroller on the way owns its content's edges; a control's own text is the rule above's.
  const cardCache = new Map<Element, Element | null>();
  const cardOf = (el: Element): Element | null => {
    if (cardCache.has(el)) return cardCache.get(el) ?? null;
    let found: Element | null = null;
    for (const a of [el, ...ancestors(el)]) {
      if (a === document.body) break;
      // A table's striped row is no card: its columns run edge to edge by their given widths.
      if (a.matches('.tv-row, [role="row"]')) break;
      if (marked(a) || style(a).backgroundImage.includes('gradient')) {
        found = a;
        break;
      }
    }
    cardCache.set(el, found);
    return found;
  };
  // Controls drawn as a box (a chip, a bordered or filled button): an icon's transparent tap
  // area is no edge a text can touch.
  const layerOf = (e: Element): Element | null => e.closest('[role="dialog"], .tavix-layer');
  const beside = [...document.body.querySelectorAll('button, [role="button"], a[href]')]
    .filter((c) => !skipped(c) && shown(c) && marked(c))
    .map((c) => ({ c, r: c.getBoundingClientRect() }))
    .filter((x) => x.r.width > 0 && x.r.width < 200 && x.r.height < 80);
  const crowded = new Set<Element>();
  const texts2 = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts2.nextNode(); node; node = texts2.nextNode()) {
    const owner = node.parentElement;
    if ((node.textContent ?? '').trim() === '' || !owner || crowded.has(owner) || skipped(owner) || !shown(owner) || controlOf(owner)) continue;
    if (ancestors(owner).some((a) => scrolls(style(a), 'x') && a.scrollWidth > a.clientWidth + 1)) continue;
    // The glyphs only: a space at either end is the gap it keeps.
    const whole = node.textContent ?? '';
    const range = document.createRange();
    range.setStart(node, whole.length - whole.trimStart().length);
    range.setEnd(node, whole.trimEnd().length);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const left = Math.min(...lines.map((r) => r.left));
    const right = Math.max(...lines.map((r) => r.right));
    const card = cardOf(owner);
    if (card) {
      const c = card.getBoundingClientRect();
      const inner = c.left + card.clientLeft;
      const innerRight = inner + card.clientWidth;
      // A side drawn: the card's own ground, gradient or shadow, or a line on that side (a row
      // marked only by a divider under it has no side to touch).
      const cs = style(card);
      const filled = (opaque(cs.backgroundColor) && cs.backgroundColor !== groundBehind(card)) || cs.backgroundImage.includes('gradient') || cs.boxShadow !== 'none';
      const drawn = (side: 'left' | 'right'): boolean => filled || (parseFloat(cs.getPropertyValue(`border-${side}-width`)) > 0 && cs.getPropertyValue(`border-${side}-style`) !== 'none');
      const gaps = [['left', left - inner], ['right', innerRight - right]] as const;
      const touching = gaps.find(([side, gap]) => gap > -0.5 && gap < 2 && drawn(side));
      if (c.width > right - left + 16 && touching) {
        crowded.add(owner);
        faults.push({ rule: 'crowded', text: short(owner.innerText || node.textContent || ''), where: where(owner), detail: `${Math.max(0, Math.round(touching[1]))} px from the ${touching[0]} edge of ${where(card)}` });
        continue;
      }
    }
    for (const line of lines) {
      const near = beside.find(({ c, r }) => {
        if (c.contains(owner) || layerOf(c) !== layerOf(owner)) return false;
        const overlap = Math.min(r.bottom, line.bottom) - Math.max(r.top, line.top);
        if (overlap < Math.min(r.height, line.height) / 2) return false;
        const gap = r.left >= line.left ? r.left - line.right : line.left - r.right;
        if (gap <= -0.5 || gap >= 2) return false;
        // Both seen there: a row scrolled under a sticky bar is not beside the bar's text, and a
        // text scrolled under the bar is not beside the bar's buttons.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const seen = document.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
        return hit !== null && c.contains(hit) && seen !== null && owner.contains(seen);
      });
      if (near) {
        crowded.add(owner);
        faults.push({ rule: 'crowded', text: short(owner.innerText || node.textContent || ''), where: where(owner), detail: `touches ${where(near.c)} ("${short((near.c as HTMLElement).innerText ?? '')}") beside it` });
        break;
      }
    }
  }

  // ---- dialogs and sheets: a blank band before their buttons or edge ----
  const alpha = (colour: string): number => {
    const m = /rgba?\(([^)]+)\)/.exec(colour);
    const parts = m?.[1]?.split(',') ?? [];
    return m ? (parts.length > 3 ? Number(parts[3]) : 1) : 0;
  };
  const dialogs = [...document.body.querySelectorAll('.tavix-layer-overlay:not([data-leaving]), [role="dialog"]')].filter(
    (d, i, all) => !skipped(d) && shown(d) && !all.some((o, j) => j !== i && o.contains(d) && o !== d),
  );
  for (const d of dialogs) {
    // The dialog's panel: the outermost box inside it drawn in a ground of its own (the mask
    // around it is translucent).
    const panels = [d, ...d.querySelectorAll('*')].filter((e) => {
      const s = style(e);
      const b = e.getBoundingClientRect();
      return (alpha(s.backgroundColor) >= 0.9 || s.backgroundImage !== 'none') && b.height >= 120 && b.width >= 120 && shown(e);
    });
    for (const p of panels.filter((e) => !panels.some((o) => o !== e && o.contains(e)))) {
      const b = p.getBoundingClientRect();
      const top = Math.max(b.top, 0);
      const bottom = Math.min(b.bottom, innerHeight);
      if (bottom - top < 120) continue;
      const ground = style(p).backgroundColor;
      const drawn: [number, number][] = [];
      const add = (r: DOMRect): void => {
        if (r.width > 0 && r.height > 0 && r.bottom > top && r.top < bottom) drawn.push([Math.max(r.top, top), Math.min(r.bottom, bottom)]);
      };
      const texts = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let n = texts.nextNode(); n; n = texts.nextNode()) {
        if ((n.textContent ?? '').trim() === '' || !n.parentElement || !shown(n.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) add(r);
      }
      for (const e of p.querySelectorAll('*')) {
        if (!shown(e)) continue;
        const s = style(e);
        const r = e.getBoundingClientRect();
        // Pictures, fields and drawings; a small box in a ground of its own (a button, a chip,
        // a strip); a picture drawn as a background.
        // antd-mobile's wheel is drawn in whole: its rows turn through its height, above the
        // first row (chosen first) it is empty by design, and an empty wheel centres its "暂无数据".
        const own = alpha(s.backgroundColor) > 0.1 && s.backgroundColor !== ground && r.height <= 80;
        const wheel = [...e.classList].some((c) => c.startsWith('adm-picker-view'));
        if (/^(IMG|SVG|CANVAS|VIDEO|INPUT|TEXTAREA|SELECT|IFRAME|svg)$/.test(e.tagName) || own || wheel || s.backgroundImage !== 'none') add(r);
      }
      drawn.sort((x, y) => x[0] - y[0]);
      let reach = top;
      let gap = { size: 0, from: top, to: top };
      for (const [from, to] of [...drawn, [bottom, bottom] as [number, number]]) {
        if (from - reach > gap.size) gap = { size: from - reach, from: reach, to: from };
        reach = Math.max(reach, to);
      }
      if (gap.size > 100) {
        const what = drawn.length === 0 ? 'nothing drawn in it at all' : `${Math.round(gap.size)} px with nothing drawn, ${Math.round(gap.from - b.top)} px from its top${gap.to >= bottom - 1 ? ' to its bottom' : ''}`;
        faults.push({ rule: 'blank-band', text: short((p as HTMLElement).innerText || d.getAttribute('aria-label') || d.getAttribute('data-layer-name') || ''), where: where(p), detail: `a dialog or sheet ${Math.round(b.height)} px high: ${what}` });
      }
    }
  }

  // ---- labels without their values ----
  /** Nothing a user can read or see in it: no text, picture, drawing or field, no picture ground. */
  const textOf = (e: Element): string => ((e as HTMLElement).innerText ?? e.textContent ?? '').trim();
  const blank = (e: Element): boolean =>
    textOf(e) === '' &&
    style(e).backgroundImage === 'none' &&
    e.querySelector('img, svg, canvas, video, input, textarea, select') === null &&
    !/^(IMG|svg|CANVAS|VIDEO|INPUT|TEXTAREA|SELECT)$/.test(e.tagName);
  /** Of one kind: the same tag and a class in common (a row's stripe class aside), or both without a class. */
  const alike = (a: Element, b: Element): boolean =>
    a.tagName === b.tagName && (a.classList.length === 0 ? b.classList.length === 0 : [...a.classList].some((c) => b.classList.contains(c)));
  for (const group of document.body.querySelectorAll('*')) {
    if (skipped(group) || group.children.length < 2) continue;
    const kids = [...group.children].filter((k) => shown(k));
    const same = kids.filter((k) => alike(k, kids[0]!));
    if (same.length < 2 || same.length !== kids.length) continue;
    // Cells of a figure card: each a label and the slot of its value (two parts of their own
    // classes), the value's slot empty.
    const bare = same.filter((cell) => {
      if (cell.children.length !== 2) return false;
      const [a, b] = [...cell.children] as [Element, Element];
      if (typeof a.className !== 'string' || typeof b.className !== 'string' || a.className === '' || b.className === '' || a.className === b.className) return false;
      const [label, value] = blank(a) ? [b, a] : [a, b];
      const text = textOf(label);
      return text !== '' && [...text].length <= 8 && blank(value) && !marked(value) && style(value).flexGrow === '0';
    });
    if (bare.length >= 2) {
      faults.push({ rule: 'value-missing', text: short(bare.map(textOf).join(' ')), where: where(group), detail: `${bare.length} labels drawn with nothing in their value's place` });
      continue;
    }
    // Rows of a table (three cells or more, alike): a cell left blank where another row shows a
    // value in that column; an absent value shows as "-".
    const rows = same.filter((row) => row.children.length >= 3 && [...row.children].every((c) => alike(c, row.children[0]!)));
    if (rows.length < 2 || rows.length !== same.length) continue;
    const columns = rows[0]!.children.length;
    if (!rows.every((row) => row.children.length === columns)) continue;
    for (let k = 0; k < columns; k++) {
      const filled = rows.some((row) => !blank(row.children[k]!));
      for (const row of rows) {
        const cell = row.children[k]!;
        if (!filled || !blank(cell) || cell.getBoundingClientRect().width === 0) continue;
        faults.push({ rule: 'value-missing', text: short(textOf(row)), where: where(cell), detail: `column ${k + 1} of this row is blank where other rows show a value` });
      }
    }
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

/**
 * Focuses each field a user types in and reads its outline: the browser's own focus ring
 * (outline style "auto", the ring Chromium draws where the page set none) is a fault; a page
 * draws a field's focus in its own look or not at all. The focus is given back as it was.
 * Elements inside `skip` are left out.
 */
export const focusRings = (skip: string): LayoutFault[] => {
  const faults: LayoutFault[] = [];
  const before = document.activeElement;
  const where = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body && parts.length < 3; e = e.parentElement) {
      const cls = [...e.classList].find((c) => !c.startsWith('adm-') || parts.length === 0) ?? e.classList[0];
      parts.unshift(`${e.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`);
    }
    return parts.join(' > ');
  };
  for (const el of document.body.querySelectorAll('input, textarea')) {
    const field = el as HTMLInputElement;
    if ((skip !== '' && el.closest(skip)) || field.readOnly || field.disabled || el.closest('[inert]')) continue;
    if (el.tagName === 'INPUT' && !/^(text|search|tel|number|email|password|url|)$/.test(field.type)) continue;
    if (el.getClientRects().length === 0 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    field.focus({ preventScroll: true });
    if (document.activeElement !== el) continue;
    const s = getComputedStyle(el);
    if (s.outlineStyle === 'auto' && parseFloat(s.outlineWidth) > 0) {
      const near = el.closest('label') ?? el.parentElement;
      const text = ((near as HTMLElement | null)?.innerText || field.placeholder || el.getAttribute('aria-label') || el.tagName.toLowerCase()).replace(/\s+/g, ' ').trim();
      faults.push({ rule: 'focus-ring', text: text.length > 40 ? `${text.slice(0, 39)}…` : text, where: where(el), detail: `focused, it wears the browser's own ring (outline ${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor})` });
    }
    field.blur();
  }
  if (before instanceof HTMLElement && before !== document.body) before.focus({ preventScroll: true });
  return faults;
};
