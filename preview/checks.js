// What a person would see as broken on any screen, looked for in the page:
// elements outside the phone, text running out of its box or over other
// text, raw message keys, swipers whose lit dot is not the card shown, and
// tabs without their icons. Each finding is a line of the returned list.
const fs = require('fs');
const path = require('path');

// The ids of the English catalog: shown as they are, they are raw keys.
function messageKeys() {
  const source = fs.readFileSync(
    path.join(__dirname, '../src/i18n/catalogs/en.ftl'),
    'utf8',
  );
  return [...source.matchAll(/^([a-zA-Z][\w-]*) =/gm)].map(([, id]) => id);
}

// The colour of the lit page dot, as the page's computed style gives it.
function litDotColour() {
  const source = fs.readFileSync(path.join(__dirname, '../src/ui/colors.ts'), 'utf8');
  const hex = /^\s*primary: '#([0-9A-Fa-f]{6})'/m.exec(source)[1];
  const [r, g, b] = [0, 2, 4].map(i => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// Runs in the page; `keys` are the catalog ids, `litDot` the lit dot's colour.
function findProblems({keys, litDot}) {
  const problems = [];
  const screen = document.querySelector('[data-testid="VISIBLE_SCREEN_TEST_ID"]');
  const phone = document.getElementById('phone').getBoundingClientRect();
  if (!screen) {
    return ['no visible screen'];
  }
  const describe = element =>
    element.getAttribute('data-testid') ||
    (element.innerText || element.getAttribute('aria-label') || element.tagName)
      .trim()
      .slice(0, 40);
  // Drawn at all: not hidden, not see-through, itself or by a box around it.
  const shown = element => {
    const rect = element.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      element.checkVisibility({opacityProperty: true, visibilityProperty: true})
    );
  };
  // The part of an element inside every box that clips it (scroll views,
  // clipping views, the phone); null when nothing of it is, unless it lies
  // wholly outside the phone. `cut` names a box that does not scroll and cuts
  // a part of the element off, or the phone it lies outside of.
  const inView = element => {
    const rect = element.getBoundingClientRect();
    const box = {left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom};
    let cut = null;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const outer = up.getBoundingClientRect();
      const before = {...box};
      if (style.overflowX !== 'visible') {
        box.left = Math.max(box.left, outer.left);
        box.right = Math.min(box.right, outer.right);
      }
      if (style.overflowY !== 'visible') {
        box.top = Math.max(box.top, outer.top);
        box.bottom = Math.min(box.bottom, outer.bottom);
      }
      if (box.right - box.left < 1 || box.bottom - box.top < 1) {
        // Scrolled out of an inner box is out of view; outside the phone
        // itself, with nothing between to scroll it back, is lost.
        return up === document.getElementById('phone') ? {...box, cut: 'the phone'} : null;
      }
      const cutX =
        style.overflowX === 'hidden' &&
        (before.left < box.left - 1 || before.right > box.right + 1);
      const cutY =
        style.overflowY === 'hidden' &&
        (before.top < box.top - 1 || before.bottom > box.bottom + 1);
      if (!cut && (cutX || cutY)) {
        cut = up === document.getElementById('phone') ? 'the phone' : describe(up);
      }
    }
    return {...box, cut};
  };
  const all = [...screen.querySelectorAll('*')].filter(shown);
  // Cut off by the phone's edge or by a box that does not scroll.
  const leaves = all.filter(
    element =>
      element.children.length === 0 ||
      element.tagName === 'IMG' ||
      element.tagName === 'INPUT' ||
      element.getAttribute('role') === 'button',
  );
  for (const element of leaves) {
    const box = inView(element);
    if (box?.cut) {
      const rect = element.getBoundingClientRect();
      problems.push(
        `cut off by ${box.cut}: ${describe(element)} at ${Math.round(rect.left - phone.left)},${Math.round(rect.top - phone.top)} to ${Math.round(rect.right - phone.left)},${Math.round(rect.bottom - phone.top)}`,
      );
    }
  }
  // Texts: wider than their box, or over another text. A text is drawn by
  // its outermost element (react-native-web gives it `dir`), whose words may
  // all lie in nested pieces (bold, links, a Markdown paragraph's runs).
  const texts = all.filter(
    element =>
      element.getAttribute('dir') === 'auto' &&
      !element.parentElement.closest('[dir="auto"]') &&
      element.textContent.trim(),
  );
  for (const element of texts) {
    const style = getComputedStyle(element);
    if (style.textOverflow !== 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
      problems.push(`text wider than its box: ${describe(element)}`);
    }
    const parent = element.parentElement.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    if (own.right > parent.right + 1 || own.left < parent.left - 1) {
      problems.push(`text out of its box: ${describe(element)} (${Math.round(own.width)} px in ${Math.round(parent.width)} px)`);
    }
  }
  const boxes = texts
    .filter(element => inView(element))
    .map(element => ({element, rect: element.getBoundingClientRect()}));
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) {
        continue;
      }
      const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (width > 2 && height > 2) {
        problems.push(`texts over each other: ${describe(a.element)} | ${describe(b.element)}`);
      }
    }
  }
  // Raw message keys.
  const ids = new Set(keys);
  for (const line of screen.innerText.split('\n').map(text => text.trim())) {
    if (ids.has(line)) {
      problems.push(`raw message key: ${line}`);
    }
  }
  // Each swiper shows the card whose dot is lit.
  for (const row of screen.querySelectorAll('[data-testid="Pagination"]')) {
    const swiper = row.parentElement;
    const pager = swiper.firstElementChild;
    // The wizard's dots stand under pages that do not scroll: no swiper.
    if (!shown(row) || !inView(row) || !pager || pager.scrollWidth <= pager.clientWidth + 1) {
      continue;
    }
    const colours = [...row.children].map(dot => getComputedStyle(dot).backgroundColor);
    const lit = colours.indexOf(litDot);
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (colours.filter(colour => colour === litDot).length !== 1) {
      problems.push(`swiper with ${colours.filter(colour => colour === litDot).length} dots lit (${describe(swiper)})`);
    } else if (lit !== page) {
      problems.push(`swiper shows card ${page + 1} with dot ${lit + 1} lit (${describe(swiper)})`);
    }
  }
  // Every tab keeps its icon.
  for (const tab of screen.querySelectorAll('[data-testid="BottomTabs"] [role="tab"]')) {
    const picture = tab.querySelector('img');
    if (!picture || !picture.getAttribute('src')) {
      problems.push(`tab without its icon: ${tab.getAttribute('aria-label')}`);
    }
  }
  return problems;
}

// Read once: the sources do not change while the journeys run.
const looks = {keys: messageKeys(), litDot: litDotColour()};

/** The problems on the visible screen of `page`. */
async function screenProblems(page) {
  return page.evaluate(findProblems, looks);
}

module.exports = {screenProblems};
