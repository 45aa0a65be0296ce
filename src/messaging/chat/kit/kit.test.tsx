/*
 * Checks the chat kit at two levels. The rule functions from bubbleRules are called directly and
 * their results compared, while the controls and rows are rendered and read back through texts,
 * test ids, roles and flattened styles. Some table rows feed both levels, so an unread count or a
 * chip name is checked as a rule and again on screen. Tests that call rerender keep the same
 * mounted component and change its props, which shows what a control fixes when created and what
 * it takes from later props.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  attachmentAddress,
  bubbleContent,
  chipName,
  replyBox,
  roomPreview,
  unreadBadge,
} from './bubbleRules';
import {
  Button,
  EmptyState,
  Header,
  ListChat,
  ListContact,
  ListGroup,
  ListRoom,
  TextInputLogin,
} from './index';
import { Colors, Images } from './tables';

/**
 * Puts a blank on each side of the address, so the tests using it also rely on trimming: the
 * expected uri has no blanks.
 */
const ATT = (address: string) => `[file] ${address} [/file]`;

describe('bubble content', () => {
  // The case of the suffix matters: ".JPG" and ".png" give a picture, but ".Png" falls through to
  // the file kind. A fully case-blind match would break the third row.
  it.each([
    [
      'a ".JPG" picture with its caption',
      ATT('https://cdn.demo/shelf.JPG'),
      { caption: 'shelf' },
      { kind: 'image', uri: 'https://cdn.demo/shelf.JPG', caption: 'shelf' },
    ],
    [
      'a picture without caption',
      ATT('https://cdn.demo/a.png'),
      { caption: '' },
      { kind: 'image', uri: 'https://cdn.demo/a.png', caption: '' },
    ],
    [
      'a mixed-case png is a file line',
      ATT('https://cdn.demo/a.Png'),
      null,
      { kind: 'file', uri: 'https://cdn.demo/a.Png' },
    ],
    [
      '"http" anywhere is one link',
      'see http://x.demo now',
      null,
      { kind: 'link', text: 'see http://x.demo now' },
    ],
    ['plain text', 'stock is low', null, { kind: 'text', text: 'stock is low' }],
  ])('%s', (_name, message, payload, expected) => {
    // The whole object is compared, so a picture without a caption must carry an empty string
    // rather than leave the field out.
    expect(bubbleContent(message, payload)).toEqual(expected);
  });

  // The opening marker has 6 characters and the closing one 7, so a one-character address makes
  // 14. Cutting the last character leaves the closing marker incomplete, and the result is then an
  // empty string, not null.
  it.each([
    ['13 characters give no address', '[file]x[/file]'.slice(0, 13), ''],
    ['14 give the one between the markers', '[file]x[/file]', 'x'],
    ['blanks at both ends are trimmed', ATT('  https://cdn.demo/a.pdf \n'), 'https://cdn.demo/a.pdf'],
  ])('attachment text: %s', (_name, text, address) => {
    expect(attachmentAddress(text)).toBe(address);
  });

  it('draws the picture with its caption, the file line and the link', () => {
    const { rerender } = render(
      <ListChat
        email="me"
        emailSender="you"
        name="Dina"
        message={ATT('https://cdn.demo/shelf.JPG')}
        time="09:00 AM"
        payload={{ caption: 'shelf' }}
      />,
    );
    expect(screen.getByTestId('bubblePicture')).toBeTruthy();
    expect(screen.getByText('shelf')).toBeTruthy();
    // The new message changes the content kind from image to file in the same mounted bubble, so
    // the earlier picture must disappear.
    rerender(
      <ListChat
        email="me"
        emailSender="you"
        name="Dina"
        message={ATT('https://cdn.demo/a.Png')}
        time="09:00 AM"
      />,
    );
    expect(screen.getByText('https://cdn.demo/a.Png')).toBeTruthy();
    expect(screen.queryByTestId('bubblePicture')).toBeNull();
  });
});

