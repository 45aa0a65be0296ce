import type { DatePicker, DatePickerAnswer, DatePickerRequest } from './types';

// The browser's own date field in a small dialog of its own, laid over the page. It
// does not go through the app's dialog host, which the platform layer cannot see.
const twoDigits = (value: number) => String(value).padStart(2, '0');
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

export const datePicker = {
  open(request: DatePickerRequest): Promise<DatePickerAnswer> {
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
      layer.setAttribute('data-testid', 'datePicker');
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
      box.setAttribute('aria-label', 'Pick a date');
      const input = element('input', { fontSize: '16px', padding: '6px' });
      input.type = 'date';
      input.setAttribute('aria-label', 'Date');
      input.value = isoDay(request.value);
      if (request.minimumDate) input.min = isoDay(request.minimumDate);
      if (request.maximumDate) input.max = isoDay(request.maximumDate);
      const buttons = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
      const cancel = element('button', { fontSize: '15px' }, 'Cancel');
      const ok = element('button', { fontSize: '15px' }, 'OK');
      buttons.append(cancel, ok);
      box.append(input, buttons);
      layer.append(box);

      const finish = (answer: DatePickerAnswer) => {
        layer.remove();
        closeOpen = null;
        resolve(answer);
      };
      closeOpen = () => finish({ action: 'dismissedAction' });
      cancel.onclick = () => finish({ action: 'dismissedAction' });
      layer.onclick = (event) => {
        if (event.target === layer) finish({ action: 'dismissedAction' });
      };
      ok.onclick = () => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
        // The field keeps to its bounds only while typing; a day outside them is refused.
        if (!match || (input.min && input.value < input.min) || (input.max && input.value > input.max)) {
          input.setCustomValidity('Pick a day within the offered range');
          input.reportValidity();
          return;
        }
        finish({
          action: 'dateSetAction',
          year: Number(match[1]),
          month: Number(match[2]) - 1,
          day: Number(match[3]),
        });
      };
      document.body.append(layer);
      input.focus();
    });
  },
} satisfies DatePicker;

export type { DatePicker, DatePickerAnswer, DatePickerRequest };
