/*
 * The tests render FeedList alone with hand-made props, without a back office, and read the result
 * from the screen. The show helper fills in an empty, idle, successful feed, and each test
 * overrides just the props it is about. The first item has to be given twice, in data and as
 * firstData, because the list draws the large card from one and the rows from the other.
 */
import { screen } from '@testing-library/react-native';

import { renderScene } from '@/services/testing/renderScene';

import type { FeedItem, ProductGroupEntry } from '../requests';
import { FeedList, type FeedListProps, NOT_FOUND_TEXT } from './FeedList';

const item = (id: number, category: string): FeedItem => ({
  id,
  category,
  title: `Item ${id}`,
  short_description: 'Text.',
  flag_view: '0',
  flag_bookmark: '0',
  url: [],
});
const group = (name: string): ProductGroupEntry => ({ id: name, product_group: name });

function show(props: Partial<FeedListProps>) {
  const all: FeedListProps = {
    data: [],
    firstData: null,
    isFetching: false,
    isLoading: false,
    isFailed: false,
    productGroupGp: [],
    productGroupGj: [],
    filter: '',
    idFilter: '',
    backFromFilter: jest.fn(),
    ...props,
  };
  renderScene('lightbox_home', () => <FeedList {...all} />);
}

it('a feed of one item shows it as the large card and no row', () => {
  const only = item(1, 'pdf_brochure');
  show({ data: [only], firstData: only });
  // One match means the large card drew it and the row at index 0 stayed out; a second match would
  // be a duplicate.
  expect(screen.getAllByText('Item 1')).toHaveLength(1);
});

it.each(['event', 'pdf_product_group'])(
  'a first item of %s leaves the large card empty, without the not-found text',
  (category) => {
    const first = item(1, category);
    show({ data: [first], firstData: first });
    expect(screen.queryByText('Item 1')).toBeNull();
    // The not-found text depends on the first item having no category. This item has one, so the
    // card's place stays blank.
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
  },
);

it.each([
  [false, false, ''],
  [true, false, 'Terjadi kesalahan'],
])('an empty feed (failed %p) shows the not-found text and %j', (isFailed, _fetching, line) => {
  show({ isFailed });
  expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
  // The error line is expected for the failed case alone, while the not-found text appears in
  // both.
  expect(screen.queryByText('Terjadi kesalahan') !== null).toBe(line !== '');
});

it('rows draw their card by category; an unknown category leaves an empty row', () => {
  // Item 1 becomes the large card, and items 2 to 5 become rows: a video, an unknown category, a
  // quiz and a PDF.
  const data = [
    item(1, 'pdf_journal'),
    item(2, 'video_general'),
    item(3, 'mystery'),
    item(4, 'quiz'),
    item(5, 'pdf_literature'),
  ];
  show({ data, firstData: data[0] });
  expect(screen.getByText('Item 2')).toBeTruthy();
  expect(screen.queryByText('Item 3')).toBeNull();
  // The quiz card is recognised by its start button text and not by its title.
  expect(screen.getByText('MULAI')).toBeTruthy();
  expect(screen.getByText('Item 5')).toBeTruthy();
});

it('five product groups split into rows of the odd and even positions; none leaves two empty rows', () => {
  const groups = ['A', 'B', 'C', 'D', 'E'].map(group);
  // The groups are handed over already split, A, C, E and B, D. FeedList draws each prop as one
  // row and does no splitting itself.
  show({ productGroupGp: [groups[0], groups[2], groups[4]], productGroupGj: [groups[1], groups[3]] });
  expect(screen.getByTestId('feed.chips.0')).toHaveTextContent('ACE');
  expect(screen.getByTestId('feed.chips.1')).toHaveTextContent('BD');
});

it('no product groups: the heading over two empty rows', () => {
  show({});
  expect(screen.getByText('FEATURED PRODUCTS')).toBeTruthy();
  expect(screen.getByTestId('feed.chips.0')).toHaveTextContent('');
});
