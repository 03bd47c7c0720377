import type { MeasuredCellComponent } from './measuredCellProps';

/** Native lists measure their rows themselves: no wrapper of ours. */
export const MeasuredCell: MeasuredCellComponent = undefined;
export const PlacedCell: MeasuredCellComponent = undefined;
