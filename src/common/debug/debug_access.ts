import { Values } from '../../core/data/values';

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

/** Whether an access code opened the console in this run. */
let unlocked = false;

/** The inquiry form's hidden entry to the debug console, and who may open it. */
export const DebugAccess = {
  /** The console may open: its switch is on, or an access code opened it in this run. */
  granted(): boolean {
    return Values.instance.debugPopupEnabled || unlocked;
  },

  /** Opens the console's access for this run when the name and phone match; whether they did. */
  unlock(name: string, phone: string, now: Date = new Date()): boolean {
    if (DebugAccess.matches(name, phone, now)) unlocked = true;
    return unlocked;
  },

  /** Closes the access an access code opened (tests). */
  reset(): void {
    unlocked = false;
  },

  /**
   * Whether a contact name and phone number unlock the console: the name is one of the access
   * codes and the phone is today's date. Both compare exactly (case and spaces count).
   */
  matches(name: string, phone: string, now: Date = new Date()): boolean {
    return accessCodes().includes(name) && phone === todayMMdd(now);
  },
};
