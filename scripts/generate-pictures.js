#!/usr/bin/env node
// Draws the app's packaged pictures into src/assets/: simple placeholders of
// the right size and kind, so that the bundle resolves every picture and
// screenshots stay readable until the designed artwork replaces them.
//
// Tinted pictures (icons, tab icons, questionnaire options, logos) are white
// silhouettes on a transparent ground, because the image view replaces their
// colour with its tint and keeps only the alpha. The other pictures are small
// flat images with a colour and a simple shape.
//
// Run `node scripts/generate-pictures.js` and commit its output. WebP files
// need `cwebp` (Debian's `webp` package); CI never runs this script.
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const {PNG} = require('pngjs');
const jpeg = require('jpeg-js');

/**
 * Resolved from this script's directory, so the output lands in src/assets whatever directory the
 * command is started from.
 */
const outDir = path.resolve(__dirname, '..', 'src', 'assets');

// ---------------------------------------------------------------------------
// Shapes: functions (x, y) => boolean in a picture's design coordinates.

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Each offset is divided by its radius, which turns the test into one for the unit circle; both
 * radii must be non-zero.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * Tests the bounding box first, then the rounded corners. The radius is capped at half the shorter
 * side, so a 4 by 10 box with r = 3 is rounded by 2 and opposite corners cannot overlap.
 */
const rect = (x0, y0, w, h, r = 0) => {
  const rr = Math.min(r, w / 2, h / 2);
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) {
      return false;
    }
    // dx and dy are how far the point lies beyond the corner centres, and 0 between them. Both are
    // positive only in a corner, so the radius test trims just there; with r = 0 both stay 0 and
    // the box keeps square corners.
    const dx = Math.max(x0 + rr - x, 0, x - (x0 + w - rr));
    const dy = Math.max(y0 + rr - y, 0, y - (y0 + h - rr));
    return dx * dx + dy * dy <= rr * rr;
  };
};

// A stroke with round caps.
const seg = (x1, y1, x2, y2, width = 2) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // The squared length is a divisor below. A segment of no length uses 1 instead of 0, which gives
  // t = 0 and draws a round dot.
  const len2 = vx * vx + vy * vy || 1;
  const r2 = (width / 2) ** 2;
  return (x, y) => {
    // t is the nearest place along the stroke, 0 at the start and 1 at the end; clamping it is
    // what rounds the caps. For seg(5, 12, 19, 12, 2.6) the point (20, 12) gives 210 / 196, cut to
    // 1, then a squared distance of 1 against 1.69, so it is inside.
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / len2));
    return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= r2;
  };
};

/**
 * Joins neighbouring points with strokes, whose round caps also fill the outer side of the
 * corners.
 */
const polyline = (points, width = 2) =>
  union(
    ...points.slice(1).map((p, i) => {
      // slice(1) shifts the index by one, so points[i] is the point before p. Four points give
      // three strokes, a single point gives none.
      const q = points[i];
      return seg(q[0], q[1], p[0], p[1], width);
    }),
  );

// Even-odd fill.
const polygon = points => (x, y) => {
  // Counts how often a ray to the right of the point crosses the outline; an odd count means
  // inside. j trails i and starts at the last point, so the outline closes without repeating its
  // first point.
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test picks edges with one end below y and the other not, which skips horizontal
    // edges and keeps yj - yi from being 0. In the cart's basket at (12, 11) the right edge lies
    // at x = 20.5 and counts, the left one at 6.5 does not: one crossing, so inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};

/**
 * The stroke is centred on r: ring(12, 9, 5.5, 2.2) covers the radii from 4.4 to 6.6.
 */
const ring = (cx, cy, r, width = 2) =>
  diff(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

// Angles in degrees, 0 at the right, turning clockwise (y points down).
const angleIn = (cx, cy, a0, a1) => (x, y) => {
  // atan2 returns -180 to 180 degrees; adding 360 before the remainder moves that into 0 to 360.
  const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
  const from = ((a0 % 360) + 360) % 360;
  // The clockwise sweep from a0 to a1, wrapped past 0: 300 to 240 gives 300 degrees, 180 to 495
  // gives 315. A full turn wraps to 0, so a closed circle needs ring instead.
  const span = (((a1 - a0) % 360) + 360) % 360;
  // Measured from the start angle, so a sweep across 0 needs no special case.
  return (a - from + 360) % 360 <= span;
};

/**
 * The ends are cut along the radius, without the round caps of seg. icon/loading.png rounds them
 * by adding a circle of 1.3, half its stroke width, at both ends.
 */
const arc = (cx, cy, r, width, a0, a1) =>
  intersect(ring(cx, cy, r, width), angleIn(cx, cy, a0, a1));

// The implicit heart curve, about 2.3 * s wide, centred on (cx, cy).
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s;
  // The curve is defined with y pointing up, hence the minus sign. The 0.1 shifts it to sit about
  // evenly around cy: the bottom tip is at cy + 1.1 * s and the notch at cy - 0.9 * s.
  const v = -(y - cy) / s + 0.1;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};

/**
 * With no shapes the result is empty, since some on an empty list is false.
 */
function union(...shapes) {
  return (x, y) => shapes.some(shape => shape(x, y));
}
/**
 * Holes are cut from this shape alone; a union around the result can cover them again, as the
 * pupil does in eye.
 */
function diff(shape, ...holes) {
  return (x, y) => shape(x, y) && !holes.some(hole => hole(x, y));
}
/**
 * Unlike union, no shapes at all would give the whole plane, since every on an empty list is true.
 */
function intersect(...shapes) {
  return (x, y) => shapes.every(shape => shape(x, y));
}

/**
 * Turns the point backwards about (cx, cy) and asks the unturned shape. Because y points down,
 * positive degrees turn the drawing clockwise: the gear's top tooth, centred on (12, 4.5), lands
 * on (19.5, 12) at 90.
 */
const rotate = (shape, degrees, cx, cy) => {
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) =>
    shape(
      cx + (x - cx) * cos - (y - cy) * sin,
      cy + (x - cx) * sin + (y - cy) * cos,
    );
};

