const env = import.meta.env as Record<string, string | undefined>;

/** The access codes of the debug entry, from the build setting (comma-separated; see .env). */
export function accessCodes(setting: string | undefined = env.VITE_DEBUG_ACCESS_CODES): string[] {
  return (setting ?? '').split(',').filter((code) => code !== '');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's local date as "MMdd" (no network time offset). */
export function todayMMdd(now: Date): string {
  return pad2(now.getMonth() + 1) + pad2(now.getDate());
}

/** The inquiry form's hidden entry to the debug console. */
export const DebugAccess = {
  /**
   * Whether a contact name and phone number unlock the console: the name is one of the access
   * codes and the phone is today's date. Both compare exactly (case and spaces count).
   */
  matches(name: string, phone: string, now: Date = new Date()): boolean {
    return accessCodes().includes(name) && phone === todayMMdd(now);
  },
};
