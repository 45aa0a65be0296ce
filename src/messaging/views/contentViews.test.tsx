/*
 * Draws the event, text, PDF and video views and checks what the reader sees and what reaches the
 * platform. Maps, PDF and video are read back from their platform drivers, and the map and PDF
 * drivers are reset before their whole record is compared. Link opening is watched by spies,
 * restored in a finally block so that a failed expectation cannot leave a stub behind for the next
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linking } from '@/platform/linking';
import { mapsDriver } from '@/platform/maps';

import { pdfViewDriver } from '@/platform/pdfView';
import { videoPlayerDriver } from '@/platform/videoPlayer';

import { DetailEvent } from './DetailEvent';
import { DetailPdf } from './DetailPdf';
import { DetailVideo } from './DetailVideo';
import { GeneralContent } from './GeneralContent';

// The HTML renderer loads on first use; loaded once here so that no test waits on its first transform.
beforeAll(() => import('@/widgets/html/SafeHtmlRenderer'), 30_000);

/**
 * The optional fields are filled, so a test can spread over this and take away just what it is
 * about. The space after the first comma of the specialities matters: the chip test expects it
 * back.
 */
const EVENT = {
  contentType: 'event',
  title: 'Cardiology Congress',
  start_date: '2024-03-07',
  end_date: '2024-03-09',
  locationName: 'Jakarta Convention Center',
  latitude: -6.2,
  longitude: 106.8,
  url: 'https://events.example/congress',
  attachment: 'https://events.example/announcement.pdf',
  cp_email: 'events@example.com',
  cp_number: '0812',
  cp_name: 'Rina',
  spesialists: 'Cardiology, Internal,Neurology',
};

describe('DetailEvent', () => {
  it('shows the contact cards and the download only after "Show more", and hides them on "Show less"', async () => {
    render(<DetailEvent data={EVENT} />);
    expect(screen.getByText('Cardiology Congress')).toBeTruthy();
    // Both days fall in one month, so the range names the month and the year once.
    expect(screen.getByText('07 - 09 Mar 2024')).toBeTruthy();
    expect(screen.queryByText('Download')).toBeNull();
    // The async act lets updates that settle after the press be applied before the next
    // expectation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show more' })));
    for (const label of ['Download', 'Email', 'Phone', 'Contact Person'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Announcement File')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show less' })));
    expect(screen.queryByText('Email')).toBeNull();
  });

  it('without attachment and contact person, expanding adds only the toggle', async () => {
    // Both titles are present, so this shows that the prop wins.
    render(<DetailEvent data={{ title: 'Plain' }} title="Given title" />);
    expect(screen.getByText('Given title')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show more' })));
    // The full list of buttons is compared, so one drawn for a missing website, place or file
    // would fail the test.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Show less',
    ]);
  });

  it('two commas give three chips, each part unchanged', () => {
    render(<DetailEvent data={EVENT} />);
    expect(screen.getAllByTestId('DetailEvent.chip').map((chip) => chip.props.children)).toEqual([
      'Cardiology',
      ' Internal',
      'Neurology',
    ]);
  });

  // Two renders share this test; screen follows the latest, so the later queries see the event
  // that has coordinates.
  it('a place without a latitude shows "Location"; its tap opens nothing', async () => {
    mapsDriver.reset();
    render(<DetailEvent data={{ ...EVENT, latitude: null, longitude: null }} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Location' })));
    expect(mapsDriver.handed()).toEqual([]);
    expect(screen.queryByTestId('DetailEvent.map')).toBeNull();
    render(<DetailEvent data={EVENT} />);
    // The first match is taken because a query for a single button throws when several bear the
    // same name.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Location' })[0]));
    // The driver was not reset in between, so a single entry also shows that the earlier tap added
    // none.
    expect(mapsDriver.handed()).toEqual([expect.stringContaining('-6.2,106.8')]);
  });

  it('only a web address of the website is opened', async () => {
    const open = jest.spyOn(linking, 'open').mockResolvedValue();
    // With canOpen answering true, an untouched open cannot be put down to the platform declining
    // the address.
    const canOpen = jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
    try {
      render(<DetailEvent data={{ ...EVENT, url: 'javascript:alert(1)' }} />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Website' })));
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
      canOpen.mockRestore();
    }
  });
});

