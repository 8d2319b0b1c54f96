// Compares what a page shows with a reference picture kept in e2e/references.
// Both are taken down to one pixel per two CSS pixels, averaged, with each
// colour channel rounded to one of 16 levels, and compared with a tolerance: the
// font smoothing and anti-aliasing that differ between runs and machines move
// a few scattered pixels and pass, a change of colour, layout or text changes
// a region or packs changed pixels together and fails. The small pictures keep
// the references small (about 10 KB each). Areas that act a demonstration out
// on a loop are painted over (masked) by the caller.
//
// To write the references afresh after a change of look that is meant:
//   E2E_UPDATE_REFERENCES=1 npx jest --selectProjects e2e --runInBand e2e/screens.e2e.ts
// then look at the new pictures in e2e/references and commit them.
// E2E_LOOKS_REPORT=1 prints how far each picture is from its reference.
import fs from 'fs';
import path from 'path';
import pixelmatch from 'pixelmatch';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ARTIFACTS, ROOT } from './harness';

const REFERENCES = path.join(ROOT, 'e2e', 'references');

/** CSS pixels per reference pixel, each way. */
const CSS_PER_PIXEL = 2;
/** A colour channel is rounded to a multiple of this (16 levels). */
const LEVEL_STEP = 17;
/** Colour difference (pixelmatch's 0..1 scale) below which two pixels count as the same. */
const PIXEL_THRESHOLD = 0.1;
/** Share of the pixels that may differ: a few scattered edges, never a region. */
const DIFFERING_SHARE = 0.001;
/**
 * Differing pixels allowed in any block of BLOCK x BLOCK pixels (overlapping by
 * half): smoothing differences scatter single pixels over every text edge, a
 * changed word, icon or border packs them together.
 */
const BLOCK = 8;
const BLOCK_LIMIT = 4;
const MASK = [255, 0, 255];

type Box = { x: number; y: number; width: number; height: number };

/** Averages `by` x `by` squares of a picture into one pixel, with masked boxes (in picture pixels after) painted over. */
function reduce(picture: PNG, by: number, masked: Box[]): PNG {
  const width = Math.floor(picture.width / by);
  const height = Math.floor(picture.height / by);
  const out = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const hidden = masked.some((b) => x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height);
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let dy = 0; dy < by; dy++)
          for (let dx = 0; dx < by; dx++) sum += picture.data[((y * by + dy) * picture.width + x * by + dx) * 4 + c];
        out.data[at + c] = hidden ? MASK[c] : Math.min(255, Math.round(sum / (by * by) / LEVEL_STEP) * LEVEL_STEP);
      }
      out.data[at + 3] = 255;
    }
  }
  return out;
}

/** The most differing pixels (opaque in pixelmatch's diff mask) in one block. */
function densestBlock(diff: PNG): number {
  let densest = 0;
  for (let top = 0; top < diff.height; top += BLOCK / 2) {
    for (let left = 0; left < diff.width; left += BLOCK / 2) {
      let count = 0;
      for (let y = top; y < Math.min(top + BLOCK, diff.height); y++)
        for (let x = left; x < Math.min(left + BLOCK, diff.width); x++)
          if (diff.data[(y * diff.width + x) * 4 + 3] > 0) count++;
      densest = Math.max(densest, count);
    }
  }
  return densest;
}

/** The boxes of the shown elements of `mask`, in reference pixels, rounded outwards. */
async function maskedBoxes(mask: Locator[]): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const locator of mask) {
    for (const element of await locator.all()) {
      const box = await element.boundingBox();
      if (box === null) continue;
      const x = Math.floor(box.x / CSS_PER_PIXEL);
      const y = Math.floor(box.y / CSS_PER_PIXEL);
      boxes.push({
        x,
        y,
        width: Math.ceil((box.x + box.width) / CSS_PER_PIXEL) - x,
        height: Math.ceil((box.y + box.height) / CSS_PER_PIXEL) - y,
      });
    }
  }
  return boxes;
}

/**
 * Compares the page's picture `shotFile` (just taken) with the reference `name`,
 * `mask` painted over in both; throws, with the pictures and their difference in
 * test-artifacts, when more than a few pixels differ. E2E_UPDATE_REFERENCES=1
 * writes the reference instead.
 */
export async function expectLooksLikeReference(
  page: Page,
  shotFile: string,
  name: string,
  mask: Locator[] = [],
): Promise<void> {
  const shot = PNG.sync.read(fs.readFileSync(shotFile));
  const viewport = page.viewportSize();
  const scale = viewport === null ? 1 : shot.width / viewport.width;
  const actual = reduce(shot, Math.round(scale * CSS_PER_PIXEL), await maskedBoxes(mask));
  const file = path.join(REFERENCES, `${name}.png`);
  if (process.env.E2E_UPDATE_REFERENCES === '1') {
    fs.mkdirSync(REFERENCES, { recursive: true });
    fs.writeFileSync(file, PNG.sync.write(actual, { colorType: 2, deflateLevel: 9 }));
    return;
  }
  if (!fs.existsSync(file)) throw new Error(`No reference ${path.relative(ROOT, file)}: see e2e/looks.ts`);
  const reference = PNG.sync.read(fs.readFileSync(file));
  const artifact = (suffix: string, picture: PNG) => {
    const written = path.join(ARTIFACTS, `look-${name}-${suffix}.png`);
    fs.writeFileSync(written, PNG.sync.write(picture));
    return path.relative(ROOT, written);
  };
  if (reference.width !== actual.width || reference.height !== actual.height) {
    artifact('actual', actual);
    throw new Error(
      `${name}: ${actual.width} x ${actual.height} pixels, the reference ${reference.width} x ${reference.height}`,
    );
  }
  // The reference was written with its own mask painted in: a box moved by a change of layout differs as well.
  const diff = new PNG({ width: actual.width, height: actual.height });
  const differing = pixelmatch(actual.data, reference.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
    includeAA: true,
    diffMask: true,
  });
  const allowed = Math.floor(actual.width * actual.height * DIFFERING_SHARE);
  const densest = densestBlock(diff);
  if (process.env.E2E_LOOKS_REPORT === '1') console.log(`${name}: ${differing} pixels differ, ${densest} in one block`);
  if (differing > allowed || densest > BLOCK_LIMIT) {
    artifact('actual', actual);
    throw new Error(
      `${name}: ${differing} pixels differ from the reference (at most ${allowed} may), ${densest} of them in one ` +
        `${BLOCK} x ${BLOCK} block (at most ${BLOCK_LIMIT} may): see ${artifact('diff', diff)}`,
    );
  }
}
