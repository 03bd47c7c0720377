export {
  HeaderColumn,
  HeaderRow,
  RoundedTable,
  RoundedTableColumn,
  RoundedTableRow,
  type HeaderColumnProps,
  type RoundedTableColumnProps,
} from './RoundedTable';
export { formatSeconds } from './formatSeconds';
