import { webPicture } from './failures';

/**
 * Every size a screen asks the picture server for, by what the picture is for: a crop of that width and height,
 * or of that height alone. Templates give their pictures the same size, so a page keeps its place as they load.
 */
export const PICTURE_SIZES = {
  /** A product tile: catalogue grids, carousels, bag cards and prizes. */
  tile: { width: 145, height: 145 },
  /** The product page's picture. */
  product: { width: 500, height: 500 },
  /** A brand's logo on the product page, by its height. */
  logo: { height: 100 },
  /** A puzzle's picture, before it is cut into the board. */
  puzzle: { width: 300, height: 300 },
} as const satisfies Record<string, { width?: number; height: number }>;

export type PictureSize = keyof typeof PICTURE_SIZES;

/** The query that asks for a size, width first: "?width=145&height=145&mode=crop", "?height=100&mode=crop". */
export function sizeQuery(size: PictureSize): string {
  const { width, height }: { width?: number; height: number } = PICTURE_SIZES[size];
  return `?${width === undefined ? '' : `width=${width}&`}height=${height}&mode=crop`;
}

/** A server picture at one of the sizes, only from a web address. */
export function sizedPicture(url: unknown, size: PictureSize): string | undefined {
  return webPicture(url, sizeQuery(size));
}
