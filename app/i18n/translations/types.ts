/** A text table: namespaces of one-line texts and groups of further texts, nested by key path. */
export interface TextTable {
  readonly [name: string]: string | TextTable;
}