// Places a shape drawn in a 24-unit box into the box (x, y, size).
const place = (shape, x, y, size) => (px, py) =>
  shape(((px - x) * 24) / size, ((py - y) * 24) / size);

// ---------------------------------------------------------------------------
// Silhouettes in a 24-unit box, shared by icons, options and photos.

const check = (points, width) => polyline(points, width);

/**
 * The first five shapes are the fork, the polygon and the last stroke the knife. It serves as the
 * mixed lifestyle, icon/eatout_link.png and the middle of eatout.png, so a change here shows in
 * three pictures.
 */
const forkAndKnife = union(
  seg(6, 3, 6, 8, 1.4),
  seg(8.5, 3, 8.5, 8, 1.4),
  seg(11, 3, 11, 8, 1.4),
  rect(5.3, 7, 6.4, 3.5, 1.7),
  seg(8.5, 9, 8.5, 21, 2),
  polygon([
    [17.5, 2.5],
    [19.5, 4.5],
    [19.5, 13],
    [16, 13],
    [16, 4],
  ]),
  seg(17.7, 12, 17.7, 21, 2.2),
);

/**
 * Returns a shape, so it has to be called before use. The body is an ellipse centred on y = 22 and
 * cut off at 21.5, which leaves shoulders on a flat base; they begin at 13.5, just below the
 * head's lower edge at 12.2.
 */
const person = (cx = 12) =>
  union(
    circle(cx, 8, 4.2),
    intersect(ellipse(cx, 22, 8.5, 8.5), rect(0, 0, 24, 21.5)),
  );

/**
 * Like person, with a second circle at the upper right of the head and a narrower body, 7.2 units
 * to each side instead of 8.5.
 */
const personWithHair = (cx = 12) =>
  union(
    circle(cx, 8, 4.2),
    circle(cx + 3.4, 3.9, 2.3),
    intersect(ellipse(cx, 22, 7.2, 8.5), rect(0, 0, 24, 21.5)),
  );

/**
 * The long stroke passes through (7.5, 15), a corner of the basket, so handle, basket and frame
 * join up. Shared by icon/meal_status_buying.png and tabBar/shopping.png.
 */
const cart = union(
  polygon([
    [5.5, 7],
    [21.5, 7],
    [19.5, 15],
    [7.5, 15],
  ]),
  polyline(
    [
      [1.5, 4],
      [4.5, 4],
      [7.5, 15],
      [19, 15],
    ],
    2,
  ),
  circle(9, 19.5, 1.9),
  circle(18, 19.5, 1.9),
);

/**
 * The last circle is a hole for the eye, so whatever lies beneath shows through, such as the pale
 * ground in status/fish.webp.
 */
const fish = diff(
  union(
    ellipse(10, 12, 7.5, 5),
    polygon([
      [15.5, 12],
      [22, 6.5],
      [22, 17.5],
    ]),
  ),
  circle(6.5, 10.8, 1.2),
);

/**
 * The leaf is rotated about its own centre, so the angle tilts it without moving it; -30 turns it
 * anticlockwise.
 */
const apple = union(
  circle(9, 14, 6.5),
  circle(15, 14, 6.5),
  ellipse(12, 16.5, 6.8, 5),
  rotate(ellipse(15.5, 4.5, 3.5, 1.6), -30, 15.5, 4.5),
  seg(12, 8, 12.5, 4, 1.4),
);

/**
 * The letter is cut out of the disc rather than drawn in a second colour, since a tint keeps only
 * the alpha. In demo/plenko.jpg the ground colour shows through the holes.
 */
const plenkoMark = diff(
  circle(12, 12, 10.5),
  seg(9, 7, 9, 19, 2.6),
  ring(12.6, 10.6, 3.6, 2.6),
);

const lineUp = polyline(
  [
    [3, 18],
    [9, 12],
    [13, 15],
    [19.5, 8.5],
  ],
  2.2,
);
/**
 * lineUp mirrored about y = 12: y becomes 24 - y, so 18 turns into 6 and 8.5 into 15.5. The two
 * arrowheads in goals mirror the same way.
 */
const lineDown = polyline(
  [
    [3, 6],
    [9, 12],
    [13, 9],
    [19.5, 15.5],
  ],
  2.2,
);

/**
 * The keys name the files in personalization/, and createScene finds both the shape and the ground
 * colour by them, so a renamed key must change there and in the create/ list too. In healthy the
 * cut line runs from x = 1 to 23, past both sides of the heart, and so splits it in two.
 */
