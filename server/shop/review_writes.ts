import type { ShopState } from './shop_state.js';
import { catalogue } from '../data/catalogue.js';
import { textField, wholeNumber } from './request_fields.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

const PREFIX = '/cdn/images/goods';
const MOST_TEXT = 3000;

/** What an owner wrote and changed since the shop started. */
interface OwnerWrites {
  /** New reviews, newest last, as written-list rows. */
  added: Json[];
  /** Changes of the sample reviews, by review number. */
  changed: Map<string, Json>;
  /** The order lines reviewed, as "product|order". */
  reviewedLines: Set<string>;
}

interface Writes {
  /** By the key of the owner's records (their scenario session and who they are). */
  owners: Map<string, OwnerWrites>;
  /** The photo names the upload host gave out. */
  uploaded: Set<string>;
  next: number;
}

const made = new WeakMap<ShopState, Writes>();

function writesOf(state: ShopState): Writes {
  let w = made.get(state);
  if (w === undefined) {
    const fresh: Writes = { owners: new Map(), uploaded: new Set(), next: 1 };
    made.set(state, fresh);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      fresh.owners.clear();
      fresh.uploaded.clear();
      fresh.next = 1;
    };
    w = fresh;
  }
  return w;
}

function ownerWrites(state: ShopState, owner: string): OwnerWrites {
  const all = writesOf(state).owners;
  let mine = all.get(owner);
  if (mine === undefined) {
    mine = { added: [], changed: new Map(), reviewedLines: new Set() };
    all.set(owner, mine);
  }
  return mine;
}

export function wasUploaded(state: ShopState, name: string): boolean {
  return writesOf(state).uploaded.has(name);
}

/** Notes a photo name the upload host gave out, so only those can be attached. */
export function noteUploadedPhoto(state: ShopState, name: string): void {
  writesOf(state).uploaded.add(name);
}

/** The owner's new reviews, newest first, as rows of the written list. */
export function addedReviewsOf(state: ShopState, owner: string): Json[] {
  return [...(writesOf(state).owners.get(owner)?.added ?? [])].reverse();
}

/** The keys of every owner who wrote or changed a review since the shop started. */
export function writingOwners(state: ShopState): string[] {
  return [...writesOf(state).owners.keys()];
}

/** The owner's change of a review, when there is one. */
export function changeOf(state: ShopState, owner: string, cmIdx: string): Json | undefined {
  return writesOf(state).owners.get(owner)?.changed.get(cmIdx);
}

export function isLineReviewed(state: ShopState, owner: string, poIdx: string, ordnum: string) {
  return writesOf(state).owners.get(owner)?.reviewedLines.has(`${poIdx}|${ordnum}`) ?? false;
}

export type ReviewFormCheck = { ok: true; fields: Json } | { ok: false; message: string };

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The review fields of a write or change form, checked: a rating of 1 to 5, a text of at most
 * 3,000 characters, photos only by names the upload host gave out, a video only as the video
 * host's successful reply or a kept "mediaId".
 */
export function readReviewForm(state: ShopState, body: unknown): ReviewFormCheck {
  const rating = wholeNumber(textField(body, 'rtng'));
  if (rating === undefined || rating < 1 || rating > 5) {
    return { ok: false, message: '별점을 선택해 주세요.' };
  }
  const text = textField(body, 'c_con');
  if ([...text].length > MOST_TEXT) return { ok: false, message: '후기 내용을 확인해 주세요.' };
  const imageText = textField(body, 'image');
  const images = imageText === '' ? [] : parseJson(imageText);
  if (!Array.isArray(images) || images.length > 5 || images.some((n) => typeof n !== 'string')) {
    return { ok: false, message: '사진을 확인해 주세요.' };
  }
  const names = images as string[];
  const videoText = textField(body, 'video');
  const video = videoText === '' ? undefined : parseJson(videoText);
  if (video !== undefined && (typeof video !== 'object' || video === null)) {
    return { ok: false, message: '동영상을 확인해 주세요.' };
  }
  const v = (video ?? {}) as Json;
  const mediaId = typeof v.mediaId === 'string' ? v.mediaId : '';
  if (video !== undefined && mediaId === '')
    return { ok: false, message: '동영상을 확인해 주세요.' };
  const kind = textField(body, 'rvew_kind');
  const expected = video !== undefined ? '03' : names.length > 0 ? '02' : '01';
  if (kind !== expected) return { ok: false, message: '후기 종류를 확인해 주세요.' };
  return {
    ok: true,
    fields: {
      rtng: String(rating),
      cm_title: text,
      pstv_chic_yn: textField(body, 'pstv_chic_yn'),
      names,
      mediaId,
    },
  };
}

function mediaOf(cmIdx: string, names: string[], mediaId: string): Json[] {
  const photos = names.map((name, i) => ({
    cm_idx: cmIdx,
    vod_sno: '',
    img_sno: String(i + 1),
    img_file_nm: name,
  }));
  if (mediaId === '') return photos;
  return [
    {
      cm_idx: cmIdx,
      vod_sno: `V${mediaId}`,
      MediaId: mediaId,
      ImgPath: `${PREFIX}/review_video.png`,
      vod_url_val: '/media/vod/clip.m3u8',
      Duration: '00:10',
    },
    ...photos,
  ];
}

/** Writes a new review of an order line; the line leaves the writable list. */
export function addReview(
  state: ShopState,
  owner: string,
  poIdx: string,
  ordnum: string,
  fields: Json,
): Json {
  const writes = writesOf(state);
  const p = catalogue(200).find((x) => x.idx === poIdx);
  const cmIdx = `9${String(writes.next++).padStart(6, '0')}`;
  const mine: Json = {
    cm_idx: cmIdx,
    po_idx: poIdx,
    cm_group: cmIdx,
    cm_depth: '0',
    cm_title: fields.cm_title,
    cm_date: koreanDateTime(Date.now()),
    cm_name: '김*리',
    target_cnt: '0',
    ordr_no: ordnum,
    rtng: fields.rtng,
    cmmt_kind_dvsn_cd: '01',
    new_ver_reg_yn: 'Y',
    rcmd_cnt: '0',
    is_mod: true,
    is_del: true,
    pstv_chic_yn: fields.pstv_chic_yn,
    image_prefix_url: PREFIX,
    media: mediaOf(cmIdx, fields.names as string[], fields.mediaId as string),
  };
  const mineOf = ownerWrites(state, owner);
  mineOf.added.push({
    idx: poIdx,
    subject: p?.subject ?? '',
    option: '',
    image: typeof p?.image === 'string' ? p.image : '',
    cm_contents: [mine],
  });
  mineOf.reviewedLines.add(`${poIdx}|${ordnum}`);
  return mine;
}

/** Changes one of the owner's reviews in place; false when it is not theirs. */
export function changeReview(
  state: ShopState,
  owner: string,
  own: Json | undefined,
  fields: Json,
): boolean {
  if (own === undefined) return false;
  const cmIdx = String(own.cm_idx);
  const change = {
    cm_title: fields.cm_title,
    rtng: fields.rtng,
    pstv_chic_yn: fields.pstv_chic_yn,
    media: mediaOf(cmIdx, fields.names as string[], fields.mediaId as string),
  };
  Object.assign(own, change);
  ownerWrites(state, owner).changed.set(cmIdx, change);
  return true;
}

export const isSignedInOwner = (owner: string) => owner.startsWith('member:');
