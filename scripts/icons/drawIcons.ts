// Draws the app's icon pictures into app/assets/img. Run with
// `npx tsx scripts/icons/drawIcons.ts`. Each icon is a white picture on a
// 24-unit grid; the views tint it.
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import {
  arc,
  arcPoints,
  arrowHead,
  disc,
  type Point,
  polygon,
  renderPng,
  ring,
  type Shape,
  stroke,
  subtract,
  union,
} from './raster';

const PI = Math.PI;
/**
 * Centre of the 24-unit grid. It goes with the 24 handed to renderPng at the end; changing one
 * without the other moves the pictures off centre.
 */
const C: Point = [12, 12];
const W = 2; // line width of every outline
const frame = ring(C, 10, W);

function box(x: number, y: number, width: number, height: number): Shape {
  return polygon([
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ]);
}

/**
 * The ring covers radii 2.1 to 3.9 around `c`. The main icon's bridges end 3.4 units from an
 * island's centre along their own direction (4.5 + 3.4 = 7.9), so their round caps sink into the
 * ring without reaching its hole. Change the radius or width here and those end points have to
 * move too.
 */
function island(c: Point): Shape {
  return ring(c, 3, 1.8);
}

// Tip of the undo arrow: the arc's start on the left, turned against the sweep.
const undoArc = arcPoints([12.5, 13], 4.5, PI, 2 * PI + PI / 2.6);
/**
 * With y down, -PI / 2 is the top of the circle. The arc starts 0.1 radians clockwise of the top
 * and stops 1.1 short of a full turn, so it sweeps 2 * PI - 1.2, about 291 degrees, and leaves a
 * gap at the upper left for the arrow head.
 */
const restartFrom = -PI / 2 + 0.1;
const restartTo = -PI / 2 + 2 * PI - 1.1;
// Clockwise with y down: the sweep's tangent at angle a points along a + PI / 2.
const restartDir = restartTo + PI / 2;
/**
 * The first cosine and sine terms give the arc's end, about [7.5, 9.7]; the second ones go 2.2
 * units on along the tangent, to about [8.5, 7.8]. The head is 3.6 long, so its base lies 1.4
 * units behind the arc's end and overlaps the line. The 5 repeats the radius given to `arc` in the
 * restart icon, and the two must stay equal or the head comes off the line.
 */
const restartTip: Point = [
  12 + 5 * Math.cos(restartTo) + 2.2 * Math.cos(restartDir),
  12 + 5 * Math.sin(restartTo) + 2.2 * Math.sin(restartDir),
];