const goals = {
  lose: union(
    lineDown,
    polygon([
      [22, 18],
      [22, 11],
      [15, 18],
    ]),
  ),
  gain: union(
    seg(5, 12, 19, 12, 2),
    rect(4, 6, 3.5, 12, 1),
    rect(16.5, 6, 3.5, 12, 1),
    rect(1.5, 8.5, 2.5, 7, 1),
    rect(20, 8.5, 2.5, 7, 1),
  ),
  healthy: diff(
    heart(12, 12, 8),
    polyline(
      [
        [1, 12],
        [7.5, 12],
        [9.5, 8.5],
        [13, 16],
        [15, 12],
        [23, 12],
      ],
      1.6,
    ),
  ),
  gain_weight: union(
    lineUp,
    polygon([
      [22, 6],
      [22, 13],
      [15, 6],
    ]),
  ),
};

/**
 * The keys become file names in personalization/, which goals and genders share, so a key repeated
 * among the three would overwrite a picture. The vegan leaf is the overlap of two circles of
 * radius 10; its tips fall near (18, 6) and (6, 18), and the vein is cut along that line.
 */
const lifestyles = {
  mixed: forkAndKnife,
  vegetarian: union(
    diff(
      union(
        polygon([
          [3.5, 21],
          [10.5, 8.5],
          [16, 14],
        ]),
        circle(13.6, 11.4, 3.9),
      ),
      seg(7.5, 15.5, 9.5, 17.5, 1.2),
      seg(10.5, 11.5, 12, 13, 1.2),
    ),
    seg(16, 8.5, 19.5, 3.5, 1.8),
    seg(16.8, 9.5, 22, 7, 1.8),
    seg(15, 7.8, 14.5, 2.5, 1.8),
  ),
  vegan: union(
    diff(
      intersect(circle(15.5, 15.5, 10), circle(8.5, 8.5, 10)),
      seg(6, 18, 17.5, 6.5, 1.2),
    ),
    seg(2.5, 21.5, 7, 17, 1.8),
  ),
  pescetarian: fish,
  pesco_pollo: union(
    rotate(ellipse(8.5, 8.5, 7, 5.2), 45, 8.5, 8.5),
    seg(11, 11, 18, 18, 2.8),
    circle(20, 17, 2),
    circle(17, 20, 2),
  ),
};

/**
 * Parts meet by sharing coordinates: the male shaft ends in the arrowhead's corner at (20, 4), and
 * the female stem starts at y = 14.5, which is the ring's centre 9 plus its radius 5.5. Moving one
 * part means moving the other.
 */
const genders = {
  male: union(
    ring(9.5, 14.5, 5.5, 2.2),
    seg(13.5, 10.5, 20, 4, 2.2),
    polyline(
      [
        [14.5, 4],
        [20, 4],
        [20, 9.5],
      ],
      2.2,
    ),
  ),
  female: union(
    ring(12, 9, 5.5, 2.2),
    seg(12, 14.5, 12, 22, 2.2),
    seg(8.5, 18.5, 15.5, 18.5, 2.2),
  ),
};

/**
 * The lids are a lens minus a smaller one: the outer reaches from y = 8 to 16, the inner from 9.7
 * to 14.3, which leaves 1.7 units at the middle. The pupil is added after the cut, or the inner
 * lens would remove it.
 */
const eye = union(
  diff(
    intersect(circle(12, 20, 12), circle(12, 4, 12)),
    intersect(circle(12, 21.5, 11.8), circle(12, 2.5, 11.8)),
  ),
  circle(12, 12, 3),
);

/**
 * One tooth drawn at the top is repeated at eight angles. It spans y = 2 to 7 and the disc begins
 * at 5.2, so they overlap without a gap. The hub is cut from the finished union.
 */
const gear = diff(
  union(
    circle(12, 12, 6.8),
    ...[0, 45, 90, 135, 180, 225, 270, 315].map(a =>
      rotate(rect(10.3, 2, 3.4, 5, 0.8), a, 12, 12),
    ),
  ),
  circle(12, 12, 2.8),
);

/**
 * Used by motivation.webp, where place puts it in a 112-pixel box centred on (150, 110), the
 * centre of the circle behind it.
 */
const bell = union(
  circle(12, 9, 6),
  polygon([
    [6, 9],
    [18, 9],
    [19.5, 17],
    [4.5, 17],
  ]),
  rect(2.5, 16, 19, 2.5, 1.2),
  circle(12, 20.5, 2),
  circle(12, 3, 1.4),
);

/**
 * Keys are output paths under src/assets, and each shape becomes the one white layer of a 24-pixel
 * silhouette. Inner detail therefore has to be a hole: icon/unchecked.png is a square from 3 to 21
 * minus one from 5 to 19, leaving a 2-unit border, and icon/checked.png cuts its tick from the
 * same outer square. Parts that sit close need a gap cut first: icon/add_photo.png clears a radius
 * of 4.8 from the camera, then adds a plus that reaches 4.5.
 */
