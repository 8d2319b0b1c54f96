// A tiny signed-distance rasteriser: every icon is a union of strokes and
// fills minus optional cut-outs, sampled per pixel with a one-pixel soft edge,
// so the pictures stay clean at any size we render them at.
import { deflateSync } from 'zlib';

export type Point = [number, number];

/** Signed distance in icon units: negative inside. */
export type Shape = (x: number, y: number) => number;

function segDist(x: number, y: number, a: Point, b: Point): number {
  const [ax, ay] = a;
  const dx = b[0] - ax;
  const dy = b[1] - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A polyline with round caps and joins. */
export function stroke(points: Point[], width: number): Shape {
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i += 1) d = Math.min(d, segDist(x, y, points[i], points[i + 1]));
    return d - width / 2;
  };
}

export function disc(c: Point, r: number): Shape {
  return (x, y) => Math.hypot(x - c[0], y - c[1]) - r;
}

export function ring(c: Point, r: number, width: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - c[0], y - c[1]) - r) - width / 2;
}

/** Points along an arc; angles in radians, y pointing down (0 = right, PI/2 = down). */
export function arcPoints(c: Point, r: number, from: number, to: number, steps = 64): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = from + ((to - from) * i) / steps;
    pts.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return pts;
}

export function arc(c: Point, r: number, from: number, to: number, width: number): Shape {
  return stroke(arcPoints(c, r, from, to), width);
}

/** A filled polygon (even-odd), exact signed distance. */
export function polygon(points: Point[]): Shape {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segDist(x, y, points[i], points[j]));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** A filled arrow head with its tip at `tip`, pointing along the angle `dir`. */
export function arrowHead(tip: Point, dir: number, length: number, halfWidth: number): Shape {
  const ux = Math.cos(dir);
  const uy = Math.sin(dir);
  const bx = tip[0] - ux * length;
  const by = tip[1] - uy * length;
  return polygon([tip, [bx - uy * halfWidth, by + ux * halfWidth], [bx + uy * halfWidth, by - ux * halfWidth]]);
}

export function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.reduce((d, s) => Math.min(d, s(x, y)), Infinity);
}

export function subtract(base: Shape, ...cuts: Shape[]): Shape {
  return (x, y) => cuts.reduce((d, s) => Math.max(d, -s(x, y)), base(x, y));
}

function crc32(buf: Buffer): number {
  let c = ~0;
  for (let i = 0; i < buf.length; i += 1) {
    c ^= buf[i];
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Renders a shape drawn on a `units` x `units` grid into a white RGBA PNG of
 * `px` x `px` pixels whose alpha carries the picture (the views tint it).
 */
export function renderPng(shape: Shape, units: number, px: number): Buffer {
  const scale = px / units;
  const raw = Buffer.alloc((px * 4 + 1) * px);
  for (let row = 0; row < px; row += 1) {
    const base = row * (px * 4 + 1);
    raw[base] = 0;
    for (let col = 0; col < px; col += 1) {
      const d = shape((col + 0.5) / scale, (row + 0.5) / scale) * scale;
      const alpha = Math.max(0, Math.min(1, 0.5 - d));
      const o = base + 1 + col * 4;
      raw[o] = 255;
      raw[o + 1] = 255;
      raw[o + 2] = 255;
      raw[o + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(px, 0);
  header.writeUInt32BE(px, 4);
  header[8] = 8;
  header[9] = 6;
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
