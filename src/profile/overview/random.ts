/** A whole number from min to max, both included, uniformly at random. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}