const icons = {
  'icon/add_photo.png': union(
    diff(
      union(rect(1.5, 8, 16, 12, 2), rect(5, 5.5, 6, 3.5, 1)),
      circle(9.5, 14, 4.3),
      circle(20, 5, 4.8),
    ),
    circle(9.5, 14, 2.4),
    seg(20, 1.5, 20, 8.5, 2),
    seg(16.5, 5, 23.5, 5, 2),
  ),
  'icon/back.png': polyline(
    [
      [15.5, 4.5],
      [8, 12],
      [15.5, 19.5],
    ],
    2.6,
  ),
  'icon/cancel.png': union(seg(6, 6, 18, 18, 2.4), seg(18, 6, 6, 18, 2.4)),
  'icon/checked.png': diff(
    rect(3, 3, 18, 18, 3),
    check(
      [
        [7, 12.5],
        [10.5, 16],
        [17, 8.5],
      ],
      2.4,
    ),
  ),
  'icon/unchecked.png': diff(rect(3, 3, 18, 18, 3), rect(5, 5, 14, 14, 1.5)),
  'icon/delete.png': union(
    seg(4, 6, 20, 6, 2),
    diff(rect(9, 2.5, 6, 4.5, 1.5), rect(10.5, 4, 3, 3)),
    diff(
      polygon([
        [5.5, 8],
        [18.5, 8],
        [17.2, 21],
        [6.8, 21],
      ]),
      seg(10, 11, 10, 18, 1.4),
      seg(14, 11, 14, 18, 1.4),
    ),
  ),
  'icon/next.png': polyline(
    [
      [9, 4.5],
      [16.5, 12],
      [9, 19.5],
    ],
    2.6,
  ),
  'icon/previous.png': polyline(
    [
      [15, 4.5],
      [7.5, 12],
      [15, 19.5],
    ],
    2.6,
  ),
  'icon/disclosure_indicator.png': polyline(
    [
      [9.5, 6],
      [15.5, 12],
      [9.5, 18],
    ],
    2,
  ),
  'icon/active_duration.png': union(
    ring(12, 13.5, 7.5, 2),
    rect(9.5, 1.5, 5, 2.5, 1),
    seg(12, 3.5, 12, 5.5, 2),
    rotate(seg(12, 4, 12, 5.5, 2), 45, 12, 13.5),
    seg(12, 13.5, 12, 9, 2),
    seg(12, 13.5, 15, 15.5, 2),
  ),
  'icon/passive_duration.png': union(
    seg(5.5, 3, 18.5, 3, 2),
    seg(5.5, 21, 18.5, 21, 2),
    polygon([
      [7, 4],
      [17, 4],
      [12.8, 12],
      [17, 20],
      [7, 20],
      [11.2, 12],
    ]),
  ),
  'icon/eatout_link.png': forkAndKnife,
  'icon/edit_profile.png': rotate(
    union(
      rect(7.5, 9.5, 10, 5),
      rect(18.5, 9.5, 3, 5, 1),
      polygon([
        [7, 9.5],
        [7, 14.5],
        [2.5, 12],
      ]),
    ),
    -45,
    12,
    12,
  ),
  'icon/energy.png': polygon([
    [14, 2],
    [5, 14],
    [11.5, 14],
    [10, 22],
    [19, 10],
    [12.5, 10],
  ]),
  'icon/favored.png': heart(12, 11.5, 8.5),
  'icon/not_favored.png': diff(heart(12, 11.5, 8.5), heart(12, 11.3, 6.2)),
  'icon/forward.png': union(
    seg(4, 12, 19, 12, 2.4),
    polyline(
      [
        [13, 6],
        [19.5, 12],
        [13, 18],
      ],
      2.4,
    ),
  ),
  'icon/list_hide_checked.png': union(
    diff(eye, seg(4, 20, 20, 4, 4.5)),
    seg(4, 20, 20, 4, 2),
  ),
  'icon/list_show_checked.png': eye,
  'icon/loading.png': union(
    arc(12, 12, 8, 2.6, 300, 240),
    circle(12 + 8 * Math.cos(Math.PI / 3), 12 - 8 * Math.sin(Math.PI / 3), 1.3),
    circle(12 - 8 * Math.cos(Math.PI / 3), 12 - 8 * Math.sin(Math.PI / 3), 1.3),
  ),
  'icon/meal_status_bought.png': union(
    diff(
      rect(4, 8, 16, 13, 2),
      check(
        [
          [8.5, 14.5],
          [11, 17],
          [15.5, 12],
        ],
        1.8,
      ),
    ),
    arc(12, 8, 4, 2, 180, 360),
  ),
  'icon/meal_status_buying.png': cart,
  'icon/meal_status_cooked.png': union(
    rect(4, 10, 16, 10, 2.5),
    seg(3, 8, 21, 8, 2),
    circle(12, 5.5, 1.6),
    seg(1.5, 12.5, 4, 12.5, 2),
    seg(20, 12.5, 22.5, 12.5, 2),
  ),
  'icon/meal_status_user_added.png': union(
    diff(place(person(), -2, 1, 22), circle(19, 12, 5.2)),
    seg(19, 8.5, 19, 15.5, 2),
    seg(15.5, 12, 22.5, 12, 2),
  ),
  'icon/minus.png': seg(5, 12, 19, 12, 2.6),
  'icon/plus.png': union(seg(5, 12, 19, 12, 2.6), seg(12, 5, 12, 19, 2.6)),
  'icon/past_meals.png': union(
    arc(12.5, 12, 8, 2, 180, 495),
    polygon([
      [1.5, 10.5],
      [7.5, 10.5],
      [4.5, 14.5],
    ]),
    seg(12.5, 12, 12.5, 7.5, 1.8),
    seg(12.5, 12, 15.5, 14, 1.8),
  ),
  'icon/portions.png': union(
    diff(
      union(
        circle(16.5, 7, 2.9),
        intersect(ellipse(17, 19, 5.5, 6.5), rect(0, 0, 24, 19)),
      ),
      circle(9, 8, 4.6),
      ellipse(9, 20.5, 7.8, 8.6),
    ),
    circle(9, 8, 3.3),
    intersect(ellipse(9, 20.5, 6.4, 7.2), rect(0, 0, 24, 20.5)),
  ),
  'icon/settings.png': gear,
  'icon/share.png': union(
    circle(17.5, 5.5, 2.8),
    circle(6.5, 12, 2.8),
    circle(17.5, 18.5, 2.8),
    seg(6.5, 12, 17.5, 5.5, 1.8),
    seg(6.5, 12, 17.5, 18.5, 1.8),
  ),
  'icon/share-ios.png': union(
    polyline(
      [
        [8.5, 9],
        [5.5, 9],
        [5.5, 21],
        [18.5, 21],
        [18.5, 9],
        [15.5, 9],
      ],
      2,
    ),
    seg(12, 3, 12, 14, 2),
    polyline(
      [
        [8, 6.5],
        [12, 2.5],
        [16, 6.5],
      ],
      2,
    ),
  ),
};

