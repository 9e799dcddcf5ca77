// How the design stage sits on the screen: width fixed in design units, height following the
// screen's shape, always portrait (turned a quarter clockwise on a landscape screen).
import { Point, type PointLike } from './geom';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1555;
/** Above this the renderer's pixel density costs more than it shows. */
export const MAX_RESOLUTION = 2;

export interface StageFit {
  /** Screen (CSS pixel) size the fit was made for. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** Stage size in design units. */
  readonly width: number;
  readonly height: number;
  /** Screen pixels per design unit. */
  readonly scale: number;
  /** True on a landscape screen: the stage is turned 90 degrees clockwise to stay portrait. */
  readonly rotated: boolean;
  /** Screen position of the stage's (0, 0). */
  readonly offsetX: number;
  readonly offsetY: number;
  /** Renderer pixel density. */
  readonly resolution: number;
}

export function fitStage(
  screenWidth: number,
  screenHeight: number,
  devicePixelRatio = 1,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): StageFit {
  const w = positive(screenWidth);
  const h = positive(screenHeight);
  const resolution = Math.min(positive(devicePixelRatio) || 1, MAX_RESOLUTION);
  if (w === 0 || h === 0) {
    // Nothing is shown; keep the design size so layout stays sane until the screen has a size.
    return {
      screenWidth: w,
      screenHeight: h,
      width: designWidth,
      height: designHeight,
      scale: 1,
      rotated: false,
      offsetX: 0,
      offsetY: 0,
      resolution,
    };
  }
  const rotated = w > h;
  // The stage's width runs along the screen's short side.
  const across = rotated ? h : w;
  const along = rotated ? w : h;
  const scale = across / designWidth;
  const height = along / scale;
  return {
    screenWidth: w,
    screenHeight: h,
    width: designWidth,
    height,
    scale,
    rotated,
    // Turned clockwise, the stage's top edge lies along the screen's right edge.
    offsetX: rotated ? w : 0,
    offsetY: 0,
    resolution,
  };
}

/** Screen point (CSS pixels from the canvas's top-left) to stage units. */
export function screenToStage(
  fit: StageFit,
  sx: number,
  sy: number,
  out: PointLike = new Point(),
): PointLike {
  const dx = sx - fit.offsetX;
  const dy = sy - fit.offsetY;
  if (fit.rotated) {
    out.x = dy / fit.scale;
    out.y = -dx / fit.scale;
  } else {
    out.x = dx / fit.scale;
    out.y = dy / fit.scale;
  }
  return out;
}

/** Stage point to screen (CSS pixels from the canvas's top-left). */
export function stageToScreen(fit: StageFit, x: number, y: number, out: PointLike = new Point()): PointLike {
  if (fit.rotated) {
    out.x = fit.offsetX - y * fit.scale;
    out.y = fit.offsetY + x * fit.scale;
  } else {
    out.x = fit.offsetX + x * fit.scale;
    out.y = fit.offsetY + y * fit.scale;
  }
  return out;
}

function positive(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}
