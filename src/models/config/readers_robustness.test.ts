/*
 * Runs generated JSON through the configuration readers, nested record types included. A read may
 * fail with an error result but must not throw, and a successful one must survive being written
 * and read again. A new record type is covered once it is added to the reader list.
 */
import fc from 'fast-check';
import type { ReadResult, RecordType } from '../codec/record_codec.ts';
import { anyJson } from '../codec/record_codec_arbitrary.ts';
import {
  BannerInfo,
  BannerListModel,
  RvlrBanner,
  TextArea,
  TextInfo,
} from './banner_list_model.ts';
import { Cate2depth, Cate3depth, Category, CategoryListModel } from './category_list_model.ts';
import { GameLink, Links, LiveLink, WPayLink } from './links.ts';
import { ThemeInfo } from './theme_info.ts';
import { UserInfoModel } from './user_info_model.ts';
import { Company, Game, SrchMrktSet, VersionInfoModel } from './version_info_model.ts';

const toJson = (record: unknown) => (record as { toJson(): unknown }).toJson();

type Reader = RecordType & { fromJson(json: unknown): ReadResult<unknown> };

const readers: Reader[] = [
  UserInfoModel,
  CategoryListModel,
  Category,
  Cate2depth,
  Cate3depth,
  ThemeInfo,
  BannerListModel,
  BannerInfo,
  TextArea,
  TextInfo,
  RvlrBanner,
  VersionInfoModel,
  Company,
  Game,
  SrchMrktSet,
  Links,
  WPayLink,
  GameLink,
  LiveLink,
];

describe.each(readers.map((r) => [r.recordName, r] as const))('%s reader', (_, type) => {
  it('never throws, whatever JSON arrives, and reads what it writes back the same', () => {
    fc.assert(
      fc.property(anyJson(type, { depth: 3 }), (json) => {
        const r = type.fromJson(json);
        // Rejected input is a valid outcome; only accepted input goes on to the second read.
        if (!r.ok) return;
        const written = toJson(r.value);
        const again = type.fromJson(JSON.parse(JSON.stringify(written)));
        // Written forms are compared, not records: UserInfoModel reads isResetOcpc but does not
        // write it, so the records themselves could differ.
        expect(again.ok && toJson(again.value)).toEqual(written);
      }),
      { seed: 4109, numRuns: 1_000 },
    );
  });
});