// The multicoloured "G" of the Google sign-in button, drawn untinted.
const googleLayers = [
  {
    color: '#4285f4',
    shape: union(arc(12, 12, 7.6, 3.6, 0, 45), rect(12, 10.2, 9.4, 3.6)),
  },
  {color: '#34a853', shape: arc(12, 12, 7.6, 3.6, 45, 140)},
  {color: '#fbbc05', shape: arc(12, 12, 7.6, 3.6, 140, 215)},
  {color: '#ea4335', shape: arc(12, 12, 7.6, 3.6, 215, 318)},
];

/**
 * Drawn in the same 24-unit box as the icons but rendered at 25 pixels, so a unit is slightly more
 * than a pixel.
 */
const tabIcons = {
  'tabBar/plenko.png': plenkoMark,
  'tabBar/profile.png': person(),
  'tabBar/shopping.png': cart,
  'tabBar/chat.png': diff(
    union(
      rect(2.5, 3.5, 19, 13.5, 4),
      polygon([
        [6, 15],
        [6, 21.5],
        [12.5, 15],
      ]),
    ),
    circle(7.5, 10.2, 1.5),
    circle(12, 10.2, 1.5),
    circle(16.5, 10.2, 1.5),
  ),
};

// The word "plenko" in strokes; baseline at 17, x-height 10, 70 x 24 units.
function wordmark() {
  // Stroke width. Upright stems on the left of a letter stand at x + 1.3, half of it, so their
  // outer edge falls on x.
  const w = 2.6;
  // Heights are subtracted from the baseline because y points down: b - 10 = 7 is the top of the
  // small letters, b - 15 = 2 that of the tall ones, and b + 5 = 22 the foot of the p.
  const b = 17;
  // Pairs of an advance width and a function that draws the letter from its left edge x, in the
  // order of the word.
  const glyphs = [
    [
      11,
      x =>
        union(
          seg(x + 1.3, b - 10, x + 1.3, b + 5, w),
          ring(x + 5.8, b - 5, 3.9, w),
        ),
    ],
    [4.5, x => seg(x + 1.3, b - 15, x + 1.3, b, w)],
    [
      11,
      x =>
        union(
          arc(x + 5, b - 5, 3.9, w, 50, 360),
          seg(x + 1.5, b - 5, x + 8.6, b - 5, w * 0.9),
        ),
    ],
    [
      11,
      x =>
        union(
          seg(x + 1.3, b - 10, x + 1.3, b, w),
          arc(x + 5, b - 5.6, 3.7, w, 180, 360),
          seg(x + 8.7, b - 5.6, x + 8.7, b, w),
        ),
    ],
    [
      10,
      x =>
        union(
          seg(x + 1.3, b - 15, x + 1.3, b, w),
          seg(x + 8, b - 10, x + 1.8, b - 4, w),
          seg(x + 4, b - 5.8, x + 8.5, b, w),
        ),
    ],
    [10, x => ring(x + 5, b - 5, 3.9, w)],
  ];
  const parts = [];
  let x = 1;
  for (const [advance, draw] of glyphs) {
    parts.push(draw(x));
    // Adds the letter's width and a gap of 1.2, so the six letters start at 1, 13.2, 18.9, 31.1,
    // 43.3 and 54.5. The last one ends near 64.7, inside the 70 units the logos are drawn in.
    x += advance + 1.2;
  }
  return union(...parts);
}

// ---------------------------------------------------------------------------
// Colours and scenes of the flat pictures, in pixel coordinates.

const hex = value => {
  // Reads two digits per channel after the #. A six-digit colour has none left for the fourth,
  // which then counts as ff, fully opaque; '#ffffff40' gives 64, about a quarter.
  const channel = i => parseInt(value.slice(1 + 2 * i, 3 + 2 * i) || 'ff', 16);
  return [channel(0), channel(1), channel(2), channel(3)];
};
const WHITE = '#ffffff';

/**
 * Two triangles meet under a small knot. s is half the width, so the 34 used in
 * background/farfalle.jpg gives a piece 68 wide and 47.6 high before it is turned about its own
 * centre.
 */
