/** A whole number from `min` to `max`, both included. Fails when `max` is below `min`. */
export function randomBetween(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`randomBetween needs whole numbers, got ${min} and ${max}`);
  }
  const span = max - min + 1;
  if (span <= 0) throw new RangeError(`randomBetween: max ${max} is below min ${min}`);
  return min + Math.floor(Math.random() * span);
}
