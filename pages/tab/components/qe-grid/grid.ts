/** Items on one page of the navigation grid: two rows of five. */
export const PER_PAGE = 10
export const COLUMNS = 5

export function gridPages<T>(items: readonly T[], perPage = PER_PAGE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += perPage) pages.push(items.slice(i, i + perPage))
  return pages
}
