import { defineRecord, t } from '../../models/codec/record_codec';
import { MainTopInfo } from '../../models/top_info';
import { hiddenMemberCode } from '../../common/controllers/common_banner_controller';
import { isLoadableImageUrl } from '../../common/widgets/common_network_image';

/** A banner of the top reply's member block, as far as its picture goes. */
class BannerPicture extends defineRecord('BannerPicture', {
  image: t.text('image'),
  mmbrDvsnDsplCd: t.text('mmbr_dvsn_dspl_cd'),
}) {}

/** A block of the top reply, as far as the pictures of its first draw go. */
class BlockPictures extends defineRecord('BlockPictures', {
  type: t.text('type'),
  list: t.records('list', () => BannerPicture),
  mainTopInfoList: t.records('main_top_info_list', () => MainTopInfo),
}) {}

class TopPictures extends defineRecord('TopPictures', {
  top: t.records('top', () => BlockPictures),
}) {}

/**
 * The pictures that the home tab's top loader measures before it lays out its rows: the first
 * join banner shown to the member and the top text block's picture, read from the top reply
 * without its products. A reply of another shape gives none.
 */
export function measuredTopPictures(json: unknown, signedIn: boolean): string[] {
  const read = TopPictures.fromJson(json);
  if (!read.ok) return [];
  const hiddenCode = hiddenMemberCode(signedIn);
  const pictures: string[] = [];
  for (const block of read.value.top ?? []) {
    if (block.type === 'mmbr_join_top') {
      const first = (block.list ?? []).find((b) => b.mmbrDvsnDsplCd !== hiddenCode);
      pictures.push(first?.image ?? '');
    } else if (block.type === 'main_top_info') {
      pictures.push(block.mainTopInfoList?.[0]?.img ?? '');
    }
  }
  return pictures.filter(loadable);
}

const loadable = (address: string) => address !== '' && isLoadableImageUrl(address);

/**
 * The pictures of the home tab's top rows to ask for as the top reply is read: those its loader
 * measures (the rows wait for them), then the rolling banner's first page, the first picture on
 * screen. The rows' smaller pictures wait for the rows: on a slow network they would take the
 * bandwidth of the code still on its way. None twice.
 */
export function firstTopPictures(json: unknown, signedIn: boolean): string[] {
  const read = TopPictures.fromJson(json);
  if (!read.ok) return [];
  const rolling = (read.value.top ?? [])
    .filter((block) => block.type === 'rolling')
    .map((block) => block.list?.[0]?.image ?? '');
  return [...new Set([...measuredTopPictures(json, signedIn), ...rolling.filter(loadable)])];
}

/** The first top pictures asked for as the top reply was read, by address, until measured. */
const asked = new Map<string, Promise<HTMLImageElement | undefined>>();

/**
 * Asks for the first top pictures of this reply (`firstTopPictures`) with `load`, and keeps each
 * for the loader's measure; an address asked for already is not asked again.
 */
export function askFirstTopPictures(
  json: unknown,
  signedIn: boolean,
  load: (address: string) => Promise<HTMLImageElement | undefined>,
): Promise<HTMLImageElement | undefined>[] {
  return firstTopPictures(json, signedIn).map((address) => {
    let picture = asked.get(address);
    if (picture === undefined) {
      picture = load(address);
      asked.set(address, picture);
    }
    return picture;
  });
}

/**
 * The picture asked for ahead at this address, once: the loader's measure then goes on within
 * the same turn when it is in, instead of waiting for a load event of its own behind home's
 * first frames.
 */
export function takeAskedPicture(
  address: string,
): Promise<HTMLImageElement | undefined> | undefined {
  const picture = asked.get(address);
  asked.delete(address);
  return picture;
}
