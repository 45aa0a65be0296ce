/*
 * Checks that survey answers survive each form they are stored in: the draft list, the finished
 * object and the server's XML. The cases start from survey(), a fresh unanswered list, and compare
 * what the readers return with that list or with an answered copy. SERVER_XML answers the same
 * four questions, so its task ids and codes have to stay in step with survey(). Every call of
 * survey() builds new objects, which lets a case change one list and compare it with another.
 */
import {
  applyXmlAnswers,
  draftPushActivity,
  finishedPushActivity,
  freshTask,
  readPushActivityXml,
  readStoredPushActivity,
  type PushActivityTask,
} from './pushActivityResponse';

/**
 * Gives IsContinue false to the stopAt code alone: choices(['Yes', 'No'], 'No') yields true, then
 * false. Without stopAt all are true, as no code equals undefined.
 */
const choices = (codes: string[], stopAt?: string) =>
  codes.map((code) => ({ ActivityProgramDetailAnswersCode: code, IsContinue: code !== stopAt }));

/**
 * One question of each type, 1 to 4. 'A & B' needs escaping in XML and '200' reads back as a
 * number, so both test the matching of codes.
 */
function survey(): PushActivityTask[] {
  return [
    freshTask(
      {
        ActivityProgramDetailTaskDesc: 'Which brands?',
        ActivityProgramDetailTaskMapID: 11,
        ActivityProgramQuestionTypeID: 1,
        IsMandatory: true,
      },
      choices(['A & B', '200', 'C']),
    ),
    freshTask(
      {
        ActivityProgramDetailTaskDesc: 'Stock?',
        ActivityProgramDetailTaskMapID: 12,
        ActivityProgramQuestionTypeID: 2,
        IsMandatory: false,
      },
      choices(['Yes', 'No'], 'No'),
    ),
    freshTask(
      {
        ActivityProgramDetailTaskDesc: 'How many boxes?',
        ActivityProgramDetailTaskMapID: 13,
        ActivityProgramQuestionTypeID: 3,
        IsMandatory: true,
      },
      [],
    ),
    freshTask(
      {
        ActivityProgramDetailTaskDesc: 'Notes',
        ActivityProgramDetailTaskMapID: 14,
        ActivityProgramQuestionTypeID: 4,
        IsMandatory: false,
      },
      [],
    ),
  ];
}

/**
 * Each oddity exercises one reading step: the declaration, the missing enclosing element, an
 * attribute, spaces around an id, and named and numeric entities.
 */
const SERVER_XML = `<?xml version="1.0" encoding="utf-8"?>
<Task id="1"><ActivityProgramDetailTaskMapID> 11 </ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>A &amp; B</ActivityProgramDetailAnswersCode></Task>
<Task><ActivityProgramDetailTaskMapID>11</ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>200</ActivityProgramDetailAnswersCode></Task>
<Task><ActivityProgramDetailTaskMapID>12</ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>Yes</ActivityProgramDetailAnswersCode></Task>
<Task><ActivityProgramDetailTaskMapID>13</ActivityProgramDetailTaskMapID><TaskNotes>42</TaskNotes></Task>
<Task><ActivityProgramDetailTaskMapID>14</ActivityProgramDetailTaskMapID><TaskNotes>  caf&#233; &lt;ok&gt; 1.50 </TaskNotes></Task>`;

