// Discussed product groups the server holds for some seeded planned calls, so that a due
// call reaches the phone with its products (devserver/fixtures/realization.json), and the
// form in which the back office keeps a realization's push-activity answers.
import { readFixture } from '../fixtures.mjs';

let fixture = null;
const seeds = () => (fixture ??= readFixture('realization.json'));

/** Adds the seeded product rows of one plan template to the position's products. */
export function seedPlannedProducts(position, posStructureID, template, plan) {
  const entry = (seeds().plannedProducts[posStructureID] ?? []).find(
    (candidate) =>
      candidate.DoctorID === template.DoctorID && candidate.monthsAgo === (template.monthsAgo ?? 0),
  );
  for (const ProductGroupID of entry?.ProductGroupIDs ?? []) {
    const MobileCallProductID = `SRV-${plan.PlanID}-P${ProductGroupID}`;
    position.products.set(MobileCallProductID, {
      MobileCallProductID,
      MobileCallID: plan.MobileCallID,
      CallProductID: 0,
      RealizationID: 0,
      ProductGroupID,
      LineBasedIdID: 0,
      TotalProduct: 0,
      ProductNote: '',
      PlanID: plan.PlanID,
      saveType: 0,
    });
  }
}

const escapeXml = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const taskElement = (taskId, fields) =>
  `<Task><ActivityProgramDetailTaskMapID>${escapeXml(taskId)}</ActivityProgramDetailTaskMapID>${Object.entries(
    fields,
  )
    .map(([name, value]) => `<${name}>${escapeXml(value)}</${name}>`)
    .join('')}</Task>`;

/**
 * The answers of a finished realization as the back office keeps them: the phone sends
 * {ActivityProgramID, Task: [...]}, the server hands back one XML Task element per chosen
 * answer (choices) or per typed answer (numbers and notes).
 */
export function serverAnswers(pushActivity) {
  let sent;
  try {
    sent = JSON.parse(pushActivity);
  } catch {
    return pushActivity;
  }
  if (!sent || Array.isArray(sent) || !Array.isArray(sent.Task)) return pushActivity;
  return sent.Task.flatMap((task) =>
    (Array.isArray(task?.answerList) ? task.answerList : []).flatMap((answer) => {
      if ('answer' in answer)
        return answer.value
          ? [taskElement(task.taskId, { ActivityProgramDetailAnswersCode: answer.answer })]
          : [];
      return [taskElement(task.taskId, { TaskNotes: answer.value ?? '' })];
    }),
  ).join('');
}

/** Every finished realization of the position keeps its answers in the server's form. */
export function keepAnswersAsServer(position) {
  for (const realization of position.realizations.values())
    if (typeof realization.pushActivity === 'string' && realization.pushActivity.startsWith('{'))
      realization.pushActivity = serverAnswers(realization.pushActivity);
}
