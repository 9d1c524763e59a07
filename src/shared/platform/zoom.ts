// Zoom levels of the picture viewer, as scales of the picture's own pixels (1 = natural size).

/** The first zoom step, and the largest zoom, as multiples of the fitted size. */
export const FIRST_STEP = 2.5;
export const MOST = 4;
/** A picture at least this many times wider than tall is a strip, read by panning sideways. */
export const STRIP_ASPECT = 3;

/** The viewer's area and the picture's natural size, in px. */
export interface ZoomInput {
  areaWidth: number;
  areaHeight: number;
  width: number;
  height: number;
  /** The smallest zoom at which the picture's smallest text is legible; none for a picture without text. */
  legible?: number;
}

/** Where the viewer opens, where its first zoom step goes, and how far a pinch may go. */
export interface ZoomPlan {
  fit: number;
  initial: number;
  secondary: number;
  max: number;
  /** The picture opens larger than the screen: the user pans it. */
  pans: boolean;
  /** A rhythm strip held upright, read by panning sideways. */
  strip: boolean;
}

/**
 * A picture opens fitted to the screen, or larger where its text would be too small to read fitted;
 * its first zoom step is 2,5× the fitted size and a pinch goes no further than 4×. A strip in
 * portrait opens as tall as the screen allows within that limit, to be panned. A picture that opens
 * larger than the screen steps back to the whole picture.
 */
export function zoomPlan({ areaWidth, areaHeight, width, height, legible = 0 }: ZoomInput): ZoomPlan {
  const fit = Math.min(areaWidth / width, areaHeight / height);
  const max = Math.max(MOST * fit, legible);
  const strip = width >= STRIP_ASPECT * height && areaHeight > areaWidth;
  const initial = Math.max(strip ? Math.min(areaHeight / height, max) : fit, legible);
  const pans = initial * width > areaWidth + 1 || initial * height > areaHeight + 1;
  if (initial > fit * 1.001) return { fit, initial, secondary: fit, max, pans, strip };
  return { fit, initial: fit, secondary: FIRST_STEP * fit, max, pans: false, strip };
}