describe('the XML form', () => {
  it('reads trimmed values, decodes entities, takes numbers as numbers and ignores attributes', () => {
    const { tasks, malformed } = readPushActivityXml(SERVER_XML);
    expect(malformed).toBe(false);
    // The code 200 becomes a number while the note '42' stays text. Read as a number, '1.50' would
    // lose its last zero.
    expect(tasks).toEqual([
      { ActivityProgramDetailTaskMapID: 11, ActivityProgramDetailAnswersCode: 'A & B' },
      { ActivityProgramDetailTaskMapID: 11, ActivityProgramDetailAnswersCode: 200 },
      { ActivityProgramDetailTaskMapID: 12, ActivityProgramDetailAnswersCode: 'Yes' },
      { ActivityProgramDetailTaskMapID: 13, TaskNotes: '42' },
      { ActivityProgramDetailTaskMapID: 14, TaskNotes: 'café <ok> 1.50' },
    ]);
  });

  // A lone Task must still come back as a list of one; the parser's isArray setting ensures this,
  // since a single element would otherwise be a plain object and count as none.
  it.each([
    [
      'one element alone',
      '<Task><ActivityProgramDetailTaskMapID>7</ActivityProgramDetailTaskMapID></Task>',
      1,
    ],
    ['no Task element', '<Other>1</Other>', 0],
    ['an empty text', '', 0],
  ])('reads %s as a list', (_name, text, length) => {
    expect(readPushActivityXml(text)).toEqual({ tasks: expect.any(Array), malformed: false });
    expect(readPushActivityXml(text).tasks).toHaveLength(length);
  });

  it.each([
    ['an unclosed element', '<Task><ActivityProgramDetailTaskMapID>11</Task>'],
    ['a stray closing tag', '</Task>'],
    ['a broken entity', '<Task><TaskNotes>a & b</TaskNotes></Task>'],
  ])('reports %s as malformed without throwing', (_name, text) => {
    expect(readPushActivityXml(text)).toEqual({ tasks: [], malformed: true });
  });

  it('applies chosen answers by task and code, and notes by the first element of the task', () => {
    const applied = applyXmlAnswers(survey(), readPushActivityXml(SERVER_XML).tasks);
    // The fresh list holds '200' as text and the XML gives the number 200; they match because
    // codes are compared by value.
    expect(applied[0]!.answerList.map((a) => ('value' in a ? a.value : null))).toEqual([true, true, false]);
    expect(applied[1]!.answerList.map((a) => ('value' in a ? a.value : null))).toEqual([true, false]);
    // The note text '42' turns into a number here because task 13 is a number question; the notes
    // of task 14 stay text.
    expect(applied[2]!.answerList).toEqual([{ value: 42 }]);
    expect(applied[3]!.answerList).toEqual([{ value: 'café <ok> 1.50' }]);
  });

  it('marks nothing in a task for the same code given to another task', () => {
    const xml =
      '<Task><ActivityProgramDetailTaskMapID>99</ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>Yes</ActivityProgramDetailAnswersCode></Task>';
    // Task 12 does offer 'Yes', but the element names task 99, so the list must come back
    // unchanged.
    expect(applyXmlAnswers(survey(), readPushActivityXml(xml).tasks)).toEqual(survey());
  });
});

describe('the stored text of a realization', () => {
  const answered = (): PushActivityTask[] => {
    const tasks = survey();
    // Replaces the whole entry, so answer, answerId and isContinue must repeat what survey()
    // produces for 'Yes'.
    tasks[1]!.answerList[0] = { answer: 'Yes', answerId: 1, value: true, isContinue: true };
    tasks[3]!.answerList[0] = { value: 'written notes' };
    return tasks;
  };

  // With a letter, D means a list and any other a finished object; null and undefined leave it to
  // the shape. The last row passes an array, which is turned into JSON text before reading.
  it.each([
    ['a draft list with letter D', draftPushActivity(answered()), 'D'],
    ['a finished object with another letter', finishedPushActivity(5, answered()), 'A'],
    ['a draft list without a letter', draftPushActivity(answered()), null],
    ['a finished object without a letter', finishedPushActivity(5, answered()), undefined],
    ['a stored value that is not text yet', answered(), 'D'],
  ])('reads %s with its answers', (_name, stored, letter) => {
    // The list passed as fresh is unanswered, so the answers in the result can only come from the
    // stored value.
    expect(readStoredPushActivity(stored, letter, survey())).toEqual({
      tasks: answered(),
      unreadable: false,
    });
  });

  it('writes the finished form with the programme first and the tasks under Task', () => {
    expect(JSON.parse(finishedPushActivity(5, []))).toEqual({ ActivityProgramID: 5, Task: [] });
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(JSON.parse(finishedPushActivity(5, survey())))).toEqual(['ActivityProgramID', 'Task']);
  });

  it('reads the XML form onto the fresh list', () => {
    const { tasks } = readStoredPushActivity(SERVER_XML, 'A', survey());
    expect(tasks[2]!.answerList).toEqual([{ value: 42 }]);
  });

  // The last column separates absent answers from unreadable ones. The same object without Task is
  // merely unanswered under A, but unreadable under D, where the object itself is tested as the
  // task list.
  it.each([
    ['nothing stored', '', 'D', false],
    ['JSON of a plain value', '17', 'D', false],
    ['a finished object without Task', '{"ActivityProgramID":5}', 'A', false],
    ['malformed XML', '<Task><TaskNotes>open', 'A', true],
    ['a list of something else', '[{"foo":1}]', 'D', true],
    ['an object where a draft list belongs', '{"ActivityProgramID":5}', 'D', true],
  ])('starts unanswered from %s', (_name, stored, letter, unreadable) => {
    expect(readStoredPushActivity(stored, letter, survey())).toEqual({ tasks: survey(), unreadable });
  });
});
