/** Where the tiles of a fixed-height grid go for one cross-axis extent and direction. */
export interface FixedHeightGridLayout {
  tileWidth: number;
  tileHeight: number;
  crossAxisStride: number;
  mainAxisStride: number;
  /** The x offset from the grid's left edge of a column, counted from the reading start. */
  columnOffset(column: number): number;
  /** The top and left of the tile at `index`. */
  tileOffset(index: number): { top: number; left: number };
  /** The height taken by `childCount` tiles: no spacing after the last row. */
  extent(childCount: number): number;
}

/** A grid of a fixed number of columns whose tiles have a fixed height, not a fixed ratio. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly height: number;

  /** All lengths already scaled. */
  constructor(fields: {
    crossAxisCount: number;
    mainAxisSpacing: number;
    crossAxisSpacing: number;
    height: number;
  }) {
    if (!Number.isInteger(fields.crossAxisCount) || fields.crossAxisCount < 1) {
      throw new RangeError(
        `crossAxisCount must be a positive integer, got ${fields.crossAxisCount}`,
      );
    }
    this.crossAxisCount = fields.crossAxisCount;
    this.mainAxisSpacing = fields.mainAxisSpacing;
    this.crossAxisSpacing = fields.crossAxisSpacing;
    this.height = fields.height;
  }

  layout(crossAxisExtent: number, rtl: boolean): FixedHeightGridLayout {
    const count = this.crossAxisCount;
    // Narrower than the gaps alone: tiles shrink to nothing rather than to a negative width.
    const usable = Math.max(0, crossAxisExtent - this.crossAxisSpacing * (count - 1));
    const tileWidth = usable / count;
    const crossAxisStride = tileWidth + this.crossAxisSpacing;
    const mainAxisStride = this.height + this.mainAxisSpacing;
    const columnOffset = (column: number): number =>
      (rtl ? count - 1 - column : column) * crossAxisStride;
    return {
      tileWidth,
      tileHeight: this.height,
      crossAxisStride,
      mainAxisStride,
      columnOffset,
      tileOffset: (index) => ({
        top: Math.floor(index / count) * mainAxisStride,
        left: columnOffset(index % count),
      }),
      extent: (childCount) =>
        childCount <= 0 ? 0 : Math.ceil(childCount / count) * mainAxisStride - this.mainAxisSpacing,
    };
  }
}
