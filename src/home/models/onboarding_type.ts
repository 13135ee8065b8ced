/** The onboarding layers, each named by the home banner position that asks for it. */
export type OnboardingType = 'a' | 'b' | 'c' | 'none';

const POSITIONS: readonly (readonly [OnboardingType, string])[] = [
  ['a', 'home_main_01'],
  ['b', 'home_main_02'],
  ['c', 'home_main_05'],
  ['none', ''],
];

export const OnboardingType = {
  a: 'a',
  b: 'b',
  c: 'c',
  none: 'none',
  /** The first layer, in the order a, b, c, none, whose position is exactly `position`. */
  getByPosition(position: string | null | undefined): OnboardingType {
    return POSITIONS.find(([, p]) => p === position)?.[0] ?? 'none';
  },
  positionOf(type: OnboardingType): string {
    return POSITIONS.find(([t]) => t === type)![1];
  },
} as const;
