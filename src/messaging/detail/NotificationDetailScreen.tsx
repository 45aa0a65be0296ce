/*
 * Shows one notification from the scene's inputs. The first render fixes a plan with `planLoad`;
 * `request` turns its load into an API call when the screen opens, and the answer replaces the
 * plan's initial content. Each render passes content and notification to `chooseView`, whose
 * choice `NotificationView` draws once `loading` is false.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneInputs } from '@/services/navigation';
import { type ApiResponse } from '@/services/request';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours } from '@/services/theme';
import { showToast } from '@/services/utils';
import { HeaderToolbar, PulseLoader } from '@/widgets';

import { NotificationApi, type Payload } from '../notifications/NotificationApi';
import { backToMessages } from '../views/useBackToMessages';

import { chooseView, type DetailNotification, type LoadedContent } from './chooseView';
import { type Load, planLoad } from './loadPlan';
import { NotificationView } from './NotificationView';

const TAG = 'DetailNotification';

/**
 * Maps the planned load to its API call. `null` means there is nothing to fetch, so the caller
 * never reaches the code that ends the loader; this works because `planLoad` pairs `none` only
 * with `waitForAnswer: false`.
 */
function request(load: Load): Promise<ApiResponse<Payload<LoadedContent>>> | null {
  switch (load.load) {
    case 'list':
      return NotificationApi.doHitDetailContent(load.id);
    case 'content':
      return NotificationApi.doHitDetailContentPushNotif(load.kind, load.id);
    case 'birthday':
      return NotificationApi.doHitDetailContentBirthDate(load.type);
    case 'outlet':
      return NotificationApi.doHitDetailContentOutlet();
    case 'none':
      return null;
  }
}

/** One notification (scenes `DetailNotification` and `Dummy`): loads what it points to and shows its view. */
export function NotificationDetailScreen() {
  const { data, isPushNotif } = useSceneInputs<'DetailNotification'>();
  const notification = (typeof data === 'object' && data !== null ? data : {}) as DetailNotification;
  // The lazy initialiser runs on the first render only, so the load, the initial content and the
  // loader state come from one plan even if the inputs change later.
  const [first] = useState(() => planLoad(notification, isPushNotif === true));
  const [content, setContent] = useState<LoadedContent>(first.initial);
  const [loading, setLoading] = useState(first.waitForAnswer);

  // From creation: back while the loader shows returns to the list too (the views add their own).
  useBackKey(() => {
    backToMessages();
    return true;
  });

  useLoadOnOpen((run) => {
    const pending = request(first.load);
    if (pending) {
      void pending.then((answer) => {
        // Must stay ahead of the state updates and the toast, so an answer for a run that is no
        // longer current changes nothing.
        if (!run.isCurrent()) return;
        // A refused answer leaves `content` as planned, so the view is then chosen from the
        // notification's own `type`.
        if (answer.acknowledge === 1 && answer.result) setContent(answer.result.data);
        else showToast(TAG, answer.message);
        // Every load ends its loader, also a refused one: the user is never left waiting.
        setLoading(false);
      });
    }
  });

  return (
    <View style={styles.root} testID="DetailNotification">
      <HeaderToolbar title="Notification Detail" onPressBack={backToMessages} />
      <View style={styles.body}>
        {loading ? null : <NotificationView choice={chooseView(content, notification)} />}
      </View>
      <PulseLoader visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
});
