// Product knowledge and the product-group list in a call, against the demo back demoOffice().
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Actions } from '@/services/navigation';
import { pressBackKey, visibleToasts } from '@/services/screen';
import { currentSceneInputs, renderScene } from '@/services/testing/renderScene';

import { ProductGroupListScreen } from '../productGroup/ProductGroupListScreen';
import { DEMO, feedRequests, signInDemo, setUpDemoOffice } from '../testing/demoContent';
import { ProductKnowledgeScreen } from './ProductKnowledgeScreen';

/**
 * Renders the two screens against a demo office and checks the sent requests, the toasts and the
 * callbacks. The tab cases turn each feed request into a tab and a page, which shows which list
 * loaded and how far. The offline case fills storage before rendering and expects no feed request
 * at all. The call cases follow the path from the list through the content screen to the viewer
 * scene and back, and check what is handed over and how often.
 */
const demoOffice = setUpDemoOffice();

/**
 * The cases rely on this order: the first demo group is Cardiology, the second Diabetes.
 */
const [CARDIOLOGY, DIABETES] = DEMO.productgroup;

/** Each sent tab request as its tab and page. */
const tabLoads = async () =>
  (await feedRequests(demoOffice())).map((body) => {
    // A request with none of the three flags counts as LITERATURE, so an unexpected kind of feed
    // request would also appear under that name.
    const tab = body.pdf_brochure
      ? 'BROCHURE'
      : body.pdf_knowledge
        ? 'KNOWLEDGE'
        : body.video_product_group
          ? 'VIDEOS'
          : 'LITERATURE';
    return `${tab} ${body.page}`;
  });

describe('tabs online', () => {
  it('KNOWLEDGE, BROCHURE, KNOWLEDGE: each selection loads the next page of its own tab', async () => {
    renderScene('product_knowledge', ProductKnowledgeScreen, { data: CARDIOLOGY });
    expect(await screen.findByText('Cardiology Brochure 2027')).toBeTruthy();
    expect(screen.getByText('Team LINE-A')).toBeTruthy();
    // Each number is the total of requests so far. The opening has already sent one, so the first
    // press brings it to 2.
    for (const [tab, loads] of [
      ['KNOWLEDGE', 2],
      ['BROCHURE', 3],
      ['KNOWLEDGE', 4],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // Waiting for each request before the next press settles the order that the list below
      // compares.
      await waitFor(async () => expect(await tabLoads()).toHaveLength(loads));
    }
    // Pages advance per tab. One shared counter would give BROCHURE 1, KNOWLEDGE 2, BROCHURE 3
    // instead.
    expect(await tabLoads()).toEqual(['BROCHURE 1', 'KNOWLEDGE 1', 'BROCHURE 2', 'KNOWLEDGE 2']);
    const [first] = await feedRequests(demoOffice());
    expect(first).toMatchObject({ product_group: 'Cardiology', sublini: 'CARDIO-1', bookmark: false });
    // The knowledge list stays as its first page brought it.
    expect(await screen.findByText('Statin Dosing Sheet')).toBeTruthy();
    // The description comes with the group and needs no request, so its text can be read straight
    // after the press.
    fireEvent.press(screen.getByRole('tab', { name: 'DESCRIPTION' }));
    expect(screen.getByText('Cardiology Line Description')).toBeTruthy();
  });

  it('a bookmark shows at once and reports "bookmark"', async () => {
    renderScene('product_knowledge', ProductKnowledgeScreen, { data: CARDIOLOGY });
    await screen.findByText('Cardiology Brochure 2027');
    const control = screen.getAllByTestId('footer.bookmark')[0];
    fireEvent.press(control);
    // There is no wait here: the item is changed before the report is sent, so the label can't
    // depend on the server's answer.
    expect(screen.getAllByTestId('footer.bookmark')[0]).toHaveProp('accessibilityLabel', 'Saved');
    await waitFor(() => expect(visibleToasts()).toContain('Brochure Saved successfully'));
  });
});

describe('after an offline sign-in', () => {
  // Builds one stored download. The groups are left untyped so that a case can give a list of
  // groups or a plain name.
  const entry = (id: number, category: string, groups: unknown, title = `Item ${id}`) => ({
    fileId: `file${id}`,
    data: { id, category, title, product_group: groups, flag_view: '0', flag_bookmark: '0' },
    created: 1,
    checked: false,
    path: '/downloads',
  });
  // The id ties a download to the group. Item 6 carries the right name as plain text, has no id to
  // match and must not show.
  const mine = [{ id: '1', product_group: 'Cardiology' }];

  it('fills the tabs from the downloads of the group’s id, without journals, general videos or events', async () => {
    // The offline sign-in and the stored downloads have to be in place before rendering, because
    // the screen reads both as it opens.
    await signInDemo(true);
    await AsyncStorage.setItem(
      'offlineData',
      JSON.stringify([
        entry(1, 'pdf_brochure', mine, 'Downloaded brochure'),
        entry(2, 'pdf_journal', mine, 'Downloaded journal'),
        entry(3, 'video_general', mine, 'Downloaded general video'),
        entry(4, 'event', mine, 'Downloaded event'),
        entry(5, 'pdf_brochure', [{ id: 2, product_group: 'Diabetes' }], 'Other group'),
        entry(6, 'pdf_brochure', 'Cardiology', 'Named by text only'),
        entry(7, 'video_literature', mine, 'Downloaded literature video'),
      ]),
    );
    renderScene('product_knowledge', ProductKnowledgeScreen, { data: CARDIOLOGY });
    expect(await screen.findByText('Downloaded brochure')).toBeTruthy();
    // The brochure already shows, so the tab is filled: a missing title was filtered out and is
    // not merely late.
    for (const title of [
      'Downloaded journal',
      'Downloaded general video',
      'Other group',
      'Named by text only',
    ])
      expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'LITERATURE' }));
    expect(await screen.findByText('Downloaded literature video')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'KNOWLEDGE' }));
    expect(screen.queryByText('Downloaded event')).toBeNull();
    // Neither the opening nor the two tab changes may ask the server; the loader returns early
    // while offline.
    expect(await feedRequests(demoOffice())).toEqual([]);
  });
});

