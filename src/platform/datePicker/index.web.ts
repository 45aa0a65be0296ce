/*
 * Lays a small dialog with a browser date or time input over the page and answers through a
 * promise. Both openers describe their field to one shared routine, which builds the elements and
 * handles every way of closing. Each opener also supplies a reader that turns the field's text
 * into an answer or a refusal, and a refusal keeps the dialog open. The closer of the dialog on
 * show is module state, so opening either kind dismisses whichever was open before.
 */
import type {
  DatePicker,
  DatePickerAnswer,
  DatePickerRequest,
  TimePickerAnswer,
  TimePickerRequest,
} from './types';

// The browser's own date or time field in a small dialog of its own, laid over the page.
// It does not go through the app's dialog host, which the platform layer cannot see.
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local calendar parts, because toISOString converts to UTC and could land on a neighbouring
 * day. 5 March 2025 becomes 2025-03-05 (month 2, plus 1, padded). The fixed width also lets two
 * such texts be compared as strings in date order.
 */
const isoDay = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

let closeOpen: (() => void) | null = null;

/**
 * `value`, `min` and `max` are in the input's own text form: year-month-day for a date,
 * hours:minutes for a time.
 */
type FieldDialog<A> = {
  type: 'date' | 'time';
  testID: string;
  dialogLabel: string;
  fieldLabel: string;
  value: string;
  min?: string;
  max?: string;
  /** The answer for the field's text, or a reason to keep the dialog open. */
  read: (input: HTMLInputElement) => A | { refused: string };
};

function openField<A extends object>(dialog: FieldDialog<A>): Promise<A | { action: 'dismissedAction' }> {
  // Must run before the new dialog stores its own closer: finishing the old one sets `closeOpen`
  // to null, which would otherwise wipe out the new entry.
  closeOpen?.();
  return new Promise((resolve) => {
    const layer = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2000',
    });
    layer.setAttribute('data-testid', dialog.testID);
    const box = element('div', {
      background: '#fff',
      borderRadius: '8px',
      padding: '20px',
      fontFamily: 'sans-serif',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', dialog.dialogLabel);
    const input = element('input', { fontSize: '16px', padding: '6px' });
    input.type = dialog.type;
    input.setAttribute('aria-label', dialog.fieldLabel);
    input.value = dialog.value;
    if (dialog.min) input.min = dialog.min;
    if (dialog.max) input.max = dialog.max;
    const buttons = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const cancel = element('button', { fontSize: '15px' }, 'Cancel');
    const ok = element('button', { fontSize: '15px' }, 'OK');
    buttons.append(cancel, ok);
    box.append(input, buttons);
    layer.append(box);

    // Each way out ends here, so the layer is removed and the closer cleared before the caller
    // gets its answer.
    const finish = (answer: A | { action: 'dismissedAction' }) => {
      layer.remove();
      closeOpen = null;
      resolve(answer);
    };
    closeOpen = () => finish({ action: 'dismissedAction' });
    cancel.onclick = () => finish({ action: 'dismissedAction' });
    layer.onclick = (event) => {
      // Clicks inside the box bubble up to the layer too; only one that lands on the backdrop
      // itself dismisses.
      if (event.target === layer) finish({ action: 'dismissedAction' });
    };
    ok.onclick = () => {
      const answer = dialog.read(input);
      // Answers carry `action` and refusals carry `refused`, so the key tells them apart. After a
      // refusal the promise stays pending and the person can correct the field and press OK again.
      if ('refused' in answer) {
        input.setCustomValidity(answer.refused);
        input.reportValidity();
        return;
      }
      finish(answer);
    };
    document.body.append(layer);
    // Focus works only on an element that is in the document, so it follows the append.
    input.focus();
  });
}

export const datePicker = {
  open(request: DatePickerRequest): Promise<DatePickerAnswer> {
    return openField<DatePickerAnswer>({
      type: 'date',
      testID: 'datePicker',
      dialogLabel: 'Pick a date',
      fieldLabel: 'Date',
      value: isoDay(request.value),
      min: request.minimumDate ? isoDay(request.minimumDate) : undefined,
      max: request.maximumDate ? isoDay(request.maximumDate) : undefined,
      read: (input) => {
        // An emptied field fails the pattern and is refused. With a minimum of 2025-03-05, the
        // text 2025-03-04 sorts lower and is refused, while the bound itself passes.
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
        // The field keeps to its bounds only while typing; a day outside them is refused.
        if (!match || (input.min && input.value < input.min) || (input.max && input.value > input.max))
          return { refused: 'Pick a day within the offered range' };
        // Back to a month counted from 0: 2025-03-05 answers year 2025, month 2, day 5.
        return {
          action: 'dateSetAction',
          year: Number(match[1]),
          month: Number(match[2]) - 1,
          day: Number(match[3]),
        };
      },
    });
  },
  openTime(request: TimePickerRequest): Promise<TimePickerAnswer> {
    return openField<TimePickerAnswer>({
      type: 'time',
      testID: 'timePicker',
      dialogLabel: 'Pick a time',
      fieldLabel: 'Time',
      value: `${twoDigits(request.value.getHours())}:${twoDigits(request.value.getMinutes())}`,
      read: (input) => {
        // The pattern has no end anchor, so 17:05:30 reads as 17:05. Without a match both numbers
        // are NaN and pass the range comparisons; it is `!match` that refuses an empty field.
        const match = /^(\d{2}):(\d{2})/.exec(input.value);
        const hour = Number(match?.[1]);
        const minute = Number(match?.[2]);
        if (!match || hour > 23 || minute > 59) return { refused: 'Pick a time' };
        return { action: 'timeSetAction', hour, minute };
      },
    });
  },
} satisfies DatePicker;

export type { DatePicker, DatePickerAnswer, DatePickerRequest, TimePickerAnswer, TimePickerRequest };
