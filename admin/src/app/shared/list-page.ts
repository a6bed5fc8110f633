/** One page of a list of the server, and how many items the whole list holds. */
export interface ListPage<T> {
  items: T[];
  total: number;
}
