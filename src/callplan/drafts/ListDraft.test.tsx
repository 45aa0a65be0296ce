/*
 * Runs the draft list against a seeded store and checks what it lists, where a tap leads, how a
 * deletion goes through and what the opener is told on leaving. The steps go through the real
 * screen, dialogs and navigation, and the store is read back to confirm a deletion. Since loading
 * is asynchronous, the tests wait for the loading indicator to vanish before they look at the
 * cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { CallPlan, CallRealization } from '@/store/schema';
import { storedRecords } from '@/store/testing/seedRecords';

import {
  currentInputs,
  dayFromToday,
  dialogText,
  makePlan,
  makeRealization,
  seed,
  setUpWorld,
  STATUS,
  visibleToasts,
  eventually,
} from '../testing/overviewWorld';
import { ListDraft } from './ListDraft';

/**
 * The status given to realizations that belong in the list; the finished call differs by having
 * STATUS.awaiting instead.
 */
const DRAFT = -1;
// Drafts of far-apart days: the list holds every date.
const planned = makePlan({ MobileCallID: 'planned', PlanID: 3001, DatePlan: dayFromToday(-40) });
/**
 * No PlanID is set here, unlike the other two. The delete test relies on it being 0, as any other
 * value brings the refusal instead of the question.
 */
const unplanned = makePlan({
  MobileCallID: 'unplanned',
  TypePlan: 'U',
  StatusPlan: STATUS.unplannedSigned,
  DatePlan: dayFromToday(20),
  saveType: 1,
});
/**
 * Has a realization too, so its absence from the list shows that the status decides and not the
 * mere presence of a realization.
 */
const finished = makePlan({ MobileCallID: 'finished', PlanID: 3002, DatePlan: dayFromToday(0) });

async function seedDrafts() {
  await seed(
    [CallPlan, planned],
    [CallPlan, unplanned],
    [CallPlan, finished],
    [CallRealization, makeRealization(planned, { StatusID: DRAFT })],
    [CallRealization, makeRealization(unplanned, { StatusID: DRAFT })],
    [CallRealization, makeRealization(finished, { StatusID: STATUS.awaiting })],
  );
}

async function openDrafts(inputs: Record<string, unknown> = {}) {
  renderScene('listDraft', ListDraft, inputs);
  // Waits for the first load to end; before that an empty list and a missing card would prove
  // nothing.
  await eventually(() => expect(screen.queryByTestId('cardList.loading')).toBeNull());
}

beforeEach(() => setUpWorld());
afterEach(() => jest.restoreAllMocks());
afterAll(() => store.close());

describe('the draft list', () => {
  it('lists every draft of any date; a tap continues it with the draft list as origin', async () => {
    await seedDrafts();
    await openDrafts();
    expect(screen.getByText('List Draft')).toBeTruthy();
    expect(screen.getByTestId('callCard.planned')).toBeTruthy();
    expect(screen.getByTestId('callCard.unplanned')).toBeTruthy();
    expect(screen.queryByTestId('callCard.finished')).toBeNull();

    fireEvent.press(screen.getByTestId('callCard.unplanned'));
    // Type "U" makes the draft tab act as UNPLAN, whose route for a draft is this scene. The
    // origin is taken from the tab before that mapping, hence LISTDRAFT.
    expect(Actions.currentKey()).toBe('unplan');
    expect(currentInputs()).toMatchObject({
      from: 'LISTDRAFT',
      data: { callPlan: { MobileCallID: 'unplanned' } },
    });
  });

  it('deletes an unsent unplanned draft, shows "Empty Item" when none is left, and tells its opener', async () => {
    // Seeds this one draft alone, so deleting it leaves the list empty.
    await seed([CallPlan, unplanned], [CallRealization, makeRealization(unplanned, { StatusID: DRAFT })]);
    const opener = jest.fn();
    await openDrafts({ isRefresh: opener });
    fireEvent.press(screen.getByTestId('callCard.delete'));
    // The last word is the effective tab in lower case: DRAFT with type "U" gives UNPLAN, shown as
    // "unplan".
    expect(dialogText()).toBe('Delete,|Are you sure want to delete this unplan?|No|YES');
    fireEvent.press(screen.getByText('YES'));
    // Appears only after the deletion and the reload behind it have finished, so the store can be
    // read safely from here on.
    await screen.findByText('Empty Item');
    expect(await storedRecords(CallPlan)).toEqual([]);
    expect(await storedRecords(CallRealization)).toEqual([]);
    act(() => void pressBackKey());
    // The reload after the deletion marked the list as changed, and leaving passes that mark on.
    expect(opener).toHaveBeenCalledWith(true);
  });

  it('leaving without a change tells the opener false', async () => {
    const opener = jest.fn();
    await openDrafts({ isRefresh: opener });
    expect(screen.getByText('Empty Item')).toBeTruthy();
    act(() => void pressBackKey());
    expect(opener).toHaveBeenCalledWith(false);
  });

  it('reloads on a fresh fromCallForm: a finished draft leaves the list', async () => {
    await seedDrafts();
    await openDrafts();
    fireEvent.press(screen.getByTestId('callCard.planned'));
    expect(Actions.currentKey()).toBe('actualCallSignature');
    // Changes the store behind the screen's back; the card can disappear only if the list reads
    // again.
    await store.write((tx) =>
      tx.query(CallRealization).where({ MobileCallID: 'planned' }).update({ StatusID: STATUS.awaiting }),
    );
    act(() => void Actions.popToWithInputs('listDraft', { fromCallForm: 'fresh' }));
    // The reload runs outside a user event: let the store answer first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('callCard.planned')).toBeNull();
    expect(screen.getByTestId('callCard.unplanned')).toBeTruthy();
  });

  it('ends its loading with the empty list and the error when the store cannot be read', async () => {
    // Only the next read fails, and the spy is restored after each test.
    await seedDrafts();
    // The store refuses the one read the list makes.
    jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('database is locked'));
    await openDrafts();
    expect(screen.getByText('Empty Item')).toBeTruthy();
    expect(visibleToasts()).toEqual(['Error: database is locked']);
  });
});
