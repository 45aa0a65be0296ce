import { formatLocalIsoTime } from '@/lib/dates';

/** The phone's local time with its UTC offset, to the second: "2024-05-06T13:45:10+07:00". */
export const localIsoTime = formatLocalIsoTime;
