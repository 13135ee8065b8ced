// Set-up of the category tests: the sample shop's tree and layout as start-up would leave them.
import { fixture } from '../../../server/data/fixtures';
import { Values } from '../../core/data/values';
import { readOk } from '../../models/record_test_kit';
import { CategoryListModel } from '../../models/config/category_list_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { Navigate } from '../../core/routes/navigate';

/** The shop's tree in `Values`, the layout switch, and "cate_cd" in the shared arguments. */
export function landTree(cateCd: string, twoColumns = true): void {
  const values = Values.instance;
  values.categoryList = readOk(CategoryListModel, fixture('category_list'));
  values.versionInfo.value = readOk(VersionInfoModel, {
    cf_cate_twcl_dspl_yn: twoColumns ? 'Y' : 'N',
  });
  Navigate.clearArgs();
  Navigate.args.cate_cd = cateCd;
}

/** A badge refresher that counts its calls. */
export function badgeCounter() {
  const calls: number[] = [];
  return { calls, getBadgesInfo: () => (calls.push(1), Promise.resolve()) };
}
