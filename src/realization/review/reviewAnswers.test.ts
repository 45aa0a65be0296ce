/*
 * Checks the two pure steps behind a review: how typed text becomes the reject note, and how a
 * call's ids become the numbers of a decision.
 */
import { nextRejectNote, reviewDecision } from './reviewAnswers';

describe('the reject note as typed', () => {
  // 'a ' is emptied because one letter came before it, while 'ab ' stays because two did. The
  // pasted '  late' does not end in a blank, so it is merely trimmed.
  it.each([
    ['a blank into an empty note', '', ' ', ''],
    ['a blank after one letter', 'a', 'a ', ''],
    ['Enter after one letter', 'a', 'a\n', ''],
    ['a blank later on', 'ab', 'ab ', 'ab '],
    ['a leading blank pasted with text', '', '  late', 'late'],
    ['beyond 200 characters', '', 'x'.repeat(201), 'x'.repeat(200)],
  ])('%s', (_name, previous, typed, expected) => {
    expect(nextRejectNote(previous, typed)).toBe(expected);
  });
});

describe('the decision of a review', () => {
  const call = { callPlan: { PlanID: '900', ApproveID: 2, RejectID: 3 }, actual: { IsActiveResult: 1 } };

  it('takes the approving or the rejecting status of the plan, as whole numbers', () => {
    expect(reviewDecision(call, true, '', 7)).toEqual({
      planID: 900,
      statusID: 2,
      isActiveResult: 1,
      ApprovalNotes: '',
      EffectiveTypeID: 7,
    });
    expect(reviewDecision(call, false, 'late', 7).statusID).toBe(3);
  });

  // The null `RejectID` matters here because the decision is a rejection; an approval would read
  // `ApproveID`.
  it('refuses a call whose ids do not read, so nothing is written on nothing', () => {
    expect(() =>
      reviewDecision({ ...call, callPlan: { ...call.callPlan, RejectID: null } }, false, 'x', 7),
    ).toThrow(/decision status/);
  });
});
