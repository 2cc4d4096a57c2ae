/** [major, minor, patch, build]; -1 where a part is missing, all -1 for a text without a version. */
export function getVersionNumbers(text: string): [number, number, number, number] {
  const m = /(\d+)\.(\d+)\.(\d+)(\+(\d+))?/.exec(text);
  if (!m) return [-1, -1, -1, -1];
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[5] === undefined ? -1 : Number(m[5])];
}

/** Whether version a is newer than version b. */
export function isNewVersion(a: string, b: string): boolean {
  const x = getVersionNumbers(a);
  const y = getVersionNumbers(b);
  for (let i = 0; i < 4; i++) {
    if (x[i] < 0 && y[i] < 0) return false;
    if (x[i] !== y[i]) return x[i] > y[i];
  }
  return false;
}