export const ICONS: { file: string; px: number; shape: Shape }[] = [
  {
    // Five islands joined by bridges, the way a finished puzzle looks.
    file: 'main-icon',
    px: 600,
    shape: union(
      island([4.5, 4.5]),
      island([19.5, 4.5]),
      island([4.5, 19.5]),
      island([13, 19.5]),
      island([19.5, 13]),
      stroke(
        [
          [7.9, 3.5],
          [16.1, 3.5],
        ],
        1.3,
      ),
      stroke(
        [
          [7.9, 5.5],
          [16.1, 5.5],
        ],
        1.3,
      ),
      stroke(
        [
          [4.5, 7.9],
          [4.5, 16.1],
        ],
        1.3,
      ),
      stroke(
        [
          [7.9, 19.5],
          [9.6, 19.5],
        ],
        1.3,
      ),
      stroke(
        [
          [18.5, 7.9],
          [18.5, 9.6],
        ],
        1.3,
      ),
      stroke(
        [
          [20.5, 7.9],
          [20.5, 9.6],
        ],
        1.3,
      ),
    ),
  },
  {
    file: 'arrow-left-in-circle',
    px: 240,
    shape: union(
      frame,
      stroke(
        [
          [17, 12],
          [7.5, 12],
        ],
        W,
      ),
      stroke(
        [
          [11.5, 8],
          [7.5, 12],
          [11.5, 16],
        ],
        W,
      ),
    ),
  },
  {
    file: 'arrow-left-no-tail',
    px: 240,
    shape: stroke(
      [
        [15, 4.5],
        [7.5, 12],
        [15, 19.5],
      ],
      2.6,
    ),
  },
  {
    // A painter's palette with a thumb hole and four paint spots.
    file: 'color-themes',
    px: 240,
    shape: subtract(
      union(disc(C, 10)),
      disc([16.6, 16.2], 2.6),
      disc([7, 9.5], 1.9),
      disc([11.5, 6.3], 1.9),
      disc([16.4, 8.6], 1.9),
      disc([7.4, 15], 1.9),
    ),
  },
  {
    // Three sliders with their knobs.
    file: 'options',
    px: 240,
    shape: union(
      stroke(
        [
          [3, 6],
          [21, 6],
        ],
        W,
      ),
      stroke(
        [
          [3, 12],
          [21, 12],
        ],
        W,
      ),
      stroke(
        [
          [3, 18],
          [21, 18],
        ],
        W,
      ),
      disc([15.5, 6], 2.8),
      disc([8, 12], 2.8),
      disc([13, 18], 2.8),
    ),
  },
  {
    // Solid, because it is drawn small at the end of a chip.
    file: 'cross-in-circle',
    px: 240,
    shape: subtract(
      disc(C, 11),
      stroke(
        [
          [8, 8],
          [16, 16],
        ],
        2.6,
      ),
      stroke(
        [
          [16, 8],
          [8, 16],
        ],
        2.6,
      ),
    ),
  },
  {
    file: 'check-in-circle',
    px: 240,
    shape: union(
      frame,
      stroke(
        [
          [7.2, 12.4],
          [10.6, 15.8],
          [16.8, 9],
        ],
        W,
      ),
    ),
  },
  {
    file: 'pause',
    px: 240,
    shape: union(
      stroke(
        [
          [8.5, 5],
          [8.5, 19],
        ],
        3.6,
      ),
      stroke(
        [
          [15.5, 5],
          [15.5, 19],
        ],
        3.6,
      ),
    ),
  },
  {
    file: 'list',
    px: 240,
    shape: union(
      disc([4.5, 6], 1.6),
      disc([4.5, 12], 1.6),
      disc([4.5, 18], 1.6),
      stroke(
        [
          [9, 6],
          [20.5, 6],
        ],
        W,
      ),
      stroke(
        [
          [9, 12],
          [20.5, 12],
        ],
        W,
      ),
      stroke(
        [
          [9, 18],
          [20.5, 18],
        ],
        W,
      ),
    ),
  },
  {
    file: 'help',
    px: 240,
    shape: union(
      frame,
      stroke([...arcPoints([12, 9.6], 3, PI, 2 * PI + 0.75), [12, 13.4], [12, 14.2]], W),
      disc([12, 17.4], 1.25),
    ),
  },
  {
    // A light bulb.
    file: 'hint-in-circle',
    px: 240,
    shape: union(
      frame,
      stroke(
        [
          ...arcPoints([12, 10], 3.6, PI * 0.78, PI * 2.22),
          [13.4, 15.2],
          [10.6, 15.2],
          arcPoints([12, 10], 3.6, PI * 0.78, PI * 0.78, 1)[0],
        ],
        1.8,
      ),
      stroke(
        [
          [10.9, 17.6],
          [13.1, 17.6],
        ],
        1.8,
      ),
    ),
  },
  {
    file: 'pencil-in-circle',
    px: 240,
    shape: union(
      frame,
      subtract(
        polygon([
          [14.6, 6.6],
          [17.4, 9.4],
          [10.2, 16.6],
          [7.4, 13.8],
        ]),
        stroke(
          [
            [12.6, 8.2],
            [16.2, 11.8],
          ],
          0.9,
        ),
      ),
      polygon([
        [7.4, 13.8],
        [10.2, 16.6],
        [6.4, 17.6],
      ]),
    ),
  },
  {
    // A board being drawn: a framed grid with an island on it and a plus where the next one goes.
    file: 'puzzle-entry',
    px: 240,
    shape: union(
      stroke(
        [
          [3, 3],
          [21, 3],
          [21, 21],
          [3, 21],
          [3, 3],
        ],
        W,
      ),
      stroke(
        [
          [12, 3],
          [12, 21],
        ],
        1,
      ),
      stroke(
        [
          [3, 12],
          [21, 12],
        ],
        1,
      ),
      disc([7.5, 7.5], 2.8),
      stroke(
        [
          [16.5, 13.8],
          [16.5, 19.2],
        ],
        W,
      ),
      stroke(
        [
          [13.8, 16.5],
          [19.2, 16.5],
        ],
        W,
      ),
    ),
  },
  {
    file: 'undo-in-circle',
    px: 240,
    shape: union(frame, stroke(undoArc, W), arrowHead([8, 15.2], PI / 2, 3, 2.8)),
  },
  {
    file: 'restart-in-circle',
    px: 240,
    shape: union(frame, arc(C, 5, restartFrom, restartTo, W), arrowHead(restartTip, restartDir, 3.6, 2.8)),
  },
  {
    // Three bars rising from a base line.
    file: 'statistics',
    px: 240,
    shape: union(
      box(4, 13, 4.4, 7),
      box(9.8, 8, 4.4, 12),
      box(15.6, 3, 4.4, 17),
      stroke(
        [
          [2, 21.5],
          [22, 21.5],
        ],
        1.6,
      ),
    ),
  },
  {
    // A calendar page with its two rings and a marked day.
    file: 'calendar',
    px: 240,
    shape: union(
      subtract(box(3, 5, 18, 17), box(5, 10, 14, 10)),
      stroke(
        [
          [8, 2.5],
          [8, 6.5],
        ],
        W,
      ),
      stroke(
        [
          [16, 2.5],
          [16, 6.5],
        ],
        W,
      ),
      box(13, 14, 3.5, 3.5),
    ),
  },
  {
    // Three islands, one handing the puzzle on to two others.
    file: 'share',
    px: 240,
    shape: union(
      disc([17.5, 5], 3),
      disc([6, 12], 3),
      disc([17.5, 19], 3),
      stroke(
        [
          [6, 12],
          [17.5, 5],
        ],
        W,
      ),
      stroke(
        [
          [6, 12],
          [17.5, 19],
        ],
        W,
      ),
    ),
  },
];

/**
 * Built from the script's own folder, two levels below the project root, so the working directory
 * of the command does not matter.
 */
const out = join(__dirname, '..', '..', 'app', 'assets', 'img');
mkdirSync(out, { recursive: true });
// Each picture is rendered and written before the next begins, replacing a file of the same name.
// Nothing is deleted, so the PNG of an icon renamed or dropped from the list stays in the folder.
for (const icon of ICONS) {
  writeFileSync(join(out, `${icon.file}.png`), renderPng(icon.shape, 24, icon.px));
}
console.log(`drew ${ICONS.length} icons into ${out}`);
