// Measurements taken inside the page after each step of a browser journey: texts clipped by their
// box, content wider than the viewport, and the development error overlay.

/** Runs in the page; returns one line per fault seen on the visible screen. */
function measureInPage() {
  const faults = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const describe = (el) => {
    const text = (el.innerText || el.getAttribute('placeholder') || el.getAttribute('aria-label') || '').trim().replace(/\s+/g, ' ');
    return `"${text.slice(0, 60)}"`;
  };
  const onScreen = (rect) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < vh && rect.right > 0 && rect.left < vw;
  const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && onScreen(el.getBoundingClientRect());
  /** Whether an ancestor clips or scrolls its content, so that what sticks out is cut or scrolled, not wide. */
  const insideClippingBox = (el) => {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const { overflowX } = getComputedStyle(node);
      if (overflowX !== 'visible') return node.getBoundingClientRect().right <= vw + 1 && node.getBoundingClientRect().left >= -1;
    }
    return false;
  };
  const ownText = (el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  const canvas = document.createElement('canvas').getContext('2d');
  const wide = new Set();

  for (const el of document.body.querySelectorAll('*')) {
    if (!visible(el)) continue;
    const style = getComputedStyle(el);
    // A text that is cut short on purpose shows an ellipsis (a line count or text-overflow).
    const ellipsised = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
    if (ownText(el) && !ellipsised) {
      // Text larger than its box, or than the box it sits in (a button of fixed height). A label may
      // sit across its box's edge (an outlined field's name) as long as it fits; a run of text
      // inside a paragraph flows with it.
      const box = el.parentElement;
      const outer = box.getBoundingClientRect();
      const inner = el.getBoundingClientRect();
      const scrolls = ['auto', 'scroll'].includes(getComputedStyle(box).overflowY) || ['auto', 'scroll'].includes(getComputedStyle(box).overflowX);
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        faults.push(`clipped text ${describe(el)} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`);
      } else if (!scrolls && style.display !== 'inline' && (inner.height > outer.height + 1 || inner.width > outer.width + 1)) {
        faults.push(`clipped text ${describe(el)} (${Math.round(inner.width)}×${Math.round(inner.height)} in its box of ${Math.round(outer.width)}×${Math.round(outer.height)})`);
      }
    }
    if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.placeholder && el.value === '') {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(el.placeholder).width > room + 1) faults.push(`clipped placeholder ${describe(el)} (${Math.round(canvas.measureText(el.placeholder).width)} in ${room})`);
    }
    const rect = el.getBoundingClientRect();
    // An element that sticks out is reported once, at its outermost box.
    const reportedAbove = () => [...wide].some((outer) => outer.contains(el));
    if ((rect.right > vw + 1 || rect.left < -1) && !insideClippingBox(el) && !reportedAbove()) {
      wide.add(el);
      faults.push(`wider than the viewport ${describe(el)} (${Math.round(rect.left)}…${Math.round(rect.right)} of ${vw})`);
    }
  }
  if (document.documentElement.scrollWidth > vw + 1) faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} of ${vw})`);
  const overlay = [...document.querySelectorAll('body *')].find(
    (el) => visible(el) && ownText(el) && /^(Render Error|Uncaught Error|Console Error|Log \d+ of \d+)/.test(el.textContent.trim()),
  );
  if (overlay) faults.push(`error overlay: ${describe(overlay.closest('[role=dialog]') ?? overlay)}`);
  return [...new Set(faults)];
}

/** The faults on the page's visible screen. */
export function measurePage(page) {
  return page.evaluate(measureInPage);
}

/** The visible controls and their names, to tell what a failed step saw. */
export function visibleControls(page) {
  return page.evaluate(() => {
    const shown = (el) => {
      const rect = el.getBoundingClientRect();
      return el.checkVisibility() && rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight;
    };
    const names = [];
    for (const el of document.querySelectorAll('[role=button],[role=tab],[role=link],[role=radio],[role=checkbox],[role=menuitem],input')) {
      if (!shown(el)) continue;
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.innerText || '').replace(/\s+/g, ' ').trim();
      names.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.slice(0, 50)}"`);
    }
    return names;
  });
}
