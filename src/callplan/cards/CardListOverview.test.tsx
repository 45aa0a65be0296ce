/*
 * Renders the card list inside a real scene and checks what each card shows and when a call can be
 * deleted. Entries come from a small builder whose defaults describe a new planned call unknown to
 * the server, so each case states just what differs. Deletion is tested at two levels: whether the
 * card offers the icon, and whether the shared delete handler refuses by itself when called
 * directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScene } from '@/services/testing/renderScene';
import type { CallPlanEntry } from '@/store/operations/calls';

import { dialogText, setUpWorld } from '../testing/overviewWorld';
import { CardListOverview } from './CardListOverview';
import { deleteCallHandler } from './useDeleteCall';

const status = (letter: string, name: string) => ({
  StatusID: 1,
  EmpPosID: 1,
  Status: letter,
  StatusName: name,
});

function entry(fields: {
  id: string;
  type?: 'P' | 'U';
  planID?: number;
  letter?: string;
  programme?: string;
  tasks?: string[];
}): CallPlanEntry {
  // Fills in just part of an entry, hence the cast through unknown. The month counts from 0, so
  // the date is 5 March 2027. The status name is padded with blanks to show that the card trims
  // it.
  return {
    callPlan: {
      MobileCallID: fields.id,
      PlanID: fields.planID ?? 0,
      TypePlan: fields.type ?? 'P',
      DatePlan: new Date(2027, 2, 5),
      IsActivityProgram: fields.programme ? 1 : 0,
      ApprovalNotes: '',
    },
    doctor: { DoctorID: 101, DoctorName: 'dr. Ana Wijaya' },
    status: status(fields.letter ?? 'N', '  New Request  '),
    actual: null,
    statusActual: null,
    activity: (fields.tasks ?? []).map((TaskName) => ({ TaskName })),
    pushActivity: fields.programme ? { ProgramHeaderName: fields.programme } : undefined,
    pushActivityProduct: [],
  } as unknown as CallPlanEntry;
}

/**
 * Returns the deleteCP mock, so a test can render and inspect the calls in one go. The "host" text
 * marks this scene: it is how a test sees that nothing else was opened.
 */
function renderList(list: CallPlanEntry[], tab: 'PLAN' | 'DRAFT', deleteCP = jest.fn()) {
  function Host() {
    return (
      <>
        <Text>host</Text>
        <CardListOverview
          listData={list}
          tab={tab}
          isLoading={false}
          deleteCP={deleteCP}
          reject={jest.fn()}
        />
      </>
    );
  }
  renderScene('callOverview', Host);
  return deleteCP;
}

beforeEach(() => setUpWorld());

describe('a call card', () => {
  it('shows the programme in capitals with the PA badge, or the activities without empty names', () => {
    renderList(
      [
        entry({ id: 'pa', programme: 'Heart month' }),
        entry({ id: 'tasks', tasks: ['Detailing', '', 'Sampling'] }),
      ],
      'PLAN',
    );
    const pushActivity = within(screen.getByTestId('callCard.pa'));
    expect(pushActivity.getByText('HEART MONTH')).toBeTruthy();
    expect(pushActivity.getByText('PA')).toBeTruthy();
    expect(pushActivity.getByText('Push Activity')).toBeTruthy();
    const tasks = within(screen.getByTestId('callCard.tasks'));
    expect(tasks.getByText('Detailing , Sampling')).toBeTruthy();
    expect(tasks.queryByTestId('callCard.pushActivity')).toBeNull();
    // The status name without its outer blanks, then the (empty) server mark.
    expect(tasks.getByTestId('callCard.status').props.children).toBe('New Request ');
  });

  // All three entries sit in the DRAFT list. "new" is unplanned with plan id 0, so it can be
  // deleted; "sent" fails on its id 12; "plannedDraft" also has id 0 but is treated as a
  // realization, which rules the icon out.
  it('offers the delete icon only on calls the server does not have, and in drafts only on unplanned ones', () => {
    const deleteCP = renderList(
      [
        entry({ id: 'new', type: 'U' }),
        entry({ id: 'sent', type: 'U', planID: 12 }),
        entry({ id: 'plannedDraft', type: 'P' }),
      ],
      'DRAFT',
    );
    expect(within(screen.getByTestId('callCard.new')).getByTestId('callCard.delete')).toBeTruthy();
    expect(within(screen.getByTestId('callCard.sent')).queryByTestId('callCard.delete')).toBeNull();
    expect(within(screen.getByTestId('callCard.plannedDraft')).queryByTestId('callCard.delete')).toBeNull();
    // A planned call's draft has the realization colour, an unplanned one the unplan colour.
    const tileColour = (id: string) =>
      within(screen.getByTestId(`callCard.${id}`)).getByTestId('callCard.date').props.style;
    // The tile's style is an array of a shared style and a colour object, so it is searched as
    // text rather than by position.
    expect(JSON.stringify(tileColour('plannedDraft'))).toContain('#3FF6A9');
    expect(JSON.stringify(tileColour('new'))).toContain('#673CF6');

    fireEvent.press(within(screen.getByTestId('callCard.new')).getByTestId('callCard.delete'));
    // The handler receives the resolved kind, UNPLAN, and not the DRAFT tab the list was rendered
    // with.
    expect(deleteCP).toHaveBeenCalledWith(expect.objectContaining({ MobileCallID: 'new' }), 'UNPLAN');
    // The delete icon opens nothing else.
    expect(screen.getByText('host')).toBeTruthy();
  });

  it('refuses to delete a call the server has, whatever route the delete came by', () => {
    // The list is empty because no card is needed; rendering just provides the scene in which the
    // dialog can appear.
    renderList([], 'PLAN');
    const onDeleted = jest.fn();
    // Calls the handler directly, past the card's own check. It opens a dialog outside any fired
    // event, so act is needed to have that update rendered before the text is read.
    act(() => deleteCallHandler(onDeleted, 'test')(entry({ id: 'sent', planID: 12 }).callPlan, 'PLAN'));
    expect(dialogText()).toBe('Confirmation,|Data can not be deleted because data has been synch|YES');
    fireEvent.press(screen.getByText('YES'));
    // YES merely dismisses the message here; the deletion callback must stay untouched.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onDeleted).not.toHaveBeenCalled();
  });
});
