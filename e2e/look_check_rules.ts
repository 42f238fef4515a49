/**
 * What the look check measures inside the page, besides axe-core: text cut by its box, figures
 * cut by an ellipsis, field hints cut by their field, controls whose text runs past them, short
 * labels and numbers broken over two lines, a character left alone on a line, texts against a
 * card's side, a chip or the screen's side, parts past the screen's edge, broken pictures and
 * person placeholders, dialogs with a blank band, labels and table cells drawn without their
 * values, empty views out of their place's view, tiles cut to a blank strip or named "-",
 * controls drawn in the browser's own look, fields with nothing that shows where to type and the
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
  /** Labels drawn with no value beside them, a table cell left blank (or a column, under its title), a badge with nothing in it. */
  | 'value-missing'
  /** A field that shows the browser's own focus ring when focused. */
  | 'focus-ring'
  /** A text against its card's side (under 2 px) or against a button or link beside it. */
  | 'crowded'
  /** A field's hint (its placeholder) wider than the field: cut, or ended by an ellipsis. */
  | 'hint-cut'
  /** A text, or a control drawn as a box, within 4 px of the screen's left or right side. */
  | 'screen-edge'
  /**
   * An empty or failed view (its picture and words) cut by the edge of what shows of its place,
   * or sunk to the bottom of it (the blank above more than twice the blank below).
   */
  | 'empty-misplaced'
  /** A tile cut by its scroller's edge to a strip that shows none of its words or pictures. */
  | 'tile-cut'
  /** A tap target with a picture whose only text is the absent value's "-": nothing says what it is. */
  | 'nameless-tile';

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
        // A last line that a clamp or a clipping box hides (below it, or beside it: a slide put
        // away) is not seen alone. A scroller on the way brings the line into view: the boxes
        // past it (the page's own frame) hide only what scrolling does not reach.
        let hiddenLine = false;
        for (const [i, a] of [owner, ...ancestors(owner)].entries()) {
          const s = style(a);
          if (i > 0 && (scrolls(s, 'x') || scrolls(s, 'y'))) break;
          if (!clips(s, 'x') && !clips(s, 'y')) continue;
          const b = a.getBoundingClientRect();
          const top = b.top + a.clientTop;
          const left = b.left + a.clientLeft;
          const belowOrAbove = clips(s, 'y') && (last.top >= top + a.clientHeight - 1 || last.bottom <= top + 1);
          const beside = clips(s, 'x') && (last.left >= left + a.clientWidth - 1 || last.right <= left + 1);
          if (belowOrAbove || beside) {
            hiddenLine = true;
            break;
          }
        }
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
    // A figure cut through (the ellipsis stands inside a number or before one, or just before
    // a separator inside one: "12:30…" hiding ":15", "1,280…" hiding ".50", "1…" hiding
    // ",280"), a control hidden, or a label's short value cut a few characters before its end
    // ("司放地：河北省张…"): a long text after a label (a whole address) may end in an ellipsis.
    const why = /^[.:/,-]?[0-9]/.test(hidden.trimStart())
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
  /** Wholly outside a box on the way that clips it (a tab or slide put away); a scroller's content is reached. */
  const putAway = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    return ancestors(el).some((a) => {
      const s = style(a);
      if (!clips(s, 'x') && !clips(s, 'y')) return false;
      const b = a.getBoundingClientRect();
      return (clips(s, 'x') && (r.right <= b.left || r.left >= b.right)) || (clips(s, 'y') && (r.bottom <= b.top || r.top >= b.bottom));
    });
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
  /** Nothing a user can read or see in it: no text, picture, drawing, drawn box or field, no picture ground. */
  const textOf = (e: Element): string => ((e as HTMLElement).innerText ?? e.textContent ?? '').trim();
  const blank = (e: Element): boolean =>
    textOf(e) === '' &&
    style(e).backgroundImage === 'none' &&
    e.querySelector('img, svg, canvas, video, input, textarea, select') === null &&
    !/^(IMG|svg|CANVAS|VIDEO|INPUT|TEXTAREA|SELECT)$/.test(e.tagName) &&
    // A box drawn inside it (a check circle in its own line) is something to see.
    ![...e.querySelectorAll('*')].some((d) => marked(d) && d.getBoundingClientRect().width > 0);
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
    // value in that column, or a column blank in every row under a title that names it; an
    // absent value shows as "-". A row's wrapper of cells (a wide table's fixed columns) stands
    // for its cells, and an empty wrapper with no width (no fixed columns) for none.
    const cellsOf = (row: Element): Element[] => {
      const parts = [...row.children].filter((c) => !(blank(c) && c.children.length === 0 && c.getBoundingClientRect().width < 1));
      return parts.flatMap((c) => (c.children.length > 0 && [...c.children].every((g) => parts.some((o) => o !== c && alike(g, o))) ? [...c.children] : [c]));
    };
    const table = same.map(cellsOf);
    if (!table.every((cells) => cells.length >= 3 && cells.every((c) => alike(c, cells[0]!))) || putAway(group)) continue;
    const columns = table[0]!.length;
    if (!table.every((cells) => cells.length === columns)) continue;
    const filledColumns = [...Array(columns).keys()].filter((k) => table.some((cells) => !blank(cells[k]!)));
    // The title over a column: a text outside the rows, within the column's width, at most
    // 80 px above the first row or beside the rows (a sticky head over a scrolled table);
    // looked for up to four boxes out (a list's scroller wraps its rows).
    const spans = same.map((row) => row.getBoundingClientRect());
    const rowsTop = Math.min(...spans.map((r) => r.top));
    const rowsBottom = Math.max(...spans.map((r) => r.bottom));
    const scope = ancestors(group).slice(0, 4).pop() ?? group;
    const titleOver = (k: number): string => {
      const c = table[0]![k]!.getBoundingClientRect();
      if (c.width === 0) return '';
      const titles = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let n = titles.nextNode(); n; n = titles.nextNode()) {
        if ((n.textContent ?? '').trim() === '' || group.contains(n) || !n.parentElement || !shown(n.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const t = range.getBoundingClientRect();
        if (t.width > 0 && t.left >= c.left - 1 && t.right <= c.right + 1 && t.bottom >= rowsTop - 80 && t.bottom <= rowsBottom) return short(n.textContent ?? '');
      }
      return '';
    };
    for (let k = 0; k < columns; k++) {
      const filled = filledColumns.includes(k);
      let title: string | undefined;
      const named = (): string => {
        title ??= titleOver(k);
        return title === '' ? '' : ` ("${title}")`;
      };
      for (const [i, cells] of table.entries()) {
        const cell = cells[k]!;
        if (!filled || !blank(cell) || cell.getBoundingClientRect().width === 0) continue;
        faults.push({ rule: 'value-missing', text: short(textOf(same[i]!)), where: where(cell), detail: `column ${k + 1}${named()} of this row is blank where other rows show a value` });
      }
      // Blank in every row: a fault where a title stands over the column, not where the
      // column is a spacer.
      if (filled || filledColumns.length === 0 || named() === '') continue;
      faults.push({ rule: 'value-missing', text: title!, where: where(table[0]![k]!), detail: `column ${k + 1}${named()} is blank in all ${same.length} rows, where the other columns show values` });
    }
  }

  // ---- a text or a boxed control against the screen's side ----
  // Whatever a user reads keeps 4 px from the screen's sides. A horizontal scroller that can
  // move further that way owns the edge (its content goes on past it), and a text cut by a box
  // that clips it is the cut rules'; a box drawn from side to side (a bar) is drawn so.
  const edgeSeen = new Set<Element>();
  const canScroll = (el: Element, side: 'left' | 'right'): boolean =>
    ancestors(el).some((a) => scrolls(style(a), 'x') && (side === 'left' ? a.scrollLeft > 0.5 : a.scrollLeft + a.clientWidth < a.scrollWidth - 0.5));
  /** Cut on that side by a box that clips it, or out of sight in a box that clips below or above. */
  const clippedAt = (el: Element, side: 'left' | 'right', r: { left: number; right: number; top: number; bottom: number }): boolean =>
    ancestors(el).some((a) => {
      const s = style(a);
      const b = a.getBoundingClientRect();
      const top = b.top + a.clientTop;
      if ((clips(s, 'y') || scrolls(s, 'y')) && (r.bottom <= top + slack || r.top >= top + a.clientHeight - slack)) return true;
      if (!clips(s, 'x') && !scrolls(s, 'x')) return false;
      return side === 'left' ? r.left < b.left + a.clientLeft - slack : r.right > b.left + a.clientLeft + a.clientWidth + slack;
    });
  // 4 px or less, to the half pixel (a centred text's gap is often a fraction).
  const edgeGap = (left: number, right: number): ['left' | 'right', number] | undefined =>
    left > -slack && left < 4.5 ? ['left', left] : right < width + slack && right > width - 4.5 ? ['right', width - right] : undefined;
  const edgeTexts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = edgeTexts.nextNode(); node; node = edgeTexts.nextNode()) {
    const owner = node.parentElement;
    const whole = node.textContent ?? '';
    // A text wholly outside a box that clips it (another slide of a pager) is not on the screen.
    if (whole.trim() === '' || !owner || edgeSeen.has(owner) || skipped(owner) || !shown(owner) || putAway(owner)) continue;
    const range = document.createRange();
    range.setStart(node, whole.length - whole.trimStart().length);
    range.setEnd(node, whole.trimEnd().length);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const box = { left: Math.min(...lines.map((r) => r.left)), right: Math.max(...lines.map((r) => r.right)), top: Math.min(...lines.map((r) => r.top)), bottom: Math.max(...lines.map((r) => r.bottom)) };
    const gap = edgeGap(box.left, box.right);
    if (!gap || canScroll(owner, gap[0]) || clippedAt(owner, gap[0], box)) continue;
    edgeSeen.add(owner);
    faults.push({ rule: 'screen-edge', text: short(owner.innerText || whole), where: where(owner), detail: `${Math.max(0, Math.round(gap[1]))} px from the screen's ${gap[0]} side` });
  }
  for (const c of document.body.querySelectorAll('button, [role="button"], a[href], input, textarea, select')) {
    if (skipped(c) || !shown(c) || !marked(c) || putAway(c)) continue;
    const r = c.getBoundingClientRect();
    if (r.width === 0 || r.width >= width - 8 || [...edgeSeen].some((e) => c.contains(e))) continue;
    const gap = edgeGap(r.left, r.right);
    if (!gap || gap[1] < 0.5 || canScroll(c, gap[0]) || clippedAt(c, gap[0], r)) continue;
    faults.push({ rule: 'screen-edge', text: short((c as HTMLElement).innerText || c.getAttribute('aria-label') || (c as HTMLInputElement).placeholder || c.tagName.toLowerCase()), where: where(c), detail: `its box ${Math.round(gap[1])} px from the screen's ${gap[0]} side` });
  }

  // ---- empty and failed views: where their place shows them ----
  // The module's empty and failed views (their pictures) stand in the place of a list. What
  // shows of that place (the screen, cut by every box on the way that clips or scrolls) must
  // show the view whole, and not sunk to its bottom: a user who sees a blank table has no word
  // that it is empty. A place mostly out of view (below the fold) is reached by scrolling.
  const drawnIn = (e: Element, besides: Element): boolean => {
    const texts = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      if ((n.textContent ?? '').trim() !== '' && n.parentElement && !besides.contains(n) && shown(n.parentElement)) return true;
    }
    return [...e.querySelectorAll('img, svg, canvas, video, input, textarea')].some((x) => !besides.contains(x) && shown(x));
  };
  for (const img of document.body.querySelectorAll('img')) {
    const file = (img.currentSrc || img.src).split('?')[0]?.split('/').pop() ?? '';
    if (!/^(no_data|data_error)\.svg$/.test(file) || skipped(img) || !shown(img) || !img.parentElement || putAway(img)) continue;
    const view = img.parentElement;
    const parts = [...view.children].filter(shown).map((k) => k.getBoundingClientRect());
    const content = { top: Math.min(...parts.map((p) => p.top)), bottom: Math.max(...parts.map((p) => p.bottom)) };
    let visible = { top: 0, bottom: innerHeight };
    for (const a of ancestors(view)) {
      const s = style(a);
      if (!clips(s, 'y') && !scrolls(s, 'y')) continue;
      const b = a.getBoundingClientRect();
      visible = { top: Math.max(visible.top, b.top + a.clientTop), bottom: Math.min(visible.bottom, b.top + a.clientTop + a.clientHeight) };
    }
    let place: Element = view;
    for (const a of ancestors(view)) {
      if (a === document.body || drawnIn(a, view)) break;
      place = a;
    }
    const p = place.getBoundingClientRect();
    const shows = { top: Math.max(p.top, visible.top), bottom: Math.min(p.bottom, visible.bottom) };
    if (shows.bottom - shows.top < content.bottom - content.top) continue;
    const above = content.top - shows.top;
    const below = shows.bottom - content.bottom;
    const text = short((view as HTMLElement).innerText || file);
    if (content.top < visible.top - slack || content.bottom > visible.bottom + slack) {
      faults.push({ rule: 'empty-misplaced', text, where: where(view), detail: `${Math.round(Math.max(content.bottom - visible.bottom, visible.top - content.top))} px of the view lie out of view, below ${Math.round(Math.max(0, above))} px of blank place` });
    } else if (above > 100 && above > 2 * below) {
      faults.push({ rule: 'empty-misplaced', text, where: where(view), detail: `${Math.round(above)} px of blank place above it and ${Math.round(below)} px below: sunk to the bottom of what shows` });
    }
  }

  // ---- tiles cut by their scroller to a blank strip ----
  // A scroller at its start whose edge cuts a tile (one of a set of boxes of their own ground,
  // line or shadow) so that the part in view, 20 px or more, shows none of its words or
  // pictures: a strip that says nothing of what it is (the name and price come only when
  // scrolled).
  for (const sc of document.body.querySelectorAll('*')) {
    if (skipped(sc)) continue;
    const s = style(sc);
    const down = scrolls(s, 'y') && sc.scrollHeight > sc.clientHeight + 1 && sc.scrollTop < 0.5;
    const across = scrolls(s, 'x') && sc.scrollWidth > sc.clientWidth + 1 && sc.scrollLeft < 0.5;
    if ((!down && !across) || !shown(sc)) continue;
    const b = sc.getBoundingClientRect();
    const edge = { bottom: Math.min(b.top + sc.clientTop + sc.clientHeight, innerHeight), right: Math.min(b.left + sc.clientLeft + sc.clientWidth, width) };
    const cut: Element[] = [];
    for (const t of sc.querySelectorAll('*')) {
      if (cut.some((o) => o.contains(t)) || !marked(t) || !shown(t)) continue;
      const r = t.getBoundingClientRect();
      const axis = down && r.top < edge.bottom - 8 && r.bottom > edge.bottom + slack && r.height < sc.clientHeight ? 'y' : across && r.left < edge.right - 8 && r.right > edge.right + slack && r.width < sc.clientWidth ? 'x' : undefined;
      // One of a set of tiles: a sibling of its kind drawn so too (a table row's parts are not).
      const set = t.parentElement ? [...t.parentElement.children].filter((o) => o !== t && alike(o, t) && marked(o)) : [];
      const strip = axis === 'y' ? edge.bottom - r.top : edge.right - r.left;
      // Under 20 px the tile's edge only peeks out, as a sign that more comes.
      if (!axis || strip < 20 || set.length === 0 || textOf(t) === '') continue;
      const inView = (q: DOMRect): boolean => q.width > 0 && q.height > 0 && (axis === 'y' ? q.top < edge.bottom - 1 : q.left < edge.right - 1);
      const words = document.createTreeWalker(t, NodeFilter.SHOW_TEXT);
      let seen = false;
      for (let n = words.nextNode(); n && !seen; n = words.nextNode()) {
        if ((n.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        seen = [...range.getClientRects()].some(inView);
      }
      if (seen || [...t.querySelectorAll('img, svg, canvas')].some((x) => inView(x.getBoundingClientRect()))) continue;
      cut.push(t);
      faults.push({ rule: 'tile-cut', text: short(textOf(t)), where: where(t), detail: `cut by ${where(sc)} to a ${Math.round(strip)} px strip ${axis === 'y' ? 'high' : 'wide'} with none of its words or pictures in view` });
    }
  }

  // ---- tap targets that say nothing of what they are ----
  for (const c of document.body.querySelectorAll('button, [role="button"], a[href]')) {
    if (skipped(c) || !shown(c) || textOf(c) !== '-') continue;
    if (c.querySelector('img, svg, [data-testid="net-image"]') === null) continue;
    faults.push({ rule: 'nameless-tile', text: '-', where: where(c), detail: 'a tap target with a picture named only by the absent value\'s "-"' });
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
    if (el.tagName === 'BUTTON' || el.tagName === 'SELECT') continue;
    // The hint of an empty field is read as a text: laid out again in the hint's own font, it
    // must fit the field's room (one line for a field, the rows for a text area).
    if (input.placeholder.trim() !== '' && input.value === '') {
      const hs = getComputedStyle(el, '::placeholder');
      const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      const rows = el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      const twin = document.createElement('div');
      twin.textContent = input.placeholder;
      twin.style.cssText = 'position: absolute; left: -9999px; top: 0; visibility: hidden';
      for (const p of ['font-family', 'font-size', 'font-weight', 'font-style', 'font-stretch', 'letter-spacing', 'word-spacing', 'text-transform', 'line-height']) twin.style.setProperty(p, hs.getPropertyValue(p));
      if (el.tagName === 'TEXTAREA') twin.style.cssText += `; width: ${room}px; white-space: pre-wrap; overflow-wrap: break-word`;
      else twin.style.cssText += '; width: max-content; white-space: pre';
      document.body.append(twin);
      const t = twin.getBoundingClientRect();
      twin.remove();
      const over = el.tagName === 'TEXTAREA' ? t.height - rows : t.width - room;
      if (room > 0 && over > slack) {
        const how = hs.textOverflow === 'ellipsis' || s.textOverflow === 'ellipsis' ? 'ended by an ellipsis' : 'cut';
        faults.push({ rule: 'hint-cut', text: short(input.placeholder), where: where(el), detail: `the field's hint is ${Math.round(over)} px ${el.tagName === 'TEXTAREA' ? 'higher' : 'wider'} than its ${Math.round(el.tagName === 'TEXTAREA' ? rows : room)} px: ${how}` });
      }
    }
    if (input.readOnly || input.disabled) continue;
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
