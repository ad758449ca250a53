// The table grid of the board: three square tiles a row, in blocks of five rows
// that line up as one grid. Each tile is its own observer keyed by its table,
// so a pick redraws that tile alone. A block far from the screen is skipped by
// the browser (item_desk_widget.css), so a board of thousands of tables costs a
// tap, a hold or a frame about what the blocks on screen cost. A long grid
// shows its first block at once, as many rows as fill the grid's height on the
// screen, and adds the others frame by frame, so that the board appears as
// soon as its first screen is drawn.

import { memo, useMemo, type CSSProperties } from 'react';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { useDrawnByFrames } from '../../../../../../platform/drawn_by_frames';
import { screenHeight, screenWidth, wPx } from '../../../../../../platform/screen_units';
import { ItemDeskWidget } from './item_desk_widget';

export interface ItemAreaDeskWidgetProps {
  deskList: readonly GetDeskOrderResponseDeskOrders[];
  onDeskTap?: (desk: GetDeskOrderResponseDeskOrders) => void;
  /** The height of the grid on the screen, in pixels, which the first block fills; the screen's height when not given. */
  shownHeight?: number;
}

/** Tiles a row. */
const COLUMNS = 3;
/** Tiles in a block after the first: five rows of three. */
export const TILES_PER_BLOCK = 15;
/** Blocks added in each frame after the first. */
export const BLOCKS_PER_FRAME = 8;
/** The grid's padding and the space between tiles, in width units, as item_desk_widget.css sets them. */
const GRID_PADDING = 12;
const TILE_GAP = 10;

/** How many rows of tiles fill `height` pixels of the grid from its top, at least one: the first block's rows. */
export function rowsFilling(height: number): number {
  const tile = (screenWidth() - wPx(2 * GRID_PADDING + (COLUMNS - 1) * TILE_GAP)) / COLUMNS;
  return Math.max(1, Math.ceil((height - wPx(GRID_PADDING)) / (tile + wPx(TILE_GAP))));
}

/** The tables in blocks, in order: the first of `firstTiles` tables, then of `TILES_PER_BLOCK` each. */
export function deskBlocks<T>(desks: readonly T[], firstTiles: number): T[][] {
  const blocks: T[][] = [];
  let start = 0;
  while (start < desks.length) {
    const size = blocks.length === 0 ? firstTiles : TILES_PER_BLOCK;
    blocks.push(desks.slice(start, start + size));
    start += size;
  }
  return blocks;
}

const DeskBlock = memo(function DeskBlock({ desks, onDeskTap, first }: { desks: readonly GetDeskOrderResponseDeskOrders[]; onDeskTap?: (desk: GetDeskOrderResponseDeskOrders) => void; first: boolean }) {
  // the rows of the block give its height while the browser skips it
  const rows = { '--desk-rows': Math.ceil(desks.length / COLUMNS) } as CSSProperties;
  return (
    <div className={first ? 'desk-block desk-block-first' : 'desk-block'} style={rows}>
      {desks.map((desk) => (
        <ItemDeskWidget key={desk.desk.deskid} deskItem={desk} onTap={onDeskTap} />
      ))}
    </div>
  );
});

export function ItemAreaDeskWidget({ deskList, onDeskTap, shownHeight }: ItemAreaDeskWidgetProps) {
  const firstTiles = rowsFilling(shownHeight ?? screenHeight()) * COLUMNS;
  const blocks = useMemo(() => deskBlocks(deskList, firstTiles), [deskList, firstTiles]);
  // A new list (a filter, a reload) is drawn as far as the last one was, so a
  // scrolled board keeps its place.
  const drawn = useDrawnByFrames(blocks.length, 1, BLOCKS_PER_FRAME);
  return (
    <div className="desk-grid" data-testid="desk-grid">
      {blocks.slice(0, drawn).map((desks, i) => (
        <DeskBlock key={i} desks={desks} onDeskTap={onDeskTap} first={i === 0} />
      ))}
    </div>
  );
}
