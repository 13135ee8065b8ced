import type { SignUpConsents } from '../network/login_repository';

type ConsentKey = Exclude<keyof SignUpConsents, 'smplInfmRecvAgmnYn'>;

/**
 * What a Kakao service-term tag agrees to, tested in this order; the first match wins. The first
 * rule reads the tag as written, the others in lower case.
 */
const TAG_RULES: readonly (readonly [test: (tag: string) => boolean, key: ConsentKey])[] = [
  [(tag) => tag.includes('user'), 'ov14AgmnYn'],
  [(tag) => tag.toLowerCase().includes('access'), 'usagAgmnYn'],
  [(tag) => tag.toLowerCase().includes('privacy'), 'piuAgmnYn'],
  [(tag) => tag.toLowerCase().includes('marketing'), 'infmRecvAgmnYn'],
  [(tag) => tag.toLowerCase().includes('migration'), 'dataMigAgmnYn'],
  [(tag) => tag.toLowerCase().includes('live'), 'brdcRecvAgmnYn'],
  [(tag) => tag.toLowerCase().includes('address'), 'dlvrAgmnYn'],
  [(tag) => tag.toLowerCase().includes('thirdparty'), 'psifThptAgmnYn'],
];

/** The sign-up consents that the tags of a Kakao user's agreed service terms give. */
export function consentsOfKakaoTags(
  tags: readonly string[],
): Omit<SignUpConsents, 'smplInfmRecvAgmnYn'> {
  const consents: Record<ConsentKey, string> = {
    ov14AgmnYn: 'N',
    usagAgmnYn: 'N',
    piuAgmnYn: 'N',
    psifThptAgmnYn: 'N',
    infmRecvAgmnYn: 'N',
    dataMigAgmnYn: 'N',
    brdcRecvAgmnYn: 'N',
    dlvrAgmnYn: 'N',
  };
  for (const tag of tags) {
    const rule = TAG_RULES.find(([test]) => test(tag));
    if (rule !== undefined) consents[rule[1]] = 'Y';
  }
  return consents;
}
