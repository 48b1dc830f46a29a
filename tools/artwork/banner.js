// assets/5.png: the start screen's "Play the quiz!" banner (1080 x 540).

const { encodePNG } = require('./encode');
const { C } = require('./palette');
const {
  hex,
  withAlpha,
  linear,
  radial,
  circle,
  ellipse,
  roundRect,
  strokes,
  union,
  intersect,
  grow,
  moved,
  roundStar,
  sparkle,
  PathBuilder,
  Canvas,
  ring,
} = require('./render');
const { textShape } = require('./stroke_font');

// Alternating wedges around a centre: the classic game-show burst.
function rays(cx, cy, n, twist, reach) {
  const seg = Math.PI / n;
  return {
    sdf(x, y) {
      const dx = x - cx;
      const dy = y - cy;
      const r = Math.hypot(dx, dy);
      const m = (((Math.atan2(dy, dx) + twist) % (2 * seg)) + 2 * seg) % (2 * seg);
      const inside = m < seg;
      const da = inside ? Math.min(m, seg - m) : Math.min(m - seg, 2 * seg - m);
      const d = r * Math.sin(Math.min(da, Math.PI / 2));
      return inside ? -d : d;
    },
    bbox: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

// Small fixed-seed generator so the confetti lands in the same place on
// every run.
function lcg(seed) {
  let v = seed >>> 0;
  return () => {
    v = (Math.imul(v, 1664525) + 1013904223) >>> 0;
    return v / 4294967296;
  };
}

function makeBanner() {
  const W = 1080;
  const H = 540;
  const cv = new Canvas(W, H);
  const card = roundRect(0, 0, W, H, 44);
  cv.fill(
    card,
    linear(0, 0, W, H, [
      [0, C.blue900],
      [0.4, C.blue800],
      [0.75, C.blue600],
      [1, hex('#42A5F5')],
    ]),
  );
  cv.fill(
    rays(850, 270, 14, 0.1, 620),
    radial(850, 270, 560, [
      [0, withAlpha(C.white, 0.13)],
      [1, withAlpha(C.white, 0)],
    ]),
    { clip: card },
  );
  cv.fill(circle(1010, 40, 210), withAlpha(C.white, 0.06), { clip: card });
  cv.fill(circle(70, 560, 190), withAlpha(C.white, 0.05), { clip: card });
  cv.fill(circle(560, -40, 120), withAlpha(C.white, 0.05), { clip: card });

  // Confetti, kept out of the text column and off the quiz card.
  const rnd = lcg(7);
  const confettiColours = [C.yellow, C.pink, C.white, C.blue200, hex('#A5D6A7'), C.orangeLight];
  const spots = [
    [620, 60],
    [650, 180],
    [624, 330],
    [1040, 180],
    [1050, 330],
    [1030, 480],
    [560, 505],
    [420, 30],
    [300, 505],
    [760, 505],
    [980, 505],
    [30, 40],
    [600, 380],
    [1050, 250],
  ];
  for (const [x, y] of spots) {
    const col = confettiColours[Math.floor(rnd() * confettiColours.length)];
    const kind = rnd();
    cv.save();
    cv.about(x, y, 1, 1, rnd() * Math.PI);
    if (kind < 0.45) cv.fill(roundRect(x - 11, y - 4.5, 22, 9, 4.5), withAlpha(col, 0.9));
    else if (kind < 0.75) cv.fill(circle(x, y, 6 + rnd() * 3), withAlpha(col, 0.85));
    else cv.fill(ring(x, y, 8, 4), withAlpha(col, 0.85));
    cv.restore();
  }

  // Headline.
  const line1 = textShape('PLAY THE', 72, 56, 72, { weight: 1.15 });
  cv.fill(moved(line1, 0, 6), withAlpha(C.navy, 0.45), { soft: 10 });
  cv.fill(line1, C.white);
  const line2 = textShape('QUIZ!', 68, 170, 138, { weight: 1.25, tracking: 1.1 });
  cv.fill(moved(grow(line2, 9), 0, 10), withAlpha(C.navy, 0.5), { soft: 14 });
  cv.fill(grow(line2, 9), C.navy);
  cv.fill(
    line2,
    linear(0, 170, 0, 308, [
      [0, hex('#FFF176')],
      [0.55, C.yellow],
      [1, C.gold],
    ]),
  );
  cv.fill(intersect(line2, moved(grow(line2, -7), 0, -6)), withAlpha(C.white, 0.35), { clip: line2 });
  const sub = textShape('TEST YOUR AI KNOWLEDGE', 74, 354, 26, { weight: 1.05, tracking: 1.5 });
  cv.fill(sub, C.blue50);

  // Call to action.
  const pill = roundRect(70, 408, 300, 70, 35);
  cv.fill(moved(pill, 0, 7), withAlpha(C.navy, 0.45), { soft: 10 });
  cv.fill(moved(pill, 0, 5), hex('#F9A825'));
  cv.fill(
    pill,
    linear(0, 408, 0, 478, [
      [0, hex('#FFE57F')],
      [1, C.amber],
    ]),
  );
  const cta = textShape("LET'S GO", 186, 430, 26, { weight: 1.2, align: 'center', tracking: 1.4 });
  cv.fill(cta, C.blue900);
  cv.fill(
    strokes(
      [
        [
          [312, 429],
          [326, 443],
          [312, 457],
        ],
      ],
      4.2,
    ),
    C.blue900,
  );

  // The quiz card on the right.
  cv.save();
  cv.about(850, 275, 1, 1, 0.07);
  const paper = roundRect(700, 72, 300, 396, 30);
  cv.fill(moved(paper, 0, 18), withAlpha(C.navy, 0.45), { soft: 34 });
  cv.fill(paper, C.white);
  cv.fill(
    roundRect(700, 72, 300, 120, 30),
    linear(0, 72, 0, 192, [
      [0, C.blue50],
      [1, withAlpha(C.blue50, 0)],
    ]),
    { clip: paper },
  );
  const badge = circle(850, 132, 44);
  cv.fill(moved(badge, 0, 4), withAlpha(C.orangeDeep, 0.35), { soft: 6 });
  cv.fill(
    badge,
    linear(0, 88, 0, 176, [
      [0, C.orangeLight],
      [1, C.orangeDeep],
    ]),
  );
  cv.fill(ellipse(850, 108, 30, 15), withAlpha(C.white, 0.25), { clip: badge, soft: 4 });
  cv.fill(textShape('?', 850, 107, 50, { weight: 1.3, align: 'center' }), C.white);
  cv.fill(roundRect(736, 202, 228, 16, 8), hex('#CFD8DC'));
  cv.fill(roundRect(768, 228, 164, 16, 8), hex('#E0E6EA'));
  const rows = [
    ['A', 262, false],
    ['B', 322, true],
    ['C', 382, false],
  ];
  for (const [letter, y, right] of rows) {
    const row = roundRect(726, y, 248, 48, 24);
    if (right) {
      cv.fill(moved(row, 0, 4), withAlpha(hex('#2E7D32'), 0.35), { soft: 6 });
      cv.fill(
        row,
        linear(726, 0, 974, 0, [
          [0, C.greenLight],
          [1, C.green],
        ]),
      );
      cv.fill(circle(750, y + 24, 17), C.white);
      cv.fill(
        strokes(
          [
            [
              [741, y + 25],
              [748, y + 32],
              [760, y + 17],
            ],
          ],
          3.4,
        ),
        C.green,
      );
      cv.fill(roundRect(782, y + 17, 140, 14, 7), withAlpha(C.white, 0.85));
    } else {
      cv.fill(row, C.blue50);
      cv.fill(circle(750, y + 24, 17), C.blue300);
      cv.fill(textShape(letter, 750, y + 15, 18, { weight: 1.3, align: 'center' }), C.white);
      cv.fill(roundRect(782, y + 17, letter === 'A' ? 120 : 150, 14, 7), C.blue100);
    }
  }
  cv.restore();

  // Stickers around the card.
  const star = roundStar(1004, 86, 54, 25, 6);
  cv.fill(moved(star, 0, 6), withAlpha(C.navy, 0.4), { soft: 10 });
  cv.fill(grow(star, 6), C.white);
  cv.fill(
    star,
    linear(0, 32, 0, 140, [
      [0, hex('#FFF176')],
      [1, C.gold],
    ]),
  );
  cv.fill(roundStar(1004, 86, 34, 15, 4), withAlpha(C.white, 0.3));
  const tail = new PathBuilder(644, 520).line(652, 484).line(678, 496).shape();
  const bub = union(roundRect(618, 436, 96, 66, 30), tail);
  cv.fill(moved(bub, 0, 6), withAlpha(C.navy, 0.4), { soft: 10 });
  cv.fill(grow(bub, 5), C.white);
  cv.fill(
    bub,
    linear(0, 436, 0, 520, [
      [0, hex('#F48FB1')],
      [1, hex('#EC407A')],
    ]),
  );
  for (const dx of [-24, 0, 24]) cv.fill(circle(666 + dx, 469, 7.5), C.white);
  cv.fill(sparkle(650, 120, 20), C.white);
  cv.fill(sparkle(1046, 404, 16), hex('#FFF59D'));
  cv.fill(sparkle(646, 268, 13), withAlpha(C.white, 0.85));

  // Kept at full colour depth: any 256-colour palette bands the burst and
  // the long background gradient.
  return encodePNG(W, H, cv.rgba8());
}

module.exports = { makeBanner };
