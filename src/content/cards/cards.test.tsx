/*
 * Renders the content cards inside a test scene, presses their controls by role, text or testID,
 * and checks what the user then sees and what the owner's callbacks receive. Navigation is
 * observed through the "scene:" text that appears once a viewer opens, and sharing through the
 * requests the share sheet driver has recorded. The event card tests also run against a test back
 * office, whose answers they set per endpoint. Dialogs, toasts and the share driver are reset
 * before each test, because several checks rely on something being absent or on an exact list of
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { shareSheetDriver } from '@/platform/share';
import { type BackOffice, startBackOffice } from '@/app/testing/backOffice';
import { clearToasts, closeAllDialogs } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import type { EventRecord, FeedItem } from '../requests';
import { CardFooter } from './CardFooter';
import { ListPdfCard, ListVideoCard, PdfCard, QuizCard, VideoCard } from './ContentCards';
import { EventContainer, SearchResultCard } from './EventCards';

/**
 * Builds an unviewed, unbookmarked brochure. The given fields are spread last, so a test can also
 * pass undefined to blank out a default, as the shading test does with flag_view.
 */
const item = (fields: Partial<FeedItem>): FeedItem => ({
  id: 7,
  category: 'pdf_brochure',
  title: 'Heart Guide',
  updated: '2026-12-01 10:00:00',
  short_description: 'Short text.',
  flag_view: '0',
  flag_bookmark: '0',
  product_group: 'Cardiology',
  url: [],
  ...fields,
});

/**
 * New mocks on each call, so calls counted in one test cannot leak into another.
 */
const callbacks = () => ({ viewItem: jest.fn(), bookmarkItem: jest.fn(), downloadItem: jest.fn() });

/**
 * Takes a function instead of an element, so the element is built when the scene renders.
 */
function show(element: () => React.ReactElement) {
  renderScene('lightbox_home', () => element());
}

/**
 * Gives undefined when no text starts with "scene:", which is how a test shows that nothing was
 * opened.
 */
const sceneShown = () => screen.queryByText(/^scene:/)?.props.children as string | undefined;

beforeEach(() => {
  closeAllDialogs();
  clearToasts();
  shareSheetDriver.reset();
});

describe('the card table', () => {
  const cases: [string, typeof PdfCard, string, string][] = [
    ['pdf_journal', PdfCard, 'card_journal_view', 'downloadItem'],
    ['pdf_brochure', PdfCard, 'card_pdf_view', 'downloadItem'],
    ['pdf_knowledge', ListPdfCard, 'card_pdf_view', 'downloadItem'],
    ['pdf_product_group', ListPdfCard, 'card_pdf_view', 'downloadItem'],
    ['pdf_journal', ListPdfCard, 'card_journal_view', 'downloadItem'],
    ['video_general', VideoCard, 'card_video_view', 'downloadItem'],
    ['video_literature', ListVideoCard, 'card_video_view', 'downloadItem'],
  ];
  // Pressing the title must do two things: open the viewer with the item as its data, and report
  // the view to the owner with id and category.
  it.each(cases)('%s on %p opens %s', async (category, Card, scene) => {
    const handlers = callbacks();
    show(() => <Card data={item({ category })} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'Heart Guide' }));
    expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
    // The pattern relies on id being the first key of the item. Overriding category in the spread
    // keeps the key order, so the text still begins with id 7.
    expect(screen.getByText(/"data":\{"id":7/)).toBeTruthy();
    expect(handlers.viewItem).toHaveBeenCalledWith(7, category);
  });

  it.each([
    ['event', 'EventDetail'],
    ['pdf_product_group', 'card_pdf_view'],
    ['pdf_journal', 'card_journal_view'],
  ])('a search result of %s opens %s', async (category, scene) => {
    show(() => <SearchResultCard data={item({ category })} {...callbacks()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Heart Guide' }));
    expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
  });

  // The two categories reach the same result by different ways: quiz has a table row whose scene
  // is null, and video_unknown has no row at all. In both cases openItem returns false, yet
  // viewItem must still be called.
  it.each(['quiz', 'video_unknown'])('a search result of %s only reports the view', async (category) => {
    const handlers = callbacks();
    show(() => <SearchResultCard data={item({ category })} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'Heart Guide' }));
    expect(handlers.viewItem).toHaveBeenCalled();
    expect(sceneShown()).toBeUndefined();
  });

  // An empty cover must still leave something to press: the block with testID card.cover stands in
  // the picture's place and opens the viewer like the title does.
  it('a video without cover shows the grey block and still opens the viewer', async () => {
    show(() => <VideoCard data={item({ category: 'video_general', cover: '' })} {...callbacks()} />);
    expect(screen.getByTestId('card.cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.cover'));
    expect(await screen.findByText('scene:card_video_view')).toBeTruthy();
  });

  it('shades a viewed item grey and a "0" item white', () => {
    show(() => (
      <>
        <PdfCard data={item({ id: 1, flag_view: '0' })} {...callbacks()} />
        <PdfCard data={item({ id: 2, flag_view: '1' })} {...callbacks()} />
        <PdfCard data={item({ id: 3, flag_view: undefined })} {...callbacks()} />
      </>
    ));
    // selected means viewed. Only the flag '0' counts as unviewed here, so the item with an
    // undefined flag is shaded like the one with '1', giving false, true, true.
    expect([1, 2, 3].map((id) => screen.getByTestId(`card.${id}`).props.accessibilityState.selected)).toEqual(
      [false, true, true],
    );
  });
});

