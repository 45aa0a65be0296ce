/*
 * Walks the onboarding pager by button and by swipe, and checks that finishing or skipping stores
 * the seen flag and opens the sign-in. The shown panel is read from the pager's accessibility
 * value, because all panels are rendered at once and finding a title would not tell which one is
 * in view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { renderScene } from '@/services/testing/renderScene';

import { OnboardingScreen, PANELS } from './OnboardingScreen';

beforeEach(() => AsyncStorage.clear());

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/** The title of the panel the pager shows. */
const shownTitle = () => PANELS[screen.getByTestId('landingpage.pager').props.accessibilityValue.now].title;

describe('onboarding', () => {
  it('NEXT three times shows the last panel; the fourth stores the flag and opens the sign-in on top', async () => {
    renderScene('landingpage', OnboardingScreen);
    expect(shownTitle()).toBe("Let's Get Started!");
    await press('NEXT');
    expect(shownTitle()).toBe('Call Plan');
    await press('NEXT');
    await press('NEXT');
    expect(shownTitle()).toBe('Group Chat');
    // Reaching the last panel is not enough; the flag is written on leaving it.
    expect(await AsyncStorage.getItem('landing_page')).toBeNull();
    await press('NEXT');
    expect(await AsyncStorage.getItem('landing_page')).toBe('true');
    expect(await screen.findByText('scene:login')).toBeTruthy();
    expect(Actions.stackKeys()).toEqual(['landingpage', 'login']);
  });

  it('SKIP on the first panel stores the flag at once', async () => {
    renderScene('landingpage', OnboardingScreen);
    await press('SKIP');
    expect(await AsyncStorage.getItem('landing_page')).toBe('true');
    expect(await screen.findByText('scene:login')).toBeTruthy();
  });

  it('continues from a swiped-to panel', async () => {
    renderScene('landingpage', OnboardingScreen);
    const pager = screen.getByTestId('landingpage.pager');
    // The panel's style is an array, so the part that carries the width is searched for. The swipe
    // offset has to be in the same panel widths the screen divides by.
    const width =
      screen.getByTestId('onboarding-1').props.style.find?.((part: { width?: number }) => part?.width)
        ?.width ?? 0;
    await act(async () => {
      // Two widths divided by one width give index 2, the third panel.
      fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    });
    expect(shownTitle()).toBe('Product Detailing');
    await press('NEXT');
    expect(shownTitle()).toBe('Group Chat');
  });

  it("shows every panel's texts and its own row of dots", () => {
    renderScene('landingpage', OnboardingScreen);
    for (const panel of PANELS) {
      expect(screen.getByText(panel.title)).toBeTruthy();
      for (const line of panel.lines) expect(screen.getByText(line)).toBeTruthy();
    }
    // Four panels draw four dots each, one active and three others: 4 and 12 in all.
    expect(screen.getAllByTestId('pagination-active')).toHaveLength(4);
    expect(screen.getAllByTestId('pagination-next')).toHaveLength(12);
  });
});
