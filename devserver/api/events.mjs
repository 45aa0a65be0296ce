// The event catalogue's own seed and the list filter of "v2/content/event": the month of
// `start_date`, any of the asked competences, the region, the user's bookmarks and the title.
import { readFixture } from '../fixtures.mjs';

export const eventSeed = () => readFixture('events.json').events;

const commaList = (value) =>
  String(value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The events that match the query, in catalogue order; `flagged` gives an event with the user's flags. */
export function matchingEvents(events, query, flagged) {
  const months = commaList(query.get('month')).map(Number);
  const competences = commaList(query.get('competence'));
  const regions = commaList(query.get('region'));
  const search = String(query.get('search') ?? '').toLowerCase();
  return events
    .filter((event) => months.length === 0 || months.includes(Number(String(event.start_date).slice(5, 7))))
    .filter(
      (event) =>
        competences.length === 0 || commaList(event.competence).some((id) => competences.includes(id)),
    )
    .filter((event) => regions.length === 0 || regions.includes(event.region))
    .filter(
      (event) =>
        !search ||
        String(event.title ?? '')
          .toLowerCase()
          .includes(search),
    )
    .map(flagged)
    .filter((event) => query.get('bookmark') !== 'true' || Number(event.flag_bookmark) >= 1);
}