const bowtie = (cx, cy, s, angle) =>
  rotate(
    union(
      polygon([
        [cx - s, cy - s * 0.7],
        [cx, cy],
        [cx - s, cy + s * 0.7],
      ]),
      polygon([
        [cx + s, cy - s * 0.7],
        [cx, cy],
        [cx + s, cy + s * 0.7],
      ]),
      circle(cx, cy, s * 0.22),
    ),
    angle,
    cx,
    cy,
  );

/**
 * Holds the functions, not finished shapes, so it is used as figure[gender]().
 */
const figure = {male: person, female: personWithHair};

function createScene(goal, gender) {
  // Needs an entry for the goal passed in: without one ground is undefined, and hex throws when
  // the picture is rendered.
  const ground = {
    lose: '#2a9d8f',
    gain: '#e76f51',
    healthy: '#6a994e',
    gain_weight: '#f4a261',
  }[goal];
  // Listed back to front. The goal's 140-pixel box at (40, 80) is centred on (110, 150), like the
  // faint disc behind it. The figure's box begins at x = 185, right of the goal's, and its alpha
  // of d0 makes it about 82% opaque.
  return [
    {color: ground, shape: () => true},
    {color: '#ffffff40', shape: circle(110, 150, 95)},
    {color: WHITE, shape: place(goals[goal], 40, 80, 140)},
    {color: '#ffffffd0', shape: place(figure[gender](), 185, 75, 160)},
  ];
}

// ---------------------------------------------------------------------------
// The pictures: file, size, and what to draw. `design` is the width of the
// picture's drawing coordinates (24 for silhouettes, else its pixel width).

const silhouette = (file, size, shape) => ({
  file,
  width: size,
  height: size,
  design: 24,
  layers: [{color: WHITE, shape}],
});

/**
 * encode picks the format from the extension of file. Layers are painted in list order, so a later
 * one covers an earlier one. The height follows the scale of the width: logo.png has 70 units over
 * 140 pixels and is thus 24 units high. The .jpg entries begin with a layer that covers
 * everything, as JPEG has no alpha channel.
 */
