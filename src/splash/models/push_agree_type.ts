/** The answer of a push consent popup; its text form is "PushAgreeType." and its name. */
export interface PushAgreeTypeMember<N extends string = string> {
  readonly name: N;
  toString(): string;
}

const answer = <N extends string>(name: N): PushAgreeTypeMember<N> => {
  const text = `PushAgreeType.${name}`;
  return Object.freeze({ name, toString: () => text });
};

const values = [
  /** Day and night pushes on. */
  answer('agreeAll'),
  /** Pushes on, night pushes not. */
  answer('dayAgree'),
  /** Night pushes on (the member's name is spelt so on purpose). */
  answer('nighAgree'),
  /** Pushes off. */
  answer('dayDeny'),
  /** Night pushes off. */
  answer('nightDeny'),
] as const;

export const PushAgreeType = Object.freeze({
  agreeAll: values[0],
  dayAgree: values[1],
  nighAgree: values[2],
  dayDeny: values[3],
  nightDeny: values[4],
  values,
});
export type PushAgreeType = (typeof values)[number];