describe('the visit record', () => {
  it('two back presses hand the record over once; an opened brochure sets its flag', async () => {
    const flagOpen = jest.fn();
    renderScene('product_knowledge', ProductKnowledgeScreen, { data: DIABETES, flagOpen });
    fireEvent.press(await screen.findByText('Diabetes Brochure 2027'));
    expect(await screen.findByText('scene:card_pdf_view')).toBeTruthy();
    // This closes the viewer alone. The visit goes on until the content screen itself leaves.
    act(() => {
      Actions.pop();
    });
    // Both presses fall in one act, so the second may come before the screen has unmounted; the
    // left ref keeps flagOpen at one call.
    act(() => {
      pressBackKey();
      pressBackKey();
    });
    expect(flagOpen).toHaveBeenCalledTimes(1);
    expect(flagOpen.mock.calls[0][0]).toMatchObject({ viewBrochure: true, viewKnowledge: false });
  });
});

describe('the product-group list in a call', () => {
  // A call with a limit of 1 and nothing preselected. The push activity starts with group 0, which
  // keeps all the user's groups unless a case overrides it.
  const call = (more: Record<string, unknown>) => ({
    from: 'signature TODOLIST',
    maxProductList: 1,
    productSelected: [],
    allProductCallPlan: [
      { ProductID: 11, ProductName: 'Cardiology' },
      { ProductID: 12, ProductName: 'Diabetes' },
    ],
    pushActivityProduct: [{ ProductGroupID: 0 }],
    ...more,
  });
  // Registers the content screen under its scene name, so pressing a row opens it and its
  // callbacks reach the list.
  const show = (inputs: Record<string, unknown>) =>
    renderScene('product_group', ProductGroupListScreen, inputs, {
      product_knowledge: ProductKnowledgeScreen,
    });

  it('narrows to the programme’s groups and hands back the group whose brochure was shown', async () => {
    const dataProduct = jest.fn();
    show(call({ pushActivityProduct: [{ ProductGroupID: 12 }], dataProduct }));
    const diabetes = await screen.findByRole('button', { name: 'Diabetes' });
    expect(screen.queryByRole('button', { name: 'Cardiology' })).toBeNull();
    fireEvent.press(diabetes);
    fireEvent.press(await screen.findByText('Diabetes Brochure 2027'));
    await screen.findByText('scene:card_pdf_view');
    // The viewer's return button: it leaves itself, then hands back through both screens.
    const viewerItem = currentSceneInputs() as {
      data: { from?: string; backToList?: (flag: boolean) => void };
    };
    // from has passed from the list's inputs into the group, and from the group into the item the
    // card opened.
    expect(viewerItem.data.from).toBe('signature TODOLIST');
    // backToList makes the content screen report its visit and pop before backToSignature closes
    // the list. In the other order the list would hand over an empty record.
    act(() => {
      Actions.pop();
      viewerItem.data.backToList?.(true);
    });
    expect(dataProduct).toHaveBeenCalledTimes(1);
    const [viewed] = dataProduct.mock.calls[0];
    // Nothing was preselected, so this one entry comes from the visit: group 12 is in the plan and
    // its brochure was opened.
    expect(viewed).toHaveLength(1);
    expect(viewed[0]).toMatchObject({ data: { product_group: 'Diabetes' }, viewBrochure: true });
    act(() => {
      pressBackKey();
    });
    expect(dataProduct).toHaveBeenCalledTimes(1);
  });

  it('past the limit another group is refused with "Max product allowed " and the limit', async () => {
    show(call({ dataProduct: jest.fn() }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cardiology' }));
    fireEvent.press(await screen.findByText('Cardiology Brochure 2027'));
    await screen.findByText('scene:card_pdf_view');
    act(() => {
      Actions.pop();
    });
    // Leaving the content screen merges the Cardiology visit, which takes the count from 0 to 1
    // and so to the limit.
    act(() => {
      pressBackKey();
    });
    await screen.findByRole('button', { name: 'Diabetes' });
    // One counted is not below the limit of 1, and Diabetes is not among the viewed groups, so the
    // press ends in the toast.
    fireEvent.press(screen.getByRole('button', { name: 'Diabetes' }));
    expect(visibleToasts()).toContain('Max product allowed 1');
    // The counted group still opens.
    fireEvent.press(screen.getByRole('button', { name: 'Cardiology' }));
    expect(await screen.findByText('Team LINE-A')).toBeTruthy();
  });

  it('the search narrows the list and says when nothing matches', async () => {
    show({});
    await screen.findByRole('button', { name: 'Diabetes' });
    // The text is compared in lower case: "card" is part of "cardiology" but not of "diabetes".
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'CARD');
    expect(screen.queryByRole('button', { name: 'Diabetes' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zzz');
    expect(visibleToasts()).toContain('Product not found');
    // The rows return although the last text left none, because the search starts from the whole
    // set each time.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
    expect(screen.getByRole('button', { name: 'Diabetes' })).toBeTruthy();
  });
});
