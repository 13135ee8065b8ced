import { Logger, type LogCommonOptions } from '../../core/log/logger';

/** The named fields of a search behaviour event; texts default to "". */
export interface SearchLogFields {
  actType?: string;
  filterPrice?: string;
  keyword?: string;
  opt?: string;
  order?: string;
  specialIdx?: string;
  style?: string;
  cateCd?: string | null;
  idx?: string | null;
  listNum?: number | string | null;
  resCnt?: number | null;
}

/** The category shortcut's "search_call" type: the only one whose category code is sent. */
const CATEGORY_SHORTCUT_TYPE = '06';

/** The search screens' one entry to the behaviour log; other event names are dropped. */
export function sendToLogger(event: string, type: string, f: SearchLogFields = {}): void {
  const keyword = f.keyword ?? '';
  let fields: LogCommonOptions;
  switch (event) {
    case 'search_call':
      fields = {
        type,
        keyword,
        filterPrice: f.filterPrice ?? '',
        order: f.order ?? '',
        style: f.style ?? '',
        resCnt: f.resCnt ?? null,
        cateCd: type === CATEGORY_SHORTCUT_TYPE ? (f.cateCd ?? '') : '',
      };
      break;
    case 'search_gnb':
      fields = { type, keyword, listnum: f.listNum ?? null };
      break;
    case 'search_main_additional':
      fields = {
        type,
        cateCd: f.cateCd ?? null,
        keyword,
        listnum: f.listNum ?? null,
        idx: f.idx ?? null,
      };
      break;
    case 'category_list':
      fields = { type, cateCd: f.cateCd ?? null, listnum: f.listNum ?? null };
      break;
    case 'category_servicelist':
      fields = { type, listnum: f.listNum ?? null };
      break;
    case 'search_contents':
      fields = {
        type,
        keyword,
        listnum: f.listNum ?? null,
        idx: f.idx ?? null,
        specialIdx: f.specialIdx ?? '',
        actType: f.actType ?? '',
        opt: f.opt ?? '',
      };
      break;
    default:
      return;
  }
  Logger.common(event, fields);
}
