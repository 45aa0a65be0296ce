/*
 * Turns the choice made by `chooseView` into one element. The `view` tag narrows the union, so a
 * case can read only the fields its variant carries, and optional ones may arrive undefined.
 */
import { BirthdayReminder } from '../views/BirthdayReminder';
import { DetailEvent } from '../views/DetailEvent';
import { DetailPdf } from '../views/DetailPdf';
import { DetailVideo } from '../views/DetailVideo';
import { GeneralContent } from '../views/GeneralContent';
import { OutletSurvey } from '../views/OutletSurvey';
import { PushActivity } from '../views/PushActivity';
import { ReminderCallList } from '../views/ReminderCallList';
import { backToMessages } from '../views/useBackToMessages';

import type { ViewChoice } from './chooseView';

/** Draws the chosen view with its inputs. */
export function NotificationView({ choice }: { choice: ViewChoice }) {
  // A new `ViewChoice` variant needs its own case here, since an unmatched tag would fall out of
  // the switch and return undefined.
  switch (choice.view) {
    case 'DetailVideo':
      return <DetailVideo uri={choice.uri} title={choice.title} onBack={backToMessages} />;
    case 'DetailEvent':
      // `title` is set only when the view was chosen by notification type; a choice by
      // `contentType` leaves it out.
      return <DetailEvent data={choice.data} title={choice.title} />;
    case 'DetailPdf':
      return <DetailPdf uri={choice.uri} />;
    case 'ReminderCallList':
      // Chosen by `contentType`, this gets the parsed list and `isPushNotif: true`; chosen by
      // type, both are undefined.
      return <ReminderCallList data={choice.data} isPushNotif={choice.isPushNotif} />;
    case 'BirthdayReminder':
      return (
        <BirthdayReminder
          time={choice.time}
          title={choice.title}
          callist={choice.callist}
          body={choice.body}
        />
      );
    case 'PushActivity':
      return <PushActivity />;
    case 'OutletSurvey':
      return <OutletSurvey data={choice.data} isPushNotif={choice.isPushNotif} />;
    case 'GeneralContent':
      return (
        <GeneralContent
          time={choice.time}
          title={choice.title}
          subtitle={choice.subtitle}
          description={choice.description}
        />
      );
  }
}