const pictures = [
  ...Object.entries(icons).map(([file, shape]) => silhouette(file, 24, shape)),
  {
    file: 'icon/google.png',
    width: 24,
    height: 24,
    design: 24,
    layers: googleLayers,
  },
  ...Object.entries(tabIcons).map(([file, shape]) =>
    silhouette(file, 25, shape),
  ),
  ...Object.entries(genders).map(([name, shape]) =>
    silhouette(`personalization/${name}.png`, 48, shape),
  ),
  ...Object.entries(goals).map(([name, shape]) =>
    silhouette(`personalization/${name}.png`, 48, shape),
  ),
  ...Object.entries(lifestyles).map(([name, shape]) =>
    silhouette(`personalization/${name}.png`, 48, shape),
  ),
  {
    file: 'logo.png',
    width: 140,
    height: 48,
    design: 70,
    layers: [{color: WHITE, shape: wordmark()}],
  },
  {
    file: 'logo_large.png',
    width: 280,
    height: 96,
    design: 70,
    layers: [{color: WHITE, shape: wordmark()}],
  },
  {
    file: 'placeholder/ingredient.png',
    width: 40,
    height: 40,
    design: 24,
    layers: [
      {color: '#eeeeee', shape: () => true},
      {color: '#d2d2d2', shape: place(apple, 4, 4, 16)},
    ],
  },
  ...[
    ['placeholder/meal_small.png', 60, 60],
    ['placeholder/meal_large.png', 260, 240],
  ].map(([file, width, height]) => {
    // Follows the shorter side: 18 for the small picture, 72 for the large one. The lighter circle
    // at 0.72 of it leaves a darker ring.
    const r = Math.min(width, height) * 0.3;
    return {
      file,
      width,
      height,
      design: width,
      layers: [
        {color: '#eeeeee', shape: () => true},
        {color: '#d6d6d6', shape: circle(width / 2, height / 2, r)},
        {color: '#e4e4e4', shape: circle(width / 2, height / 2, r * 0.72)},
      ],
    };
  }),
  ...['male', 'female'].map(gender => ({
    file: `placeholder/profile-${gender}.png`,
    width: 120,
    height: 120,
    design: 24,
    layers: [
      {color: '#e4e4e4', shape: () => true},
      {color: '#c4c4c4', shape: place(figure[gender](), 2, 3, 20)},
    ],
  })),
  {
    file: 'eatout.png',
    width: 240,
    height: 240,
    design: 240,
    layers: [
      {color: '#f4a259', shape: () => true},
      {color: WHITE, shape: ring(120, 120, 62, 10)},
      {color: WHITE, shape: place(forkAndKnife, 84, 84, 72)},
    ],
  },
  {
    file: 'user_added.png',
    width: 240,
    height: 240,
    design: 240,
    layers: [
      {color: '#8cb369', shape: () => true},
      {color: WHITE, shape: heart(112, 118, 56)},
      {color: '#8cb369', shape: circle(172, 160, 34)},
      {
        color: WHITE,
        shape: union(seg(172, 140, 172, 180, 12), seg(152, 160, 192, 160, 12)),
      },
    ],
  },
  {
    file: 'update.png',
    width: 200,
    height: 200,
    design: 200,
    layers: [
      {color: '#5b8def', shape: rect(55, 15, 90, 170, 16)},
      {color: WHITE, shape: rect(63, 35, 74, 130, 4)},
      {
        color: '#5b8def',
        shape: union(
          seg(100, 62, 100, 130, 12),
          polyline(
            [
              [76, 108],
              [100, 132],
              [124, 108],
            ],
            12,
          ),
        ),
      },
    ],
  },
  {
    file: 'background/farfalle.jpg',
    width: 360,
    height: 640,
    design: 360,
    layers: [
      {color: '#e9c46a', shape: () => true},
      ...[
        [60, 80, 30],
        [250, 130, -20],
        [150, 250, 60],
        [300, 330, 10],
        [70, 400, -35],
        [200, 480, 25],
        [110, 580, 80],
        [310, 600, -10],
      ].map(([x, y, a]) => ({color: '#d4a017', shape: bowtie(x, y, 34, a)})),
    ],
  },
  {
    file: 'background/fruit_bowl.jpg',
    width: 360,
    height: 640,
    design: 360,
    layers: [
      {color: '#2a9d8f', shape: () => true},
      {color: '#e63946', shape: circle(130, 330, 52)},
      {color: '#f4a261', shape: circle(220, 320, 56)},
      {color: '#8ab17d', shape: circle(175, 275, 46)},
      {
        color: '#f4f1de',
        shape: intersect(ellipse(180, 350, 150, 130), rect(0, 350, 360, 200)),
      },
    ],
  },
  {
    file: 'background/pancakes.jpg',
    width: 360,
    height: 640,
    design: 360,
    layers: [
      {color: '#f4a261', shape: () => true},
      {color: '#f1faee', shape: ellipse(180, 430, 160, 46)},
      ...[0, 1, 2, 3, 4].map(i => ({
        color: i % 2 ? '#e9c46a' : '#c98a3b',
        shape: ellipse(180, 410 - i * 22, 120, 34),
      })),
      {color: '#e9c46a', shape: ellipse(180, 318, 120, 34)},
      {color: '#8b4513c0', shape: ellipse(180, 318, 80, 20)},
      {color: '#fff3b0', shape: rect(164, 300, 32, 20, 4)},
    ],
  },
  ...[
    ['lose', 'male'],
    ['lose', 'female'],
    ['gain', 'male'],
    ['gain', 'female'],
    ['healthy', 'male'],
    ['healthy', 'female'],
    ['gain_weight', 'female'],
  ].map(([goal, gender]) => ({
    file: `create/create_${goal}_${gender}.jpg`,
    width: 360,
    height: 300,
    design: 360,
    layers: createScene(goal, gender),
  })),
  {
    file: 'demo/joram.jpg',
    width: 96,
    height: 96,
    design: 24,
    layers: [
      {color: '#264653', shape: () => true},
      {color: '#e9c46a', shape: place(person(), 2, 3, 20)},
    ],
  },
  {
    file: 'demo/plenko.jpg',
    width: 96,
    height: 96,
    design: 24,
    layers: [
      {color: '#2a9d8f', shape: () => true},
      {color: WHITE, shape: place(plenkoMark, 3, 3, 18)},
    ],
  },
  {
    file: 'buying/nelka.webp',
    width: 240,
    height: 240,
    design: 24,
    layers: [
      {color: '#f4a261', shape: () => true},
      {color: '#fff1e6', shape: place(personWithHair(), 2, 3, 20)},
    ],
  },
  {
    file: 'motivation.webp',
    width: 300,
    height: 220,
    design: 300,
    layers: [
      {color: '#e9f5db', shape: () => true},
      {color: '#b5e48c', shape: circle(150, 110, 84)},
      {color: '#2a9d8f', shape: place(bell, 94, 54, 112)},
    ],
  },
  {
    file: 'plan.webp',
    width: 300,
    height: 220,
    design: 300,
    layers: [
      {color: '#fff3e0', shape: () => true},
      {color: WHITE, shape: rect(80, 30, 140, 165, 12)},
      {color: '#e76f51', shape: rect(80, 30, 140, 36, 12)},
      {color: '#e76f51', shape: rect(80, 50, 140, 16)},
      ...[0, 1, 2].map(i => ({
        color: '#2a9d8f',
        shape: union(
          check(
            [
              [98, 96 + i * 36],
              [106, 104 + i * 36],
              [120, 88 + i * 36],
            ],
            6,
          ),
          seg(134, 96 + i * 36, 200, 96 + i * 36, 8),
        ),
      })),
    ],
  },
  {
    file: 'status/apple.webp',
    width: 200,
    height: 200,
    design: 24,
    layers: [
      {color: '#fdecec', shape: () => true},
      {color: '#e63946', shape: place(apple, 4, 4, 16)},
    ],
  },
  {
    file: 'status/fish.webp',
    width: 200,
    height: 200,
    design: 24,
    layers: [
      {color: '#e0f0ff', shape: () => true},
      {color: '#3a86ff', shape: place(fish, 3, 3, 18)},
    ],
  },
];

// ---------------------------------------------------------------------------
// Rendering: supersampled coverage, layers composited in order.

