function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * The local date and time as "DD-MM-YYYY_hh-mm-ss" that upload file names carry. The hour is on the
 * 12-hour clock (01 to 12) without an AM/PM marker, as the case service has always received it.
 */
export function uploadStamp(date: Date): string {
  const day = twoDigits(date.getDate());
  const month = twoDigits(date.getMonth() + 1);
  const year = String(date.getFullYear()).padStart(4, "0");
  const hour = twoDigits(date.getHours() % 12 || 12);
  const minute = twoDigits(date.getMinutes());
  const second = twoDigits(date.getSeconds());
  return `${day}-${month}-${year}_${hour}-${minute}-${second}`;
}
