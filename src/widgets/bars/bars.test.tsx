/*
 * Renders the bar widgets on their own and checks what a user or a screen reader would find:
 * texts, values, buttons, and the style left after merging. Tables of cases cover optional props,
 * where undefined, null, false and the empty string may give different results. Callbacks are jest
 * mocks, so a test can check what was passed and how often.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HeaderToolbar } from './HeaderToolbar';
import { IconBadge } from './IconBadge';
import { NotFoundCard } from './NotFoundCard';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('shows the placeholder while empty and reports every keystroke at once', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Search...');
    expect(field.props.value).toBe('');
    // The owner here keeps value at "", so each event carries the full text itself. The second
    // one, '  ab ', has spaces at both ends to prove that the bar passes text on untrimmed.
    fireEvent.changeText(field, 'a');
    expect(onChangeText).toHaveBeenCalledWith('a');
    fireEvent.changeText(field, '  ab ');
    expect(onChangeText).toHaveBeenLastCalledWith('  ab ');
    expect(screen.getByTestId('icons-search-small')).toBeTruthy();
  });

  it('shows the owner’s text', () => {
    render(<SearchBar value="Budi" onChangeText={() => undefined} />);
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
  });
});

describe('IconBadge', () => {
  // The first column only names the case. An undefined Hidden takes the default of true, so it
  // must draw the badge just as an explicit true does.
  it.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with Hidden %s draws the badge: %p', (_label, Hidden, isDrawn) => {
    render(<IconBadge MainElement={<Text>Chip</Text>} BadgeElement={<Text>x</Text>} Hidden={Hidden} />);
    expect(screen.getByText('Chip')).toBeTruthy();
    expect(screen.queryByText('x') !== null).toBe(isDrawn);
  });

  it('lays the caller’s badge style over its own round white badge', () => {
    render(
      <IconBadge
        MainElement={<Text>Filter</Text>}
        BadgeElement={null}
        IconBadgeStyle={{ width: 12, height: 12, backgroundColor: '#EDCE4A' }}
      />,
    );
    // Later entries win when the style array is flattened: width goes from 20 to 12, while
    // borderRadius stays 20 because the caller did not set it. toMatchObject ignores further keys
    // such as alignItems.
    expect(StyleSheet.flatten(screen.getByTestId('iconBadge.badge').props.style)).toMatchObject({
      position: 'absolute',
      top: 1,
      right: 1,
      width: 12,
      height: 12,
      borderRadius: 20,
      backgroundColor: '#EDCE4A',
    });
  });
});

describe('NotFoundCard', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', " '  ' "],
    ['a term', 'budi', " ' budi ' "],
  ])('with search %s', (_label, search, line) => {
    render(<NotFoundCard title="Data not found" search={search} />);
    // This id is not the card's own, which is notFoundCard, so the check is on the picture inside
    // it.
    expect(screen.getByTestId('not_found')).toBeTruthy();
    expect(screen.getByText('Data not found')).toBeTruthy();
    // Raw children are compared because text queries trim and collapse spaces by default. An empty
    // search must give exactly " '  ' ", with the two inner spaces side by side.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(line === null ? ['Data not found'] : ['Data not found', line]);
  });
});

describe('HeaderToolbar', () => {
  // Reads the flex of the three cells in order from left to right, so a test can compare the whole
  // layout with one array.
  const weights = () =>
    ['headerToolbar.left', 'headerToolbar.middle', 'headerToolbar.right'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex,
    );

  it('shows back, title and more; each button calls its callback', () => {
    const onPressBack = jest.fn();
    const onPressRight = jest.fn();
    render(
      <HeaderToolbar title="Notification Detail" onPressBack={onPressBack} onPressRight={onPressRight} />,
    );
    expect(screen.getByText('Notification Detail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a back button wired to both callbacks would fail here.
    expect(onPressRight).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('IconMoreVertical')).toBeTruthy();
  });

  it.each([
    ['false', false],
    ['null', null],
  ])(
    'with isRightBack %s and no right action shows neither button, keeping the weights',
    (_label, isRightBack) => {
      render(<HeaderToolbar title="Messages" isRightBack={isRightBack} onPressRight={null} />);
      expect(screen.getByText('Messages')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
      // The side cells keep their share without buttons, so the title's cell does not grow into
      // them.
      expect(weights()).toEqual([0.5, 1, 0.5]);
    },
  );
});