describe('the short-description fold', () => {
  // Thirty times five characters puts 150 characters before the closing phrase, so the phrase
  // falls in the part that is folded away.
  const long = `${'word '.repeat(30)}and the rest of the story.`;

  it('shows the control only for a long text, and folding opens nothing', () => {
    const handlers = callbacks();
    show(() => (
      <>
        <PdfCard data={item({ id: 1, title: 'Short', short_description: 'Short text.' })} {...handlers} />
        <PdfCard data={item({ id: 2, title: 'Long', short_description: long })} {...handlers} />
      </>
    ));
    // Two cards but one control: the short text must not offer a fold. The phrase from the end of
    // the long text must also be missing until the control is pressed.
    expect(screen.getAllByText('Baca Selengkapnya...')).toHaveLength(1);
    expect(screen.queryByText(/the rest of the story/)).toBeNull();
    fireEvent.press(screen.getByText('Baca Selengkapnya...'));
    expect(screen.getByText(/the rest of the story/)).toBeTruthy();
    expect(screen.getByText('Tutup Selengkapnya...')).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup Selengkapnya...'));
    expect(screen.getByText('Baca Selengkapnya...')).toBeTruthy();
    // The control sits inside the card, so this shows that a press on it is not also taken as a
    // press on the card.
    expect(handlers.viewItem).not.toHaveBeenCalled();
  });
});