describe('reply box', () => {
  const payload = (message: string) => ({
    replied_comment_message: message,
    replied_comment_sender_username: 'Dina',
  });
  // At 51 characters the cut text is 48 plus 3 dots, again 51 long; 50 is the longest message that
  // stays untouched.
  it.each([
    ['50 characters show whole', 'a'.repeat(50), { kind: 'text', text: 'a'.repeat(50) }],
    ['51 show 48 and "..."', 'a'.repeat(51), { kind: 'text', text: `${'a'.repeat(48)}...` }],
    ['line breaks show as blanks', 'one\ntwo', { kind: 'text', text: 'one two' }],
    [
      'a picture attachment shows its picture',
      ATT('https://cdn.demo/a.jpg'),
      { kind: 'picture', uri: 'https://cdn.demo/a.jpg' },
    ],
  ])('%s', (_name, message, preview) => {
    expect(replyBox(payload(message))).toEqual({ sender: 'Dina', preview });
  });

  // The last value is an ordinary caption payload: having a payload is not enough to bring up a
  // reply box.
  it.each([null, {}, { caption: 'x' }])('none without a replied message (%j)', (value) => {
    expect(replyBox(value)).toBeNull();
  });
});

describe('own and other bubbles', () => {
  // The failed flag is set in both cases, so only the comparison of sender and own email decides
  // whether the retry line appears.
  it.each([
    ['own failed message offers "Retry"', 'me', true],
    ["another's never does", 'you', false],
  ])('%s', (_name, sender, retry) => {
    const retryMessage = jest.fn();
    render(
      <ListChat
        email="me"
        emailSender={sender}
        name="Dina"
        message="hi"
        time="09:00 AM"
        isFailed
        retryMessage={retryMessage}
      />,
    );
    expect(screen.queryByText('Retry') !== null).toBe(retry);
    expect(screen.getByText(sender === 'me' ? 'You' : 'Dina')).toBeTruthy();
    if (retry) {
      fireEvent.press(screen.getByText('Retry'));
      expect(retryMessage).toHaveBeenCalledTimes(1);
    }
  });
});

