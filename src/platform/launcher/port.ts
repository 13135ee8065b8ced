/**
 * Opens addresses outside the app: web pages, dialling, store pages, other apps' schemes.
 * Phone build: the platform's URL launcher with its can-open test.
 */
export interface LauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Whether the address was handed to something that opens it. */
  launch(url: string): Promise<boolean>;
}
