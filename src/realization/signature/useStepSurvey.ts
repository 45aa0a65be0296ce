// The push-activity survey of the signature step: its tasks read when the step shows,
// the notice they come with, and the survey sheet opened and closed.
import { useState } from 'react';

import { debugLog } from '@/platform/log';
import { useLoadOnOpen } from '@/services/screen';
import { AdjustTracker } from '@/services/tracking';

import { getAllTask } from '../pushActivity/loadSurvey';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { pushActivityValidation } from '../pushActivity/surveyPages';
import type { SignatureCall } from './useSignatureStep';

const TAG = 'CardSignature';

export function useStepSurvey(
  data: SignatureCall | null | undefined,
  from: 'PLAN' | 'UNPLAN',
  isPushActivity: boolean,
) {
  const [tasks, setTasks] = useState<PushActivityTask[]>([]);
  const [surveyNotice, setSurveyNotice] = useState('');
  const [isSurveyShown, setSurveyShown] = useState(false);

  // A failed read is only logged and leaves the tasks and the notice as they were.
  useLoadOnOpen((run) => {
    getAllTask(data, from).then(
      (survey) => {
        // An answer belonging to an earlier run is dropped, so it cannot overwrite the tasks of
        // the current one.
        if (!run.isCurrent()) return;
        setTasks(survey.tasks);
        setSurveyNotice(survey.message);
      },
      (error: unknown) => debugLog(TAG, error),
    );
  });

  const openSurvey = () => {
    setSurveyShown(true);
    void AdjustTracker('CallRealization_Response');
  };

  return {
    tasks,
    setTasks,
    surveyNotice,
    isSurveyShown,
    openSurvey,
    // Closing only hides the sheet; the tasks keep the answers given so far.
    closeSurvey: () => setSurveyShown(false),
    // A call that is not a push activity is never incomplete, whatever its tasks. For the others
    // the tasks are validated when SAVE or NEXT asks, not on each render.
    isSurveyIncomplete: () => isPushActivity && !pushActivityValidation(tasks),
  };
}
