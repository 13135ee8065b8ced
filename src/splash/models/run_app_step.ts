/** One start-up step; its text form is "RunAppStep." and its name. */
export interface RunAppStepMember<N extends string = string> {
  readonly name: N;
  /** The value of `SplashController.step` that runs it. */
  readonly number: number;
  toString(): string;
}

const step = <N extends string>(name: N, number: number): RunAppStepMember<N> => {
  const text = `RunAppStep.${name}`;
  return Object.freeze({ name, number, toString: () => text });
};

const GET_VERSION_INFO = step('GET_VERSION_INFO', 1);
const CHECK_PID = step('CHECK_PID', 2);
const SHOW_PUSH_ALARM_DIALOG = step('SHOW_PUSH_ALARM_DIALOG', 3);
const GET_APP_INFO = step('GET_APP_INFO', 4);
const CHECK_APP = step('CHECK_APP', 5);
const AUTO_LOGIN = step('AUTO_LOGIN', 6);
const MULTI_REQUEST = step('MULTI_REQUEST', 7);
// 8, 9 and 10 have no step: the four parallel parts of MULTI_REQUEST count through them.
const INIT_PEDOMETER = step('INIT_PEDOMETER', 11);
const MOVE_TO_MAIN = step('MOVE_TO_MAIN', 12);
const COMPLETE = step('COMPLETE', 13);
const NOTHING = step('NOTHING', 99);

const values = [
  GET_VERSION_INFO,
  CHECK_PID,
  SHOW_PUSH_ALARM_DIALOG,
  GET_APP_INFO,
  CHECK_APP,
  AUTO_LOGIN,
  MULTI_REQUEST,
  INIT_PEDOMETER,
  MOVE_TO_MAIN,
  COMPLETE,
  NOTHING,
] as const;

/** The start-up steps in declaration order, each with its step number. */
export const RunAppStep = Object.freeze({
  GET_VERSION_INFO,
  CHECK_PID,
  SHOW_PUSH_ALARM_DIALOG,
  GET_APP_INFO,
  CHECK_APP,
  AUTO_LOGIN,
  MULTI_REQUEST,
  INIT_PEDOMETER,
  MOVE_TO_MAIN,
  COMPLETE,
  NOTHING,
  values,
  /** The step whose number is `n`; `NOTHING` for every number without one. */
  getName(n: number): RunAppStep {
    return values.find((s) => s.number === n) ?? NOTHING;
  },
});
export type RunAppStep = (typeof values)[number];
