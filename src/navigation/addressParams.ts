/** A page's parameters as the query of its web address, and back. */
export interface AddressParams<P> {
  write(params: P): Record<string, string>;
  /** Null when the query does not give parameters the page can open with. */
  read(query: Readonly<Record<string, string | undefined>>): P | null;
}

/**
 * How an entry of the route table says what its web address carries: nothing for a page
 * without parameters; for one with parameters, how they travel, or null when they cannot (a
 * model, a result key): a reload of such a page starts at the home shell.
 */
export type ParamsInAddress<P> = [P] extends [undefined]
  ? { params?: never }
  : undefined extends P
    ? { params?: AddressParams<NonNullable<P>> | null }
    : { params: AddressParams<P> | null };