describe('GeneralContent', () => {
  // A function, because the body exists only after a test has rendered.
  const body = () => screen.getByTestId('GeneralContent.body');
  // Searches the flattened style as text, so it does not matter which property carries the word
  // bold. A node without a style counts as not bold.
  const isBold = (node: { props: { style?: unknown } }) =>
    JSON.stringify(StyleSheet.flatten(node.props.style as never) ?? {}).includes('bold');

  it('markup escaped once becomes markup; escaped twice it shows as text', async () => {
    render(
      <GeneralContent
        title="T"
        subtitle="S"
        description={'&lt;b&gt;Bold&lt;/b&gt; and &amp;lt;i&amp;gt;not&amp;lt;/i&amp;gt;'}
      />,
    );
    // Waits for the text, since the HTML renderer may come in after the first draw; the next line
    // can then query at once.
    expect(isBold(await within(body()).findByText('Bold'))).toBe(true);
    // This part loses one level of escaping in unescapeMarkup and the other when the HTML is
    // parsed, so its angle brackets end up as visible characters.
    expect(within(body()).getByText(/<i>not<\/i>/)).toBeTruthy();
  });

  it('drops a script and a javascript: link', async () => {
    const open = jest.spyOn(linking, 'open').mockResolvedValue();
    const canOpen = jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
    try {
      render(
        <GeneralContent
          title="T"
          subtitle="S"
          description={'<p>Kept</p><script>steal()</script><a href="javascript:steal()">Link</a>'}
        />,
      );
      // Finding the kept paragraph first proves that the body was drawn, so the absent script text
      // is not merely an empty view.
      expect(within(body()).getByText('Kept')).toBeTruthy();
      expect(within(body()).queryByText(/steal/)).toBeNull();
      // The link's text remains and takes the press; what must not happen is that its address is
      // opened.
      await act(async () => fireEvent.press(within(body()).getByText('Link')));
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
      canOpen.mockRestore();
    }
  });

  it('its time line is the given time, or now without one', () => {
    // Month 0 is January, so the clock stands at 09:03 on 6 January 2025, local time. That gives
    // the second render, which has no time of its own, a known present.
    jest.useFakeTimers({ now: new Date(2025, 0, 6, 9, 3) });
    try {
      render(<GeneralContent time="2024-03-07T14:05:00" title="T" subtitle="S" description="" />);
      expect(screen.getByText('THURSDAY, 07 MARCH 2024 | 14.05')).toBeTruthy();
      render(<GeneralContent title="T" subtitle="S" description="" />);
      expect(screen.getByText('MONDAY, 06 JANUARY 2025 | 09.03')).toBeTruthy();
    } finally {
      // Real timers come back even after a failure, because later tests would otherwise run on the
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('DetailPdf and DetailVideo', () => {
  it('show the document or the video at the address, and nothing while there is none', () => {
    pdfViewDriver.reset();
    render(<DetailPdf uri="" />);
    expect(screen.queryByTestId('DetailPdf.document')).toBeNull();
    render(<DetailPdf uri="https://files.example/a.pdf" />);
    // Two views were rendered but one source is listed: the empty address never reached the PDF
    // view.
    expect(pdfViewDriver.sources()).toEqual(['https://files.example/a.pdf']);
    render(<DetailVideo uri="" title="Clip" onBack={() => undefined} />);
    expect(screen.queryByTestId('DetailVideo.player')).toBeNull();
    // The title does not wait for the address.
    expect(screen.getByText('Clip')).toBeTruthy();
  });

  it("the player's own back control calls the back action, also while the video plays", () => {
    const onBack = jest.fn();
    render(<DetailVideo uri="https://files.example/a.webm" title="Clip" onBack={onBack} />);
    expect(screen.getByTestId('DetailVideo.player')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
    act(() => videoPlayerDriver.play());
    fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
    // One press came before playing and one during it, and both must count.
    expect(onBack).toHaveBeenCalledTimes(2);
    // Still playing, so the press on the back control did not also land on the tap-to-pause area
    // beneath it.
    expect(videoPlayerDriver.state().playing).toBe(true);
  });

  it('fills the player, pauses on a tap while playing, and shows progress on a red seek bar', () => {
    render(<DetailVideo uri="https://files.example/a.webm" title="Clip" onBack={() => undefined} />);
    expect(videoPlayerDriver.state().contentFit).toBe('cover');
    // Looked up on each call, because the bar's style changes as the video advances.
    const bar = () => screen.getByTestId('DetailVideo.player.seekBar');
    // The red is written out as a value, so a change of the theme colour shows up here. Nothing
    // has played yet, hence the width of 0%.
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({ backgroundColor: '#F91A12', width: '0%' });
    // Paused, taps belong to the player's own controls.
    expect(screen.queryByRole('button', { name: 'Pause video' })).toBeNull();
    act(() => videoPlayerDriver.play());
    // Position 30 of a length of 120 is a quarter, so the bar must be 25% wide.
    act(() => videoPlayerDriver.timeUpdate(30, 120));
    expect(StyleSheet.flatten(bar().props.style).width).toBe('25%');
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(videoPlayerDriver.state().playing).toBe(false);
    // The pause button is there only during play, so its own press makes it go away.
    expect(screen.queryByRole('button', { name: 'Pause video' })).toBeNull();
  });
});
