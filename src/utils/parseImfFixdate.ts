// The reverse of formatImfFixdate: an HTTP date such as "Tue, 17 Dec 2024 11:30:00 GMT", read
// strictly. A loose date reading would take "1" or "2024" for a moment and let such codes pass.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const FORM =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), (\d{2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** Milliseconds since the epoch, or null unless the text is a real moment in exactly that form. */
export function parseImfFixdate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = FORM.exec(text);
  if (!match) return null;
  const [, weekday, dayText, monthText, yearText, hourText, minuteText, secondText] = match;
  const [day, year, hour, minute, second] = [dayText, yearText, hourText, minuteText, secondText].map(Number);
  const month = MONTHS.indexOf(monthText);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const moment = new Date(0);
  moment.setUTCFullYear(year, month, day);
  moment.setUTCHours(hour, minute, second, 0);
  // 31 Feb rolls over into March, and a weekday that does not fit the date is not that date.
  if (moment.getUTCDate() !== day || moment.getUTCMonth() !== month) return null;
  if (WEEKDAYS[moment.getUTCDay()] !== weekday) return null;
  return moment.getTime();
}
