export { ListRow, type ListRowProps } from './ListRow';
export * as RowPieces from './rowPieces';
