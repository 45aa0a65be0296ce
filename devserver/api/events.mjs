// The event catalogue's own seed and the list filter of "v2/content/event": the month of
// `start_date`, any of the asked competences, the region, the user's bookmarks and the title;
// and the export of "v2/content/event/export", a PDF made per request listing that selection.
import { readFixture } from '../fixtures.mjs';
import { FILES_MOUNT, makePdf } from './contentFiles.mjs';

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

const text = (value) => (typeof value === 'string' ? value : '');

/** The export's body as the list's query: the same comma lists, no search, `bookmark` a boolean. */
export function exportQuery(body) {
  return new URLSearchParams({
    month: text(body?.month),
    competence: text(body?.competence),
    region: text(body?.region),
    bookmark: body?.bookmark === true ? 'true' : 'false',
  });
}

const day = (date) => String(date ?? '').slice(0, 10);

/** Makes the PDF listing `events` (title, dates, place), keeps it in `made` and gives its path. */
export async function makeEventExport(made, events) {
  const path = `${FILES_MOUNT}exports/events-${made.size + 1}.pdf`;
  const lines = events.length
    ? events.flatMap((event) => [
        { text: event.title, bold: true },
        `${day(event.start_date)} to ${day(event.end_date)}, ${event.location || 'no place given'}`,
      ])
    : ['No event matches the selection.'];
  made.set(path, await makePdf('Export Pdf', lines));
  return path;
}
