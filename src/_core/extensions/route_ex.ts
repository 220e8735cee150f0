import { useMemo } from 'react';
import { useLocation } from 'react-router';

/** The query parameters of a location's search text. */
export const RouteEx = {
  /** Every parameter; of a repeated one, the last value. */
  queryParams(search: string): Readonly<Record<string, string>> {
    return Object.fromEntries(new URLSearchParams(search));
  },

  /** One parameter's value (the last when repeated); undefined when absent. */
  query(search: string, key: string): string | undefined {
    return new URLSearchParams(search).getAll(key).at(-1);
  },
};

/** The query parameters of the router's current location. */
export function useQueryParams(): Readonly<Record<string, string>> {
  const { search } = useLocation();
  return useMemo(() => RouteEx.queryParams(search), [search]);
}

/** One query parameter of the router's current location; undefined when absent. */
export function useQuery(key: string): string | undefined {
  return RouteEx.query(useLocation().search, key);
}
