// The setting preview's demonstration: a pointer presses island (3,0), slides
// towards (3,3) and lets go, doubling the bridge between them, while the islands
// answer as the previewed settings say. Pure rules; the dialog supplies the
// animated values.
import type { BoardSettings, PreviewKey } from '../../../records/boardSettings';
import { roundedToFixed } from '../../../utils/utilities';

export interface GuideBar {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PreviewHost {
  lookOf(row: number, col: number): number | undefined;
  /** Moves the island's look to the value over the duration (0 jumps) and records it. */
  setLook(row: number, col: number, value: number, durationMs: number): void;
  setGuideBar(bar: GuideBar): void;
  setBridgeDoubled(value: number): void;
  setGridOpacity(value: number): void;
  setHintVisibility(value: number): void;
}

export const PREVIEW_LOOP = [
  { target: 0, duration: 250, delay: 0 },
  { target: 0.25, duration: 250, delay: 500 },
  { target: 0.75, duration: 800, delay: 500 },
  { target: 1, duration: 250, delay: 500 },
] as const;
export const PREVIEW_LOOP_PAUSE_MS = 2200;

/** Driver points of the pointer's left edge (in cell coordinates) and of its scale. */
export const POINTER_INPUT = [0, 0.25, 0.75, 1];
export const POINTER_COLUMNS = [0, 0, 1.3, 1.3];
export const POINTER_SCALES = [1, 0.7, 0.7, 1];
export const POINTER_ROW = 3;

const START: readonly [number, number] = [3, 0];
const TARGET: readonly [number, number] = [3, 3];
const NO_BAR: GuideBar = { left: 0, top: 0, width: 0, height: 0 };

export function isDemoType(type: PreviewKey | undefined): boolean {
  return type === 'ISLAND_ANIMATION' || type === 'CHECK_TOTAL';
}

/** Pixel offset that centres the pointer on cell coordinate x. */
export function pointerOffset(x: number, cellSize: number, pointerSize: number): number {
  return x * cellSize + cellSize / 2 - pointerSize / 2;
}

function along(x: number, outputs: readonly number[]): number {
  for (let i = 1; i < POINTER_INPUT.length; i += 1) {
    if (x <= POINTER_INPUT[i] || i === POINTER_INPUT.length - 1) {
      const x0 = POINTER_INPUT[i - 1];
      const x1 = POINTER_INPUT[i];
      return outputs[i - 1] + ((x - x0) / (x1 - x0)) * (outputs[i] - outputs[i - 1]);
    }
  }
  return outputs[0];
}

export class PreviewDemo {
  driver = 0;
  scale = 1;
  doubled = 0;
  column = 0;

  constructor(
    private readonly setting: BoardSettings,
    /** The board's measures; the dialog replaces them when the window changes size. */
    public measures: { cellSize: number; pointerSize: number; columnOffset: number },
    private readonly host: PreviewHost,
  ) {}

  /** Listeners of the driver, in order: the driver's own, the scale, the left edge. */
  onDriver(value: number): void {
    this.driver = value;
    if (value <= 0.1) this.resetEverything();
    this.scaleListener(along(value, POINTER_SCALES));
    const { cellSize, pointerSize } = this.measures;
    this.locListener(pointerOffset(along(value, POINTER_COLUMNS), cellSize, pointerSize));
  }

  onBridgeDoubled(value: number): void {
    this.doubled = value;
  }

  resetEverything(): void {
    this.highlightCell(START, 0, true);
    this.highlightCell(TARGET, this.setting.enableTotalCheck ? 2 : 0, true);
    this.host.setBridgeDoubled(0);
    this.host.setGuideBar(NO_BAR);
  }

  /** Applies the settings at once (every visibility change and switch press). */
  reflectSetting(): void {
    const { setting } = this;
    this.host.setGridOpacity(setting.showGameGrid ? 0.1 : 0);
    if (this.doubled === 0) {
      if (this.host.lookOf(...START) !== 1) this.highlightCell(START, 0, true);
      if (this.host.lookOf(...TARGET) !== 1) this.highlightCell(TARGET, setting.enableTotalCheck ? 2 : 0, true);
    } else if (this.doubled === 1) {
      this.highlightCell(TARGET, setting.enableTotalCheck ? 3 : 0, true);
    }
    this.host.setHintVisibility(setting.showHintButton ? 1 : 0);
  }

  private scaleListener(scale: number): void {
    this.scale = roundedToFixed(scale, 1);
    const d = this.driver;
    if (d >= 0.2 && d <= 0.25) this.highlightCell(START, 1, false);
    if (d >= 0.8) {
      this.host.setBridgeDoubled(1);
      this.highlightCell(START, 0, false);
      this.highlightCell(TARGET, this.setting.enableTotalCheck ? 3 : 0, false);
      this.host.setGuideBar(NO_BAR);
    }
  }

  private locListener(left: number): void {
    const { cellSize, columnOffset } = this.measures;
    this.column = Math.floor((left - columnOffset) / cellSize);
    if (this.scale < 0.8 && this.column === 1) this.setGuideLine();
  }

  private setGuideLine(): void {
    const c = this.measures.cellSize;
    this.highlightCell(TARGET, 1, false);
    this.host.setGuideBar({
      left: (START[1] + 0.5) * c - c / 6,
      top: (START[0] + 0.5) * c - c / 6,
      width: 3 * c,
      height: c / 3,
    });
  }

  private highlightCell(cell: readonly [number, number], value: number, atOnce: boolean): void {
    const [row, col] = cell;
    const last = this.host.lookOf(row, col);
    if (last === undefined || last === value) return;
    const animate = !atOnce && this.setting.enableAnimation;
    this.host.setLook(row, col, value, animate ? (value >= 1 ? 120 : 100) : 0);
  }
}
