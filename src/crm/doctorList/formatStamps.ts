// The date texts of the customer-record cards, in the phone's time zone: the shared date lines.
export { dayMonthYear, lastUpdatedStamp } from '@/services/format';
