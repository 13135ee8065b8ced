/** The named parameters of a behaviour event that the kit's views send. */
export interface CommonLogParams {
  readonly type?: string;
  readonly listnum?: number | null;
  readonly idx?: string | null;
  readonly prodidx?: string;
}

/** Where the kit's behaviour events go (`Logger.common`); the event log plugs in. */
export const widgetLog = {
  common: (_id: string, _params: CommonLogParams): void => {},
};