describe('the footer', () => {
  // The first two targets are labelled by position, whatever their app_name says, and from the
  // third on the app_name is used. So Zibo becomes "Dokter", Clyvio becomes "Team" and Mailer
  // keeps its name.
  it('labels the targets "Dokter", "Team" and by name, in order', async () => {
    const targets = [
      { app_name: 'Zibo', app_link: 'https://zibo.example.com/1' },
      { app_name: 'Clyvio', app_link: '' },
      { app_name: 'Mailer', app_link: 'https://mail.example.com/1' },
    ];
    const handlers = callbacks();
    show(() => <CardFooter data={item({ url: targets })} bookmarkItem={handlers.bookmarkItem} />);
    fireEvent.press(screen.getByTestId('footer.share'));
    expect(screen.getByText('Share to :')).toBeTruthy();
    // The text content of the whole dialog is run together, so this one string checks the title,
    // the labels, their order and the closing button.
    expect(screen.getByTestId('share.targets')).toHaveTextContent('Share to :DokterTeamMailerCLOSE');

    // The second target has an empty link: the dialog closes all the same, and a toast takes the
    // place of the share sheet.
    fireEvent.press(screen.getByText('Team'));
    expect(screen.queryByText('Share to :')).toBeNull();
    expect(await screen.findByText('Url not available')).toBeTruthy();

    fireEvent.press(screen.getByTestId('footer.share'));
    fireEvent.press(screen.getByText('Dokter'));
    // Sharing finishes asynchronously; the empty act lets pending promises settle before the
    // requests are read.
    await act(async () => {});
    // One request in the list also proves that the earlier press on "Team" never reached the share
    // sheet.
    expect(shareSheetDriver.requests()).toEqual([
      { message: 'https://zibo.example.com/1', dialogTitle: 'Clyvio', subject: 'Shared Link Clyvio' },
    ]);
  });

  it('tells "Url isnt Valid" when the sheet cannot open', async () => {
    // The driver is made to fail before the press. The link 'x:y' is not empty, so sharing goes on
    // to the sheet, and the toast comes from the sheet's failure, unlike the "Url not available"
    // case above.
    shareSheetDriver.failWith(new Error('no sheet'));
    show(() => <CardFooter data={item({ url: [{ app_name: 'Mailer', app_link: 'x:y' }] })} />);
    fireEvent.press(screen.getByTestId('footer.share'));
    fireEvent.press(screen.getByText('Mailer'));
    expect(await screen.findByText('Url isnt Valid')).toBeTruthy();
  });

  // product_group arrives in several shapes: an empty string gives no tag, a list of records gives
  // the name in each record, and a comma-separated string is split. Only the third card has more
  // than one tag, so exactly one "More product groups" button may exist.
  it('shows the tags: none, one, or the first and the rest behind "..."', () => {
    show(() => (
      <>
        <CardFooter data={item({ id: 1, product_group: '' })} />
        <CardFooter data={item({ id: 2, product_group: [{ id: 3, product_group: 'Diabetes' }] })} />
        <CardFooter data={item({ id: 3, product_group: 'Cardiology,Diabetes,Renal' })} />
      </>
    ));
    expect(screen.getAllByRole('button', { name: 'More product groups' })).toHaveLength(1);
    expect(screen.getByText('Diabetes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'More product groups' }));
    expect(screen.getByTestId('footer.tags')).toHaveTextContent('CardiologyDiabetesRenal');
    // The same button closes the list of tags again.
    fireEvent.press(screen.getByRole('button', { name: 'More product groups' }));
    expect(screen.queryByTestId('footer.tags')).toBeNull();
  });

  // The flag may be a string or a number; '1' and 1 both count as saved. The visible state is read
  // from the accessibility label, and the press must reach bookmarkItem without also counting as a
  // press on the card.
  it.each([
    ['1', 'Saved'],
    [1, 'Saved'],
    ['0', 'Save'],
  ])('flag_bookmark %p shows %s; the tap calls the owner and opens nothing', (flag, label) => {
    const handlers = callbacks();
    show(() => <PdfCard data={item({ flag_bookmark: flag })} {...handlers} />);
    expect(screen.getByTestId('footer.bookmark').props.accessibilityLabel).toBe(label);
    fireEvent.press(screen.getByTestId('footer.bookmark'));
    expect(handlers.bookmarkItem).toHaveBeenCalledWith(7, 'pdf_brochure');
    expect(handlers.viewItem).not.toHaveBeenCalled();
  });

  it('has no bookmark mark without a bookmark callback', () => {
    show(() => <CardFooter data={item({})} />);
    expect(screen.queryByTestId('footer.bookmark')).toBeNull();
  });
});

describe('the quiz card', () => {
  // Each of the three texts answers with an alert of its own, and none of them reports a view.
  it.each([
    ['Quiz', 'Title Quiz!'],
    ['NANTI', 'NANTI!'],
    ['MULAI', 'MUAL!'],
  ])('%s shows the alert %s and never calls the owner', (pressed, alert) => {
    const handlers = callbacks();
    show(() => <QuizCard data={item({ category: 'quiz' })} {...handlers} />);
    fireEvent.press(screen.getByText(pressed));
    expect(screen.getByText(alert)).toBeTruthy();
    expect(handlers.viewItem).not.toHaveBeenCalled();
  });
});

describe('the event card', () => {
  // One back office serves the whole block: it is started once, closed at the end, and reset
  // before each test so that answers set by one test do not reach the next.
  let office: BackOffice;
  beforeAll(async () => {
    office = await startBackOffice();
  });
  // The result of close is returned, so Jest waits for it if it is a promise.
  afterAll(() => office.close());
  beforeEach(async () => {
    office.reset();
    await AsyncStorage.clear();
  });

  // Builds an unsaved event with a fixed start date, so the expected badge text does not depend on
  // the day the tests run.
  const event = (fields: Partial<EventRecord>): EventRecord => ({
    id: 900,
    title: 'Cardiology Congress',
    start_date: '2024-03-07 08:00:00',
    flag_bookmark: 0,
    url: [],
    ...fields,
  });

  it('shows the badge 07 over Mar, and nothing without a start date', () => {
    show(() => (
      <>
        <EventContainer data={event({})} modal={jest.fn()} />
        <EventContainer data={event({ id: 901, start_date: undefined })} modal={jest.fn()} />
      </>
    ));
    // The badges come back in render order, so the first belongs to the dated event. The undated
    // event still renders its badge, only without text.
    const [dated, undated] = screen.getAllByTestId('event.badge');
    expect(dated).toHaveTextContent('07Mar');
    expect(undated).toHaveTextContent('');
  });

  // Presses Save three times on one event: the first saves, the second removes, and the third
  // tries to save again but is refused. The mark must follow the back office's answer, so after
  // the refusal it stays unselected.
  it('saves with "Berhasil disimpan", removes without a toast, and keeps the mark on a refusal', async () => {
    const acts: unknown[] = [];
    // Records each request body while answering with acknowledge 1, so the order and content of
    // the requests can be checked afterwards.
    office.answer('v2/user/activity', (body) => {
      acts.push(body);
      return { body: { acknowledge: 1, message: 'Success', result: null } };
    });
    const record = event({});
    show(() => <EventContainer data={record} modal={jest.fn()} />);
    // Looks the button up anew each time, so its props are those of the latest render.
    const save = () => screen.getByTestId('event.save');
    fireEvent.press(save());
    expect(await screen.findByText('Berhasil disimpan')).toBeTruthy();
    expect(save().props.accessibilityState.selected).toBe(true);
    // The event record itself is changed, not only what is shown.
    expect(record.flag_bookmark).toBe(1);
    // Clears the toast of the first save; otherwise the later check that removing shows no such
    // toast would find the old one.
    act(() => clearToasts());
    fireEvent.press(save());
    await waitFor(() => expect(save().props.accessibilityState.selected).toBe(false));
    expect(acts).toEqual([
      { act: 'bookmark', content: 'event', contentId: 900 },
      { act: 'unbookmark', content: 'event', contentId: 900 },
    ]);
    expect(screen.queryByText('Berhasil disimpan')).toBeNull();

    // From here acknowledge is 0, and the message of the answer is what the user sees.
    office.answer('v2/user/activity', { body: { acknowledge: 0, message: 'Event is closed', result: null } });
    fireEvent.press(save());
    expect(await screen.findByText('Event is closed')).toBeTruthy();
    expect(save().props.accessibilityState.selected).toBe(false);
  });

  // A flag of '1' as a string must count as saved, so the first press sends unbookmark and nothing
  // else.
  it('an event arriving with "1" shows saved, and Save then removes it', async () => {
    const acts: unknown[] = [];
    office.answer('v2/user/activity', (body) => {
      acts.push(body);
      return { body: { acknowledge: 1, message: 'Success', result: null } };
    });
    const record = event({ flag_bookmark: '1' });
    show(() => <EventContainer data={record} modal={jest.fn()} />);
    expect(screen.getByTestId('event.save').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('event.save'));
    await waitFor(() =>
      expect(screen.getByTestId('event.save').props.accessibilityState.selected).toBe(false),
    );
    expect(acts).toEqual([{ act: 'unbookmark', content: 'event', contentId: 900 }]);
  });

  // The card does not open a share dialog itself: it passes the event's url list to modal, and the
  // owner shows it.
  it('Share hands the targets to the owner; the card opens the event detail', async () => {
    const modal = jest.fn();
    const targets = [{ app_name: 'Zibo', app_link: 'https://zibo.example.com/e' }];
    show(() => <EventContainer data={event({ url: targets })} modal={modal} />);
    fireEvent.press(screen.getByTestId('event.share'));
    expect(modal).toHaveBeenCalledWith(targets);
    fireEvent.press(screen.getByRole('button', { name: 'Cardiology Congress' }));
    expect(await screen.findByText('scene:EventDetail')).toBeTruthy();
  });
});
