import { api } from '../../core/network/api';
import { isJsonMap } from '../../models/codec/record_codec';
import { CommonModel } from '../../models/common_model';
import { PagingApi } from '../network/paging_api';
import { failedReply, readOrFail, replyBody } from '../network/read_my_reply';
import { MyListModel } from './my_list_model';

export const FAVORITE_PAGE = 30;

/** The member's favourites by category chip, and their deletion. */
export class InterestApi {
  readonly pagingApi = new PagingApi();

  /**
   * A page of the chip `cateCd` ("ALL": every favourite) from `start`. A further page asked while
   * one is in flight is answered at once with an empty model; a first page is always sent (a
   * chip tapped during a load must not be lost).
   */
  async getMyList(cateCd: string, start: number): Promise<MyListModel> {
    try {
      const body = await this.pagingApi.post(
        { start, limit: FAVORITE_PAGE, cate_cd: cateCd },
        '/get_mylist.php',
        { evenWhenBusy: start === 0 },
      );
      // The page is read only when it comes as a map.
      if (body.contents !== undefined && !isJsonMap(body.contents)) delete body.contents;
      return readOrFail(MyListModel.fromJson(body));
    } catch (error) {
      return failedReply(MyListModel, error);
    }
  }

  /** Deletes the favourites of these product ids: one "idx[]" field per id. */
  async setMyList(ids: readonly string[]): Promise<CommonModel> {
    const form = new URLSearchParams({ mode: '1', type: '9' });
    for (const id of ids) form.append('idx[]', id);
    try {
      const body = await replyBody(api().mainClient.post('/set_mylist.php', form));
      return readOrFail(CommonModel.fromJson(body));
    } catch (error) {
      return failedReply(CommonModel, error);
    }
  }
}