function render({width, height, design, layers}, samples = 4) {
  // Four bytes per pixel, in the order red, green, blue, alpha, row by row from the top.
  const data = Buffer.alloc(width * height * 4);
  // Design units per pixel, 24 / 48 = 0.5 for a personalization picture. It comes from the width
  // and serves y as well, so shapes keep their proportions when the picture is not square.
  const scale = design / width;
  // Parsed once, outside the pixel loops; the index matches that of layers.
  const colors = layers.map(layer => hex(layer.color));
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // The pixel starts transparent. Until the last layer is added, r, g and b hold colour
      // already multiplied by alpha.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      layers.forEach((layer, i) => {
        // The share of sample points inside the shape is its coverage of the pixel, which smooths
        // the edges.
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Samples sit in the middle of their sub-cells: with 4 a side, at 0.125, 0.375, 0.625
            // and 0.875 of the pixel.
            const x = (px + (sx + 0.5) / samples) * scale;
            const y = (py + (sy + 0.5) / samples) * scale;
            if (layer.shape(x, y)) {
              hits++;
            }
          }
        }
        // A layer that misses the pixel would add an alpha of 0 and change nothing.
        if (hits === 0) {
          return;
        }
        const [cr, cg, cb, ca] = colors[i];
        // Coverage times the colour's own alpha: 8 of 16 samples in '#ffffffd0' give 0.5 * 208 /
        // 255, about 0.41.
        const alpha = ((hits / (samples * samples)) * ca) / 255;
        // Premultiplied "over".
        r = cr * alpha + r * (1 - alpha);
        g = cg * alpha + g * (1 - alpha);
        b = cb * alpha + b * (1 - alpha);
        // On an opaque ground the pixel stays opaque: a half-covered one gives 0.5 + 1 * 0.5 = 1.
        a = alpha + a * (1 - alpha);
      });
      const o = (py * width + px) * 4;
      // Divides the alpha back out, since PNG stores straight colour. A white edge pixel half
      // covered holds r = 127.5 and a = 0.5, which becomes 255 with alpha 128, so edges do not
      // darken. A pixel that no layer touched would divide 0 by 0 and is written as 0 instead.
      data[o] = a > 0 ? Math.round(r / a) : 0;
      data[o + 1] = a > 0 ? Math.round(g / a) : 0;
      data[o + 2] = a > 0 ? Math.round(b / a) : 0;
      data[o + 3] = Math.round(a * 255);
    }
  }
  return data;
}

/**
 * Starts at the first alpha byte and steps a whole pixel; one value below 255 settles the answer.
 */
function isOpaque(data) {
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) {
      return false;
    }
  }
  return true;
}

function encodePng(picture, data) {
  const png = new PNG({width: picture.width, height: picture.height});
  data.copy(png.data);
  const opaque = isOpaque(data);
  // In PNG, colour type 2 is RGB and 6 is RGB with alpha, so a picture without transparency drops
  // the fourth channel. inputHasAlpha stays true because data has four bytes per pixel in both
  // cases.
  return PNG.sync.write(png, {
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
    deflateLevel: 9,
  });
}

/**
 * cwebp works on files, so the pixels go through a PNG in a temporary directory of their own and
 * the result is read back.
 */
function encodeWebp(picture, data) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
  try {
    const source = path.join(dir, 'source.png');
    const target = path.join(dir, 'target.webp');
    fs.writeFileSync(source, encodePng(picture, data));
    // Throws when cwebp is not installed or exits with an error, which ends the run.
    execFileSync('cwebp', [
      '-quiet',
      '-lossless',
      '-z',
      '9',
      '-metadata',
      'none',
      source,
      '-o',
      target,
    ]);
    // Read here, before the finally block deletes the directory.
    return fs.readFileSync(target);
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

function encode(picture) {
  // JPEGs take 3 by 3 samples per pixel, the other formats 4 by 4: 9 or 16 shape tests per layer
  // and pixel.
  const data = render(picture, picture.file.endsWith('.jpg') ? 3 : 4);
  switch (path.extname(picture.file)) {
    case '.png':
      return encodePng(picture, data);
    case '.jpg':
      return jpeg.encode(
        {data, width: picture.width, height: picture.height},
        80,
      ).data;
    case '.webp':
      return encodeWebp(picture, data);
    default:
      // Reached by an entry whose extension has no encoder, before anything is written for it.
      throw new Error(`unknown picture format: ${picture.file}`);
  }
}

function main() {
  // Arguments select pictures by a part of their path: tabBar draws the four tab icons, while
  // buying matches icon/meal_status_buying.png as well as buying/nelka.webp. Without arguments
  // everything is drawn.
  const only = process.argv.slice(2);
  let total = 0;
  for (const picture of pictures) {
    if (only.length && !only.some(name => picture.file.includes(name))) {
      continue;
    }
    // Encoding comes before the write, so a failure leaves this picture's existing file as it was;
    // those earlier in the list are already replaced.
    const bytes = encode(picture);
    const file = path.join(outDir, picture.file);
    // The path may name a subdirectory, such as icon/, that does not exist yet.
    fs.mkdirSync(path.dirname(file), {recursive: true});
    fs.writeFileSync(file, bytes);
    total += bytes.length;
    console.log(
      `${picture.file.padEnd(40)} ${String(bytes.length).padStart(7)}`,
    );
  }
  console.log(`${pictures.length} pictures, ${total} bytes`);
}

module.exports = {pictures};

// Requiring this module builds the list of pictures but renders and writes nothing.
if (require.main === module) {
  main();
}
