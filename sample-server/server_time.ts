const pad = (value: number) => String(value).padStart(2, '0');

// The server's own clock, as "YYYY-MM-DD HH:MM:SS".
export function serverTime(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// The date part of a server time, "YYYY-MM-DD".
export const datePart = (time: string): string => time.slice(0, 10);

// The clock part of a server time without seconds, "HH:MM", as order times are shown.
export const clockPart = (time: string): string => time.slice(11, 16);

// Seconds since the epoch of a server time, read as local time like it was written.
export const epochSeconds = (time: string): number =>
  Math.floor(new Date(time.replace(' ', 'T')).getTime() / 1000);
