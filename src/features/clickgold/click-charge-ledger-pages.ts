import { type ListPage, PAGE_SIZE } from '../../core/use-paged-list';

/** The body of one ledger page: the range with whole seconds, numbers as texts. */
export function tradeListBody(start: string, end: string, pageNo: number) {
  const withSeconds = (text: string) => `${text.replaceAll('.', '-')}:00`;
  return {
    begin: withSeconds(start),
    end: withSeconds(end),
    pageNo: String(pageNo),
    pageSize: String(PAGE_SIZE),
  };
}

/**
 * One page of charges. A page without a list keeps the paging; a short page ends it, and so does
 * an empty later page, or the list would keep asking for pages that never come.
 */
export function chargesPage<T>(pageNo: number, charges: readonly T[] | null): ListPage<T> {
  if (charges === null) return { rows: [], more: true };
  if (charges.length === 0) return { rows: charges, more: pageNo === 1 };
  return { rows: charges, more: charges.length >= PAGE_SIZE };
}