describe('lists', () => {
  // Zero gives null rather than "0", and the rendered row is checked for a stray "0" as well. From
  // 999 upwards the text stays the same, so 5000 reads "999" with no plus sign.
  it.each([
    [0, null],
    [998, '998'],
    [999, '999'],
    [5000, '999'],
  ])('unread %s: badge %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
    render(<ListRoom name="Team" lastMessage="hi" date="09:00 AM" unreadCount={count} />);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText('0')).toBeNull();
  });

  // "a gifted rep" contains the letters "gif" and reads as a picture although it names no file, so
  // the preview rule looks at letters anywhere in the text.
  it.each([
    ['a picture anywhere reads "image"', 'a gifted rep', 'image'],
    ['a file without a picture reads "link"', ATT('https://cdn.demo/a.pdf'), 'link'],
    ['text stays', 'see you', 'see you'],
  ])('room preview: %s', (_name, text, shown) => {
    expect(roomPreview(text)).toBe(shown);
  });

  // Seven characters fit. The eighth is replaced by three dots, so the name "Gunawann" is drawn as
  // its first seven letters plus "...".
  it.each([
    ['Gunawan', 'Gunawan'],
    ['Gunawann', 'Gunawan...'],
  ])('chip name %s', (name, shown) => {
    expect(chipName(name)).toBe(shown);
    render(<ListGroup name={name} photo="" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Neither isCreatingGroup nor isChecking is passed, so no mark is drawn. The "add" row is
  // touchable as a whole, while the other row would be touchable only on its mark.
  it.each([
    ['an "add" row takes a tap anywhere', 'add', 1],
    ['another row without its mark takes none', undefined, 0],
  ])('%s', async (_name, type, taps) => {
    const onPress = jest.fn();
    render(<ListContact photo="" name="Dina" type={type} onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Dina'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });
});

describe('header', () => {
  // A function, so that the colour is looked up after each case has rendered; flattening resolves
  // a style array to the value that wins.
  const colour = () => StyleSheet.flatten(screen.getByTestId('headerSubtitle').props.style).color;
  it.each([
    ['online', Colors.green],
    ['Typing...', Colors.green],
    ['Last seen 14:05 PM', Colors.label],
  ])('subtitle "%s"', (subtitle, expected) => {
    render(<Header title="Dina" subtitle={subtitle} />);
    expect(colour()).toBe(expected);
  });

  it('no subtitle shows the title alone; loading shows "Loading..." instead of it', () => {
    const { rerender } = render(<Header title="Dina" />);
    expect(screen.queryByTestId('headerSubtitle')).toBeNull();
    rerender(<Header title="Dina" isLoading />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Dina')).toBeNull();
  });
});

describe('basic controls', () => {
  type Node = { props: Record<string, unknown> };
  // Flattening a missing style gives undefined; the empty object lets a test read a property such
  // as flex without throwing.
  const style = (node: Node) =>
    (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

  // The three colours are listed in the order they are read: at rest, focused, after blur.
  it.each([
    ['created in error: red, also focused', true, [Colors.red, Colors.red, Colors.red]],
    [
      'created without error: grey, green focused, grey again',
      false,
      [Colors.grey, Colors.green, Colors.grey],
    ],
  ])('TextInputLogin %s', (_name, errorState, colours) => {
    const { rerender } = render(
      <TextInputLogin label="Email" errorState={errorState} value="" onChangeText={() => undefined} />,
    );
    // Taken at creation: a later error state changes nothing.
    rerender(
      <TextInputLogin label="Email" errorState={!errorState} value="" onChangeText={() => undefined} />,
    );
    const field = screen.getByPlaceholderText('Email');
    const seen = [style(field).borderBottomColor];
    fireEvent(field, 'focus');
    seen.push(style(screen.getByPlaceholderText('Email')).borderBottomColor);
    fireEvent(field, 'blur');
    seen.push(style(screen.getByPlaceholderText('Email')).borderBottomColor);
    expect(seen).toEqual(colours);
  });

  // The first render has no arrow and the second asks for one. The missing flex afterwards shows
  // that the form was fixed by the first render, while loading is taken from the later props.
  it('a busy Button shows only its indicator and still takes taps; its narrow form stays', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="START" onPress={onPress} />);
    rerender(<Button label="START" showArrow loading onPress={onPress} />);
    expect(screen.queryByText('START')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(style(screen.getByRole('button')).flex).toBeUndefined();
  });

  it.each([
    ['chat', 'empty-chat.png'],
    ['room', 'empty-room.png'],
    ['other', null],
  ])('EmptyState of type %s: its picture, "Oops!!" and "Server error", no button', (type, picture) => {
    render(<EmptyState type={type} showButton />);
    const view = screen.getByTestId(`emptyState-${type}`);
    // The search may return several nodes for one picture, so the sources are serialised and
    // searched for the file name instead of being counted.
    const pictures = JSON.stringify(
      view
        .findAll((node: Node) => node.props.contentFit === 'contain')
        .map((node: Node) => node.props.source),
    );
    if (picture) expect(pictures).toContain(picture);
    else expect(pictures).toBe('[]');
    expect(screen.getByText('Oops!!')).toBeTruthy();
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a Header loads a web address as a round picture; a resource given later is not drawn', () => {
    const { rerender } = render(<Header title="Dina" leftButtonImage="https://chat.demo.test/dina.png" />);
    // Looked up anew on each call because a rerender can replace the nodes. With no node holding a
    // source the result is undefined, which the last check turns into null so that it still
    // serialises to a string.
    const left = () =>
      screen.getByLabelText('Back').findAll((node: Node) => node.props.source !== undefined)[0];
    expect(JSON.stringify(left().props.source)).toContain('dina.png');
    expect(style(left()).borderRadius).toBe(12);
    rerender(<Header title="Dina" leftButtonImage={Images.logo} />);
    // The first input was an address, not a resource: nothing is drawn for the later resource.
    expect(JSON.stringify(left()?.props.source ?? null)).not.toContain('logo');
  });
});
