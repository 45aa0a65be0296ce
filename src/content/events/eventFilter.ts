// The filter of one event-list tab and the comma lists a request sends for it.
import type { CompetenceEntry } from '../requests';

export type EventOption = { id: string | number; title: string };

export type EventFilterSelection = {
  specialist: Pick<CompetenceEntry, 'id' | 'title' | 'meta_title'>[];
  location: EventOption[];
  month: EventOption[];
};

export type EventFilterValues = { month: string; specialist: string; location: string; showBadge: boolean };

const commaList = (list: readonly { id: string | number }[] | null | undefined): string =>
  (list ?? []).map((element) => String(element.id)).join(',');

/** The three comma lists, in choice order, and whether any list holds a choice. */
export function mapFilter(filter: EventFilterSelection | null | undefined): EventFilterValues {
  return {
    month: commaList(filter?.month),
    specialist: commaList(filter?.specialist),
    location: commaList(filter?.location),
    showBadge:
      !!filter && [filter.month, filter.specialist, filter.location].some((list) => (list ?? []).length > 0),
  };
}

/** A new selection with new lists holding the same elements; three empty lists for none. */
export function copyFilter(filter: EventFilterSelection | null | undefined): EventFilterSelection {
  return {
    specialist: [...(filter?.specialist ?? [])],
    location: [...(filter?.location ?? [])],
    month: [...(filter?.month ?? [])],
  };
}
