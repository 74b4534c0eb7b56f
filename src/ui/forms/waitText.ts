const two = (n: number) => String(n).padStart(2, '0');

/** A wait in whole seconds as a clock: "0:45", "4:05", "23:59:59". */
export function waitText(seconds: number): string {
  const total = Math.max(0, Math.ceil(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}
