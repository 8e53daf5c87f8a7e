// What a person would see as broken on any screen, looked for in the page:
// elements outside the phone, text running out of its box or over other
// text, raw message keys, swipers whose lit dot is not the card shown, tabs
// without their icons, and controls a screen reader cannot name. Each finding
// is a line of the returned list.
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
  // The system's sheet over the screen is looked at with it.
  const roots = [screen, document.querySelector('[data-testid="Preview.Sheet"]')].filter(Boolean);
  const all = roots.flatMap(root => [...root.querySelectorAll('*')]).filter(shown);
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
      // A text of the sheet lies over the dimmed screen, not over its texts.
      const root = element => roots.find(r => r.contains(element));
      if (
        a.element.contains(b.element) ||
        b.element.contains(a.element) ||
        root(a.element) !== root(b.element)
      ) {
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
  const lines = roots.flatMap(root => root.innerText.split('\n'));
  for (const line of lines.map(text => text.trim())) {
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

// Roles a screen reader offers to act on.
const CONTROL_ROLES = new Set([
  'Date',
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

// A name that is a programmer's word rather than the user's: camel case
// ("didTapSettings"), upper case with underscores ("TOGGLE_FAVORITE"), a
// dotted test id, or a tab by its number.
const IDENTIFIER = [
  /^[a-z]+(?:[A-Z][a-z0-9]*)+$/,
  /^[A-Z0-9]+(?:_[A-Z0-9]+)+$/,
  /^\w+(?:\.\w+)+$/,
  /^tab \d+$/i,
];

// The element behind an accessibility node: its test id (or the nearest
// one around it) and text, and whether it is
// only a scrolling box (which the browser lets a keyboard focus, a phone's
// screen reader does not).
function describeElement() {
  const style = getComputedStyle(this);
  return {
    testID: this.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    text: (this.innerText ?? '').trim().slice(0, 40),
    scroller: /auto|scroll/.test(style.overflowX + style.overflowY),
    inTabOrder: this.tabIndex >= 0,
  };
}

const sessions = new WeakMap();

/**
 * Controls on the page that a screen reader reaches without a name, with a
 * name that is an identifier, or without a role that says what they are,
 * from the browser's own accessibility tree.
 */
async function accessibilityProblems(page) {
  if (!sessions.has(page)) {
    sessions.set(page, await page.context().newCDPSession(page));
  }
  const session = sessions.get(page);
  const {nodes} = await session.send('Accessibility.getFullAXTree');
  const problems = [];
  for (const node of nodes) {
    const role = node.role?.value ?? '';
    const focusable = (node.properties ?? []).some(
      property => property.name === 'focusable' && property.value.value,
    );
    if (node.ignored || role === 'RootWebArea' || !(focusable || CONTROL_ROLES.has(role))) {
      continue;
    }
    const name = String(node.name?.value ?? '').trim();
    const fault = !CONTROL_ROLES.has(role)
      ? `a control without a role (${role || 'none'})`
      : !name
        ? `a ${role} without a name`
        : IDENTIFIER.some(pattern => pattern.test(name))
          ? `a ${role} named by an identifier "${name}"`
          : null;
    if (!fault || node.backendDOMNodeId === undefined) {
      continue;
    }
    const {object} = await session.send('DOM.resolveNode', {
      backendNodeId: node.backendDOMNodeId,
    });
    const {result} = await session.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: describeElement.toString(),
      returnByValue: true,
    });
    await session.send('Runtime.releaseObject', {objectId: object.objectId});
    const element = result.value;
    // Without a role of a control, it counts only where a keyboard (and so
    // a phone's screen reader) stops at it as at one.
    if (!CONTROL_ROLES.has(role) && (element.scroller || !element.inTabOrder)) {
      continue;
    }
    problems.push(`${fault}: ${[element.testID, element.text].filter(Boolean).join(' ') || '?'}`);
  }
  return problems;
}

/** The problems on the visible screen of `page`. */
async function screenProblems(page) {
  return [
    ...(await page.evaluate(findProblems, looks)),
    ...(await accessibilityProblems(page)),
  ];
}

module.exports = {screenProblems};
