/** A whole positive number from the environment; unset or blank is the default, anything else stops the start. */
export function positiveSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw new Error(`Bad ${name}: ${value}`);
  return number;
}
